import type { Order } from '@core/api/records/order'
import { isCancelledOrderStatus } from '@core/orders/orderStatus'
import { wholeNumber } from '@ordering/pricing/integerMath'
import { pointsWord } from '@ui/format/plural'

/** "Начислено 12 бонусов" once handed out, "Начислим 12 бонусов после выдачи" before; none for a cancelled order. */
export function earnedPointsText(order: Pick<Order, 'status' | 'loyaltyEarnedPoints'>): string | null {
  const points = Math.max(0, wholeNumber(order.loyaltyEarnedPoints))
  if (points === 0 || isCancelledOrderStatus(order.status)) return null
  const amount = `${points} ${pointsWord(points, 'бонусы')}`
  return order.status === 'completed' ? `Начислено ${amount}` : `Начислим ${amount} после выдачи`
}
