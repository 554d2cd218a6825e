import { CancelledOrderStatuses, isCancelledOrderStatus, type OrderStatus } from '@core/orders/orderStatus'
import { orderPath, pastOrderPath } from '@core/routing/paths'

/** Status words of the classic history cards; a status outside the table shows no word. */
export const HistoryStatusLabels: Readonly<Partial<Record<OrderStatus, string>>> = Object.freeze({
  unclaimed: 'Не получен',
  created: 'Ожидает оплаты',
  paid: 'Ожидает подтверждения',
  accepted: 'Готовится',
  ready: 'Готов к выдаче',
  completed: 'Выдан',
  cancelled: 'Отменён',
  cancelled_by_barista: 'Отменён',
  cancelled_timeout: 'Отменён',
  refund_pending: 'Возврат оформляется',
  refunded: 'Возврат выполнен',
  refund_failed: 'Требуется ручной возврат',
})

export const HistoryCancelledStatuses = CancelledOrderStatuses

export const isHistoryCancelled = isCancelledOrderStatus

/** The card's status word, or none for an unknown status. */
export function historyStatusLabel(status: unknown): string | undefined {
  // Own keys only, so that a status such as "constructor" finds nothing on the prototype.
  return typeof status === 'string' && Object.hasOwn(HistoryStatusLabels, status) ? HistoryStatusLabels[status as OrderStatus] : undefined
}

export type PastOrderTone = 'brand' | 'danger' | 'muted'

/** The tint of the past order's status chip. */
export function pastOrderTone(status: unknown): PastOrderTone {
  if (status === 'completed') return 'brand'
  return typeof status === 'string' && isCancelledOrderStatus(status) ? 'danger' : 'muted'
}

/** Where a history card leads: the past-order detail for cancelled and refunded orders, else the order screen. */
export function historyCardPath(order: { id: number; status: unknown }): string {
  return typeof order.status === 'string' && isCancelledOrderStatus(order.status) ? pastOrderPath(order.id) : orderPath(order.id)
}
