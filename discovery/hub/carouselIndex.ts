// The banner carousel's index rules: from the scroll offset, the next one of the timer, the impression to send.

export const carouselGapPx = 12

/** The banner the row has scrolled to: round(offset / (width + gap)), kept within the list. */
export function carouselIndex(scrollLeft: number, width: number, count: number): number {
  if (count <= 0) return 0
  const step = width + carouselGapPx
  const raw = step > 0 && Number.isFinite(scrollLeft) ? Math.round(scrollLeft / step) : 0
  return Math.min(count - 1, Math.max(0, raw))
}

/** After the last banner the timer returns to the first. */
export const nextCarouselIndex = (index: number, count: number): number => (count > 0 ? (index + 1) % count : 0)

/** The offset the row scrolls to for a banner. */
export const carouselOffset = (index: number, width: number): number => index * (width + carouselGapPx)

/** The id of the banner at `index` when this carousel has not reported it yet, else null. */
export function bannerImpression<Id>(banners: readonly { id: Id }[], index: number, sent: ReadonlySet<Id>): Id | null {
  const banner = banners[index]
  return banner && !sent.has(banner.id) ? banner.id : null
}
