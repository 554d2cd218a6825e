/*
 * Keeps a map from menu item id to the add-ons its cart lines may offer. Cached items fill it at
 * once, the others are loaded one by one and merged in as they arrive. The effect runs again when
 * the point or the set of item ids changes, and drops entries that no longer belong.
 */
import { useEffect, useRef, useState } from 'react'
import type { MenuIngredient } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'
import { cachedMenuItem, loadMenuItem } from '@core/menu/menuItemCache'
import { addonSuggestions } from './suggestedAddons'

type SuggestionMap = Readonly<Record<number, readonly MenuIngredient[]>>

/**
 * Sorted so that reordering the lines gives the same key below.
 */
const distinctItemIds = (lines: readonly CartLine[]): number[] => [...new Set(lines.map((line) => line.menuItem.id))].sort((a, b) => a - b)

/** Menu item id → the add-ons its lines may offer, from cached full items or loaded ones. */
export function useAddonSuggestions(shopId: number | null, lines: readonly CartLine[]): SuggestionMap {
  // A text key compares the ids by value, so a new lines array with the same items, say after a
  // quantity change, does not restart the effect.
  const idsKey = distinctItemIds(lines).join(',')
  const [map, setMap] = useState<SuggestionMap>(() => {
    const start: Record<number, readonly MenuIngredient[]> = {}
    for (const id of distinctItemIds(lines)) {
      const cached = cachedMenuItem(id)
      if (cached && cached.ingredients.length > 0) start[id] = addonSuggestions(cached)
    }
    return start
  })

  const mapShop = useRef(shopId)

  useEffect(() => {
    // Entries of another point's items are not kept: the same id may carry other add-ons there.
    const samePoint = mapShop.current === shopId
    mapShop.current = shopId
    // Splitting an empty text would give [''] and thus a bogus id 0.
    const ids = idsKey === '' ? [] : idsKey.split(',').map(Number)
    if (shopId === null || ids.length === 0) {
      setMap({})
      return
    }
    let live = true
    const fromCache: Record<number, readonly MenuIngredient[]> = {}
    const toLoad: number[] = []
    for (const id of ids) {
      const cached = cachedMenuItem(id)
      // An item cached with no ingredients is loaded again instead of being taken as one without
      // add-ons.
      if (cached && cached.ingredients.length > 0) fromCache[id] = addonSuggestions(cached)
      else toLoad.push(id)
    }
    setMap((current) => {
      const next: Record<number, readonly MenuIngredient[]> = {}
      for (const id of ids) {
        // At the same point an existing entry wins over the cache, so its array keeps its
        // identity; ids no longer in the cart are left out.
        const entry = (samePoint ? current[id] : undefined) ?? fromCache[id]
        if (entry) next[id] = entry
      }
      return next
    })
    for (const id of toLoad) {
      loadMenuItem(id).then(
        (item) => {
          // Answers arriving after a change of point or ids are dropped, and an entry already
          // present is not replaced. A failed load leaves the id without an entry.
          if (live) setMap((current) => (current[id] ? current : { ...current, [id]: addonSuggestions(item) }))
        },
        () => {},
      )
    }
    return () => {
      live = false
    }
  }, [shopId, idsKey])

  return map
}
