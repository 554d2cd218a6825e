/** How long a cancelled order's card stays on the menu after the cancellation. */
export const cancelledNoticeWindowMs = 600_000

// An unreadable time is treated like a missing one: the card stays until dismissed rather than never showing.
const timeOf = (iso: string | null | undefined): number | null => {
  if (typeof iso !== 'string' || iso === '') return null
  const ms = Date.parse(iso)
  return Number.isFinite(ms) ? ms : null
}

/** Milliseconds the cancelled card has left; the whole window when the order carries no cancellation time. */
export function cancelledNoticeMsLeft(cancelledAt: string | null | undefined, now: number = Date.now()): number {
  const at = timeOf(cancelledAt)
  return at === null ? cancelledNoticeWindowMs : cancelledNoticeWindowMs - (now - at)
}

/** The card still shows; an order without `cancelledAt` never expires. */
export const isCancelledNoticeFresh = (cancelledAt: string | null | undefined, now: number = Date.now()): boolean =>
  cancelledNoticeMsLeft(cancelledAt, now) > 0
