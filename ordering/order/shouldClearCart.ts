import type { Order } from '@core/api/records/order'

/** Statuses in which the money for an order has gone through. */
const PaidStatuses: readonly string[] = ['paid', 'accepted', 'ready', 'completed']

export const isPaidLikeStatus = (status: string): boolean => PaidStatuses.includes(status)

/** The last order state a page showed. */
export interface SeenOrder {
  id: number
  status: string
}

/**
 * Whether the order now on screen empties its point's cart: only on a move the page watched, from an unpaid
 * status of this same order to a paid one, and once per order.
 */
export function shouldClearCart(previous: SeenOrder | null, next: Pick<Order, 'id' | 'status'>, clearedOrderIds: ReadonlySet<number>): boolean {
  if (previous === null || previous.id !== next.id) return false
  if (clearedOrderIds.has(next.id)) return false
  return !isPaidLikeStatus(previous.status) && isPaidLikeStatus(next.status)
}
