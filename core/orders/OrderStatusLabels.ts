import type { OrderStatus } from './orderStatus'

/** Status labels of the order pages and the past-order detail; other screens keep wordings of their own. */
export const OrderStatusLabels: Readonly<Record<OrderStatus, string>> = Object.freeze({
  created: 'Создан',
  paid: 'Оплачен',
  accepted: 'Готовится',
  ready: 'Готов',
  completed: 'Выдан',
  unclaimed: 'Не востребован',
  cancelled: 'Отменён',
  cancelled_by_barista: 'Отменён точкой',
  cancelled_timeout: 'Отменён (тайм-аут)',
  refund_pending: 'Возврат оформляется',
  refunded: 'Возврат выполнен',
  refund_failed: 'Нужен ручной возврат',
})

/** The label of a status value; an unknown value has none. */
export function orderStatusLabel(status: string | null | undefined): string | undefined {
  // Own keys only, so that values such as "constructor" find nothing on the prototype.
  return typeof status === 'string' && Object.hasOwn(OrderStatusLabels, status) ? OrderStatusLabels[status as OrderStatus] : undefined
}
