import type { Order } from '@core/api/records/order'
import { wholeNumber } from './integerMath'

/** What is left to pay of a total after spending points at 100 kopecks each: never below 0. */
export function chargeAfterPoints(totalKopecks: number, points: number | null | undefined): number {
  const total = Math.max(0, wholeNumber(totalKopecks))
  const pointsValue = Math.max(0, wholeNumber(points)) * 100
  return total - Math.min(pointsValue, total)
}

/** The amount charged for an order: its total less its redeemed points; an order without the field spent none. */
export function chargedKopecks(order: Pick<Order, 'total' | 'loyaltyRedeemedPoints'>): number {
  return chargeAfterPoints(order.total, order.loyaltyRedeemedPoints)
}
