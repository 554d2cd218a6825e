/*
 * Turns an order's status, payment status and cancel reason into the wording of its cancellation
 * card.
 */
import type { Order } from '@core/api/records/order'
import { isPaymentCaptured } from '@core/orders/paymentStatus'

/**
 * The unpaid flag tells the two shapes apart, so a reader must check it before using reason or
 * refund.
 */
export type CancelledOrderText = { unpaid: true; text: string } | { unpaid: false; reason: string; refund: string }

const shown = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** What a cancelled order's card says: no money taken, or the reason and how the refund stands. */
export function cancelledOrderText(order: Pick<Order, 'status' | 'paymentStatus' | 'cancelReasonText'>): CancelledOrderText {
  // Only the plain "cancelled" status can be unpaid; other statuses go on to the refund text
  // whatever the payment status.
  if (order.status === 'cancelled' && !isPaymentCaptured(order.paymentStatus)) {
    return { unpaid: true, text: 'Заказ не оплачивался – деньги списаны не были.' }
  }
  const refund =
    order.status === 'refunded'
      ? 'Возврат подтверждён платёжным провайдером.'
      : order.status === 'refund_failed'
        ? 'Автоматический возврат не прошёл. Требуется ручной возврат.'
        : 'Возврат оформляется автоматически. Деньги вернутся на карту/счёт по правилам банка.'
  // A missing or blank reason becomes "уточняется".
  return { unpaid: false, reason: shown(order.cancelReasonText) ?? 'уточняется', refund }
}
