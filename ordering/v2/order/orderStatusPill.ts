import type { Order } from '@core/api/records/order'
import { orderStatusLabel } from '@core/orders/OrderStatusLabels'
import { isCancelledOrderStatus } from '@core/orders/orderStatus'

export type PillIcon = 'close' | 'pulse' | 'check' | null

export interface StatusPill {
  icon: PillIcon
  text: string
  /** Drawn on a light translucent ground instead of the primary colour. */
  quiet: boolean
}

const NBSP = '\u00a0'

/** What the pass card's pill says about the order, with the point's preparation minutes and till mode. */
export function orderStatusPill(order: Pick<Order, 'status' | 'paymentStatus'>, prepMinutes: number, tillRunsOrders: boolean): StatusPill {
  const { status } = order
  const pill = (icon: PillIcon, text: string, quiet = false): StatusPill => ({ icon, text, quiet })
  if (status === 'created') return order.paymentStatus === 'failed' ? pill('close', 'Оплата не прошла') : pill('pulse', 'Ждём оплату')
  if (status === 'completed') return pill('check', tillRunsOrders ? 'Принят кассой' : 'Выдан')
  if (status === 'ready') return pill('check', 'Готово — забирайте')
  if (status === 'unclaimed') return pill(null, 'Не забрали', true)
  if (isCancelledOrderStatus(status)) return pill('close', orderStatusLabel(status) ?? 'Отменён', true)
  if (status === 'paid') return pill('pulse', `Принят · ~${prepMinutes}${NBSP}мин`)
  if (status === 'accepted') return pill('pulse', `Готовим · ~${prepMinutes}${NBSP}мин`)
  return pill(null, orderStatusLabel(status) ?? 'Заказ')
}
