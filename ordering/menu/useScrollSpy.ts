import { type RefObject, useEffect, useRef } from 'react'
import { chipRowHeightPx } from './CategoryChips'

/** The classic layout publishes its header height here; without it the header is taken as 56 px. */
export const defaultStickyOffsetPx = 56

/** "--sticky-offset" of the document as whole pixels. */
export function stickyOffsetPx(): number {
  const root = document.documentElement
  const raw = root.style.getPropertyValue('--sticky-offset') || getComputedStyle(root).getPropertyValue('--sticky-offset')
  const px = Number.parseInt(raw, 10)
  return Number.isFinite(px) && px >= 0 ? px : defaultStickyOffsetPx
}

/**
 * Watches the sections marked "data-category-id" inside `root` against a band from below the chips to 60 % above
 * the view's bottom, and reports the highest section that enters it, unless muted. Set up again on the next frame
 * whenever `watchKey` changes.
 */
export function useScrollSpy(
  root: RefObject<HTMLElement | null>,
  watchKey: unknown,
  isMuted: () => boolean,
  onSection: (categoryId: number) => void,
): void {
  const latest = useRef({ isMuted, onSection })
  useEffect(() => {
    latest.current = { isMuted, onSection }
  })

  useEffect(() => {
    if (watchKey === null || typeof IntersectionObserver === 'undefined' || typeof requestAnimationFrame === 'undefined') return
    let observer: IntersectionObserver | null = null
    const frame = requestAnimationFrame(() => {
      const sections = root.current?.querySelectorAll<HTMLElement>('[data-category-id]') ?? []
      observer = new IntersectionObserver(
        (entries) => {
          if (latest.current.isMuted()) return
          let best: { id: number; top: number } | null = null
          for (const entry of entries) {
            if (!entry.isIntersecting) continue
            const id = Number((entry.target as HTMLElement).dataset.categoryId)
            const top = entry.boundingClientRect.top
            if (Number.isSafeInteger(id) && (best === null || top < best.top)) best = { id, top }
          }
          if (best) latest.current.onSection(best.id)
        },
        { rootMargin: `-${stickyOffsetPx() + chipRowHeightPx}px 0px -60% 0px`, threshold: 0 },
      )
      for (const section of sections) observer.observe(section)
    })
    return () => {
      cancelAnimationFrame(frame)
      observer?.disconnect()
    }
  }, [root, watchKey])
}
