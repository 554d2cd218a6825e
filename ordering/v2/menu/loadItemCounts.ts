import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import { itemCountsMap } from '@ordering/menu/favoritesStripItems'

// The map of the last successful load, shared by every v2 screen for the page's life.
let cachedCounts: ReadonlyMap<number, number> = new Map()

/** Hook: menu item id → the number of the user's orders holding it; fetched again each time a screen starts it. */
export function loadItemCounts(): ReadonlyMap<number, number> {
  const [counts, setCounts] = useState(cachedCounts)
  useEffect(() => {
    let live = true
    api.myItemCounts().then(
      (rows) => {
        cachedCounts = itemCountsMap(rows)
        if (live) setCounts(cachedCounts)
      },
      (error: unknown) => console.warn('[ux-v2] счётчик заказов позиций не получен', error),
    )
    return () => {
      live = false
    }
  }, [])
  return counts
}

/** Test-only: forgets the cached map. */
export function resetItemCountsForTests(): void {
  cachedCounts = new Map()
}
