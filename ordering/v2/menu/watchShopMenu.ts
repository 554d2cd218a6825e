import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { cachedMenu, isMenuFresh, loadMenu, type MenuCache, menuCacheKey } from '@core/menu/menuCache'
import { type MenuGroup, menuGroups } from './menuGroups'

export interface ShopMenu {
  /** The full menu list; empty while none is known. */
  items: MenuItem[]
  groups: MenuGroup[]
  /** No menu yet and no failure. */
  loading: boolean
  /** The last load failed; a cached menu may still be shown. */
  failed: boolean
  /** Loads the menu again at once, however fresh it is. */
  retry: () => void
}

interface MenuView {
  key: string
  menu: MenuCache | null
  failed: boolean
}

const viewOf = (key: string): MenuView => ({ key, menu: cachedMenu(key), failed: false })
const noItems: MenuItem[] = []

/** Hook: the menu of a point (null: the "default" menu), cached first, then refreshed from the backend. */
export function watchShopMenu(pointId: number | null | undefined): ShopMenu {
  const key = menuCacheKey(pointId)
  const [view, setView] = useState(() => viewOf(key))
  const [retries, setRetries] = useState(0)
  // Once a retry was asked for, a fresh cache no longer spares a request.
  const retried = useRef(false)

  // Another point shows its cached menu at once, without waiting for the effect.
  const current = view.key === key ? view : viewOf(key)
  if (current !== view) setView(current)

  useEffect(() => {
    if (!retried.current && cachedMenu(key) !== null && isMenuFresh(key)) return
    let live = true
    loadMenu(key).then(
      (menu) => {
        if (live) setView({ key, menu, failed: false })
      },
      (error: unknown) => {
        if (!live) return
        console.warn('[ux-v2] меню не получено', error)
        setView((v) => (v.key === key ? { ...v, failed: true } : v))
      },
    )
    return () => {
      live = false
    }
  }, [key, retries])

  const retry = useCallback(() => {
    retried.current = true
    setRetries((n) => n + 1)
  }, [])

  const { menu, failed } = current
  const groups = useMemo(() => menuGroups(menu?.items, menu?.categories), [menu])
  return { items: menu?.items ?? noItems, groups, loading: menu === null && !failed, failed, retry }
}
