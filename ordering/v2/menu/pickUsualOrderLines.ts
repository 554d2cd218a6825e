import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import { orderToCartLines, type RepeatLine } from '@core/cart/repeatOrderLines'
import { isMenuItemUnavailable } from './menuItemAvailability'

/** At most this many lines are offered. */
export const usualOrderLimit = 4

// An unreadable time sorts as the oldest.
const timeOf = (order: Order): number => {
  const time = Date.parse(order.createdAt)
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY
}

/**
 * The "as usual" lines: one per item ordered at the point, configured as in its newest order, quantity 1,
 * available ones only, the most ordered first.
 */
export function pickUsualOrderLines(
  orders: readonly Order[] | null,
  pointId: number | null | undefined,
  items: readonly MenuItem[],
  counts: ReadonlyMap<number, number>,
): RepeatLine[] {
  if (!orders || pointId === null || pointId === undefined || items.length === 0) return []
  const newestFirst = orders.filter((order) => order.shopId === pointId).sort((a, b) => timeOf(b) - timeOf(a))
  const byItem = new Map<number, RepeatLine>()
  for (const order of newestFirst) {
    for (const line of orderToCartLines(order, items)) {
      if (!byItem.has(line.menuItem.id)) byItem.set(line.menuItem.id, { ...line, quantity: 1 })
    }
  }
  const countOf = (line: RepeatLine) => counts.get(line.menuItem.id) ?? 0
  // Array sort is stable: equal counts keep the newest-first order.
  return [...byItem.values()]
    .filter((line) => !isMenuItemUnavailable(line.menuItem))
    .sort((a, b) => countOf(b) - countOf(a))
    .slice(0, usualOrderLimit)
}
