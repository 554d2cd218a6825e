import { isCancelledOrderStatus } from '@core/orders/orderStatus'

export interface OrderStepV2 {
  status: 'paid' | 'accepted' | 'ready'
  label: string
  hint: string
}

export const OrderStepsV2: readonly OrderStepV2[] = Object.freeze([
  { status: 'paid', label: 'Принят', hint: 'Кофейня получила заказ' },
  { status: 'accepted', label: 'Готовим', hint: 'Бариста у машины' },
  { status: 'ready', label: 'Готово', hint: 'Забирайте у стойки' },
])

export type StepState = 'done' | 'current' | 'later'

/** Steps are shown for an order on its way; an unpaid, cancelled or unclaimed one has none, nor one the till runs. */
export function showsOrderSteps(status: string, tillRunsOrders: boolean): boolean {
  return !tillRunsOrders && status !== 'created' && status !== 'unclaimed' && !isCancelledOrderStatus(status)
}

/** Each step's state: a handed-out order has done them all; otherwise those before its status are done. */
export function orderStepStates(status: string): StepState[] {
  const at = OrderStepsV2.findIndex((step) => step.status === status)
  return OrderStepsV2.map((_, index) => {
    if (status === 'completed') return 'done'
    if (at === -1 || index > at) return 'later'
    return index < at ? 'done' : 'current'
  })
}
