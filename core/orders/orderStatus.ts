import type { Order, OrderStatus as OrderStatusValue } from '@core/api/records/order'
import { isPaymentCaptured } from './paymentStatus'

/** The twelve order statuses; the backend decides every change. */
export type OrderStatus = OrderStatusValue

export const OrderStatus = Object.freeze({
  CREATED: 'created',
  PAID: 'paid',
  ACCEPTED: 'accepted',
  READY: 'ready',
  COMPLETED: 'completed',
  UNCLAIMED: 'unclaimed',
  CANCELLED: 'cancelled',
  CANCELLED_BY_BARISTA: 'cancelled_by_barista',
  CANCELLED_TIMEOUT: 'cancelled_timeout',
  REFUND_PENDING: 'refund_pending',
  REFUNDED: 'refunded',
  REFUND_FAILED: 'refund_failed',
} as const satisfies Record<string, OrderStatusValue>)

type Status = string | null | undefined

const group = (...statuses: OrderStatus[]): readonly OrderStatus[] => Object.freeze(statuses)
const member =
  (statuses: readonly OrderStatus[]) =>
  (status: Status): status is OrderStatus =>
    typeof status === 'string' && (statuses as readonly string[]).includes(status)

/** Orders in progress. */
export const ActiveOrderStatuses = group('created', 'paid', 'accepted', 'ready')
/** Paid orders the point has not handed out yet. */
export const LiveOrderStatuses = group('paid', 'accepted', 'ready')
/** Cancelled, with or without a refund. */
export const CancelledOrderStatuses = group('cancelled', 'cancelled_by_barista', 'cancelled_timeout', 'refund_pending', 'refunded', 'refund_failed')
/** Orders no longer in progress. */
export const ClosedOrderStatuses = group('completed', 'unclaimed', ...CancelledOrderStatuses)

export const isActiveOrderStatus = member(ActiveOrderStatuses)
export const isLiveOrderStatus = member(LiveOrderStatuses)
export const isCancelledOrderStatus = member(CancelledOrderStatuses)
export const isClosedOrderStatus = member(ClosedOrderStatuses)

/** Only a created order can be paid (again). */
export const canPayOrder = (status: Status): boolean => status === 'created'

/** The order screens offer a cancel until the point takes the order. */
export const canCancelOrder = (status: Status): boolean => status === 'created' || status === 'paid'

/** A created order with a payment at the provider is checked with the backend. */
export const needsPaymentCheck = (order: Pick<Order, 'status' | 'paymentId'>): boolean =>
  order.status === 'created' && typeof order.paymentId === 'string' && order.paymentId !== ''

/** A cancelled order whose money was taken, or any other cancelled status: the customer is owed a refund. */
export const isRefundCase = (order: Pick<Order, 'status' | 'paymentStatus'>): boolean =>
  isCancelledOrderStatus(order.status) && !(order.status === 'cancelled' && !isPaymentCaptured(order.paymentStatus))
