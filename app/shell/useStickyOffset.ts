import { type RefCallback, useCallback } from 'react'

/**
 * Hook: a ref that keeps the document's "--sticky-offset" at its element's height, for the menu's sticky parts.
 * A ref rather than the element in state: keeping the element would draw the whole layout again as it mounts.
 */
export function useStickyOffset(): RefCallback<HTMLElement> {
  return useCallback((element: HTMLElement | null) => {
    if (!element) return
    const publish = () => {
      document.documentElement.style.setProperty('--sticky-offset', `${element.getBoundingClientRect().height}px`)
    }
    publish()
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(publish)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
}
