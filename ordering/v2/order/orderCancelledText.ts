import type { Order } from '@core/api/records/order'
import { isRefundCase } from '@core/orders/orderStatus'

const refundSentence = (status: string): string => {
  if (status === 'refunded') return 'Возврат подтверждён банком.'
  if (status === 'refund_failed') return 'Автоматический возврат не прошёл — напишите в поддержку, вернём вручную.'
  return 'Возврат оформляется автоматически. Деньги вернутся на карту по правилам банка.'
}

/** The one sentence under "Заказ отменён": nothing was charged, or the reason and how the refund stands. */
export function orderCancelledText(order: Pick<Order, 'status' | 'paymentStatus' | 'cancelReasonText'>): string {
  if (!isRefundCase(order)) return 'Заказ не оплачивался — деньги списаны не были.'
  const refund = refundSentence(order.status)
  // A reason that ends in its own full stop does not get a second one.
  const reason = typeof order.cancelReasonText === 'string' ? order.cancelReasonText.trim().replace(/\.+$/, '') : ''
  return reason === '' ? refund : `${reason}. ${refund}`
}
