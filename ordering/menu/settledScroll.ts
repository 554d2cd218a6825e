/** Quiet time after the last scroll event before the position is taken. */
export const scrollSettleMs = 120

/**
 * Runs `save` once scrolling has settled, and at once on a tap or a key (before any navigation they start). Reading a
 * scroller's position on every frame of a scroll forces a layout each time, which long menus feel. Answers the undo.
 */
export function onSettledScroll(save: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const later = () => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      save()
    }, scrollSettleMs)
  }
  const now = () => {
    cancel()
    save()
  }
  document.addEventListener('scroll', later, { capture: true, passive: true })
  window.addEventListener('pointerdown', now, { passive: true })
  window.addEventListener('keydown', now, { passive: true })
  return () => {
    cancel()
    document.removeEventListener('scroll', later, { capture: true })
    window.removeEventListener('pointerdown', now)
    window.removeEventListener('keydown', now)
  }
}
