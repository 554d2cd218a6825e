/**
 * Calls `save` on every scroll anywhere in the document (capture phase, so inner scrollers count too) and on every
 * pointer down, both passive: the place is current whenever the screen is left, however soon after a scroll.
 * Answers the undo.
 */
export function onScrollOrPointerDown(save: (event: Event) => void): () => void {
  document.addEventListener('scroll', save, { capture: true, passive: true })
  window.addEventListener('pointerdown', save, { passive: true })
  return () => {
    document.removeEventListener('scroll', save, { capture: true })
    window.removeEventListener('pointerdown', save)
  }
}
