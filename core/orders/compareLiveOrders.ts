import type { Order } from '@core/api/records/order'

const StatusRanks: Readonly<Record<string, number>> = { ready: 0, accepted: 1, paid: 2 }
const OtherRank = 9

const rankOf = (status: string): number => (Object.hasOwn(StatusRanks, status) ? (StatusRanks[status] ?? OtherRank) : OtherRank)

const createdAtMs = (order: Pick<Order, 'createdAt'>): number => {
  const ms = Date.parse(order.createdAt)
  return Number.isFinite(ms) ? ms : 0
}

/** Live orders in counter order: ready, then accepted, then paid; newest first within a status. */
export function compareLiveOrders(a: Pick<Order, 'status' | 'createdAt'>, b: Pick<Order, 'status' | 'createdAt'>): number {
  return rankOf(a.status) - rankOf(b.status) || createdAtMs(b) - createdAtMs(a)
}
