// A control that takes the keyboard focus under a fixed bar at the bottom of the screen is scrolled up until it sits
// clear of the bar.

/** Room kept between the focused control and the bar. */
export const barGap = 12

/** How far to scroll down so that a box ending at `bottom` ends `gap` above a bar starting at `barTop`; 0 if it does. */
export function scrollNeededAboveBar(bottom: number, barTop: number, gap = barGap): number {
  const overlap = bottom + gap - barTop
  return overlap > 0 ? Math.ceil(overlap) : 0
}

const scrollsVertically = (element: Element): boolean => {
  const { overflowY } = getComputedStyle(element)
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
}

/** Scrolls the nearest vertically scrolling ancestor of the target (else the page) so the target clears the bar. */
export function revealAboveBar(target: EventTarget | null, bar: Element | null): void {
  if (!(target instanceof Element) || bar === null || bar.contains(target)) return
  const delta = scrollNeededAboveBar(target.getBoundingClientRect().bottom, bar.getBoundingClientRect().top)
  if (delta === 0) return
  let area = target.parentElement
  while (area !== null && !scrollsVertically(area)) area = area.parentElement
  if (area === null) window.scrollBy({ top: delta })
  else area.scrollBy({ top: delta })
}
