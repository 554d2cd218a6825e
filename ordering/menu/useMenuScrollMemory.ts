import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useLocation } from 'react-router'
import { scrollParent } from '@core/layout/appScroll'
import { menuScrollPositions } from '@core/routing/menuScrollPositions'
import type { CategoryGroup } from './categoryGroups'
import { onScrollOrPointerDown } from './scrollMemoryListeners'

/**
 * Scroll memory of the menu under `key`: saved on every scroll and every touch, once this entry's position has been put
 * back, put back once the menu's sections are there. A screen that is leaving (the path is no longer its own) neither saves
 * nor restores, so the next page's scroll reset is not kept. Returns the scroll container's reader.
 */
export function useMenuScrollMemory(rootRef: RefObject<HTMLElement | null>, key: string, groups: CategoryGroup[] | null): () => HTMLElement | null {
  const location = useLocation()
  const container = useCallback(
    (): HTMLElement | null => scrollParent(rootRef.current) ?? (document.scrollingElement as HTMLElement | null),
    [rootRef],
  )
  const [ownPath] = useState(location.pathname)
  const onOwnPath = location.pathname === ownPath
  const restoredFor = useRef<string | null>(null)
  // A leaving screen's listeners go only with its passive effects, which can come after the next page's scroll
  // reset: the path is read again when an event comes, as the last commit left it.
  const stillOwnPath = useRef(onOwnPath)
  useLayoutEffect(() => {
    stillOwnPath.current = onOwnPath
    // A screen kept through a visit elsewhere (back before its exit has played) puts its place back on return.
    if (!onOwnPath) restoredFor.current = null
  }, [onOwnPath])
  useEffect(() => {
    if (!onOwnPath) return
    // Found once per entry (a touch looks again), so a scroll event costs one read of the position and one write.
    let element: HTMLElement | null = null
    const save = (event: Event) => {
      if (!stillOwnPath.current || restoredFor.current !== location.key) return
      if (event.type === 'pointerdown' || element === null) element = container()
      if (element) menuScrollPositions.set(key, element.scrollTop)
    }
    return onScrollOrPointerDown(save)
  }, [key, location.key, onOwnPath, container])

  useLayoutEffect(() => {
    if (!onOwnPath || groups === null || restoredFor.current === location.key) return
    restoredFor.current = location.key
    const element = container()
    if (element) element.scrollTop = menuScrollPositions.get(key) ?? 0
  }, [groups, key, location.key, onOwnPath, container])

  return container
}
