/** The classic layout's scroll area, or null when no layout is shown. */
export const appScrollElement = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById('app-scroll'))

/** The nearest ancestor (from the parent up) that scrolls vertically, or null. */
export function scrollParent(element: Element | null | undefined): HTMLElement | null {
  let node = element?.parentElement ?? null
  while (node) {
    const overflowY = getComputedStyle(node).overflowY
    if (overflowY === 'auto' || overflowY === 'scroll') return node
    node = node.parentElement
  }
  return null
}
