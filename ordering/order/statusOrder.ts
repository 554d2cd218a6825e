import type { Order } from '@core/api/records/order'

// Where each status stands on an order's road. Answers and pushes may arrive out of order (a slow first read after
// a push, a late push after a newer one); one that stands behind what is shown is older news and is dropped.
// An order left unclaimed can still be handed out; a refund follows a cancellation or a handed-out order, and a
// failed refund may be tried again.
const statusStep: Readonly<Record<string, number>> = {
  created: 0,
  paid: 1,
  accepted: 2,
  ready: 3,
  unclaimed: 4,
  completed: 5,
  cancelled: 5,
  cancelled_by_barista: 5,
  cancelled_timeout: 5,
  refund_pending: 6,
  refund_failed: 6,
  refunded: 7,
}

const stepOf = (status: string): number | null => (Object.hasOwn(statusStep, status) ? (statusStep[status] ?? null) : null)

/**
 * Whether `next` may replace `shown` on screen: always for another order, nothing shown yet or a status this rule
 * does not know; otherwise unless it would move the order back along its road. The same step may change (a payment
 * status, a fresh queue), so it is taken.
 */
export function isStatusUpdate(shown: Pick<Order, 'id' | 'status'> | null, next: Pick<Order, 'id' | 'status'>): boolean {
  if (shown === null || shown.id !== next.id) return true
  const from = stepOf(shown.status)
  const to = stepOf(next.status)
  return from === null || to === null || to >= from
}
