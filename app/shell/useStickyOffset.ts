import { useLayoutEffect } from 'react'

/** Hook: keeps the document's "--sticky-offset" at the element's height, for the menu's sticky parts. */
export function useStickyOffset(element: HTMLElement | null): void {
  useLayoutEffect(() => {
    if (!element) return
    const publish = () => {
      document.documentElement.style.setProperty('--sticky-offset', `${element.getBoundingClientRect().height}px`)
    }
    publish()
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(publish)
    observer.observe(element)
    return () => observer.disconnect()
  }, [element])
}
