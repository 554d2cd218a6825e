import { useEffect, useLayoutEffect, useState } from 'react'
import { api } from '@core/api/api'
import { russianErrorMessage } from '@core/errors/errorMessage'
import { cachedMenu, isMenuFresh, loadMenu, type MenuCache } from '@core/menu/menuCache'
import { hideSplash } from '@core/startup/hideSplash'
import { itemCountsMap } from './favoritesStripItems'
import { attempt, ignore } from './menuRequest'
import { lastItemCounts } from './menuScreenMemory'

const MenuLoadFailedText = 'Не удалось загрузить меню. Попробуйте ещё раз.'

export interface MenuLoad {
  /** The point's menu: the cached copy at once, the fresh one when it comes. */
  menu: MenuCache | null
  error: string | null
  /** Menu item id → how often the user ordered it; the last answer of the page until a new one comes. */
  itemCounts: ReadonlyMap<number, number> | null
  /** Grows on every "Повторить": the screen's other reads go again with it. */
  loadRound: number
  retry: () => void
}

/** The menu of the point under `key` and the user's item counts: on first show, for every point and on retry. */
export function useMenuLoad(key: string, shopId: number | null): MenuLoad {
  const [menu, setMenu] = useState<MenuCache | null>(() => cachedMenu(key))
  const [error, setError] = useState<string | null>(null)
  const [itemCounts, setItemCounts] = useState<ReadonlyMap<number, number> | null>(() => lastItemCounts.counts)
  const [loadRound, setLoadRound] = useState(0)

  // In the commit that shows the screen, not after its first paint: a menu answer already in (start-up's) lands
  // before the browser draws the skeleton, so the first frame painted has the cards.
  useLayoutEffect(() => {
    let live = true
    setError(null)
    setMenu(cachedMenu(key))
    if (!isMenuFresh(key)) {
      attempt(() => loadMenu(key)).then(
        (loaded) => live && setMenu(loaded),
        (failure: unknown) => live && setError(russianErrorMessage(failure, MenuLoadFailedText)),
      )
    }
    return () => {
      live = false
    }
  }, [key, shopId, loadRound])

  useEffect(() => {
    let live = true
    attempt(() => api.myItemCounts()).then((rows) => {
      const counts = itemCountsMap(rows)
      lastItemCounts.counts = counts
      if (live) setItemCounts(counts)
    }, ignore)
    return () => {
      live = false
    }
  }, [key, shopId, loadRound])

  // Before the browser paints: the frame that first draws the menu also starts the splash's fade.
  useLayoutEffect(() => {
    if (menu !== null || error !== null) hideSplash()
  }, [menu, error])

  return { menu, error, itemCounts, loadRound, retry: () => setLoadRound((n) => n + 1) }
}
