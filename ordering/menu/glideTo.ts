/** Glides after the first one, when the target has moved meanwhile. */
const maxCorrections = 2

export interface GlideHooks {
  /** Another glide starts toward the moved target. */
  onCorrect?: () => void
  /** The scroll has come to rest at the target, or the corrections are used up. */
  onRest?: () => void
}

/**
 * Glides `element` to `targetOf()`. A long menu draws its lines as the glide passes them, and a line can come out
 * taller or shorter than the room kept for it, which moves the target: once the glide is over, what is left is
 * glided again (twice at most).
 */
export function glideTo(element: HTMLElement, targetOf: () => number, { onCorrect, onRest }: GlideHooks = {}): void {
  let corrections = maxCorrections
  const settle = () => {
    const top = targetOf()
    if (corrections-- <= 0 || Math.abs(top - element.scrollTop) < 1) {
      onRest?.()
      return
    }
    onCorrect?.()
    element.addEventListener('scrollend', settle, { once: true })
    element.scrollTo({ top, behavior: 'smooth' })
  }
  const top = targetOf()
  // Already there: no scroll, so no end of one to wait for.
  if (Math.abs(top - element.scrollTop) < 1) {
    element.scrollTo({ top, behavior: 'smooth' })
    onRest?.()
    return
  }
  element.addEventListener('scrollend', settle, { once: true })
  element.scrollTo({ top, behavior: 'smooth' })
}
