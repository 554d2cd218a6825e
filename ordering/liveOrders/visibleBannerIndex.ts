/** The banner a carousel shows: its scroll offset in whole banner widths, rounded; 0 before it has a width. */
export function visibleBannerIndex(scrollLeft: number, width: number): number {
  if (!Number.isFinite(scrollLeft) || !Number.isFinite(width) || width <= 0) return 0
  return Math.max(0, Math.round(scrollLeft / width))
}

/** The dot drawn as current: the stored index, but never past the last order (the list may have shrunk). */
export const currentDot = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1))
