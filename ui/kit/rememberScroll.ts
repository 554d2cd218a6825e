import { useLayoutEffect, useRef } from 'react'

// Scroll offsets by key, for the life of the page.
const offsets = new Map<string, number>()

/** The offset remembered for `key`, or 0. */
export const rememberedScroll = (key: string): number => offsets.get(key) ?? 0

/**
 * Keeps the scroll offset of `element` under `key`: when it starts for a new key it scrolls back to the
 * remembered offset on the next frame, and it stores the offset on every scroll and when it stops.
 */
export function rememberScroll(key: string, element: HTMLElement | null): void {
  // The key whose offset was last put back; a new element under the same key is left where it is.
  const restoredKey = useRef<string | null>(null)

  // A layout effect, so that the last offset is read before the element leaves the document.
  useLayoutEffect(() => {
    if (!element) return
    let frame: number | null = null
    if (restoredKey.current !== key) {
      restoredKey.current = key
      frame = requestAnimationFrame(() => {
        frame = null
        element.scrollTop = rememberedScroll(key)
      })
    }
    const store = () => offsets.set(key, element.scrollTop)
    element.addEventListener('scroll', store, { passive: true })
    return () => {
      if (frame !== null) cancelAnimationFrame(frame)
      else if (element.isConnected) store()
      element.removeEventListener('scroll', store)
    }
  }, [key, element])
}
