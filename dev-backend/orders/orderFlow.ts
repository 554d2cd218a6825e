import type { Order, OrderStatus, OrderStatusEvent } from '@core/api/records/order'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import type { DevOrder, DevState } from '../state/DevState'
import { addTransaction, ensureMembership, findMembership } from '../loyalty/programState'
import { fiscalReceipt } from './fiscalReceipt'

export const cancelledStatuses: readonly OrderStatus[] = [
  'cancelled',
  'cancelled_by_barista',
  'cancelled_timeout',
  'refund_pending',
  'refunded',
  'refund_failed',
]

export const orderStatuses: readonly OrderStatus[] = ['created', 'paid', 'accepted', 'ready', 'completed', 'unclaimed', ...cancelledStatuses]

export const isPaymentCaptured = (order: Order) => order.paymentStatus === 'paid' || order.paymentStatus === 'authorized'

// The amount the provider takes is the client's own rule; the payment page reads it from here too.

export interface OrderFlowOptions {
  state: () => DevState
  /** How long a paid order waits to be accepted, and an accepted one to be ready. */
  acceptMs: number
  readyMs: number
  notify: (userId: number, event: OrderStatusEvent) => void
}

export interface OrderFlow {
  /** Moves the order to the status with that status's side effects, and tells its owner. */
  setStatus(orderId: number, status: OrderStatus, options?: { cancelReasonText?: string }): Order | null
  /** Tells the owner about a change that kept the status (a declined payment). */
  publish(orderId: number): void
  /** Forgets every pending timer (reset and shutdown). */
  stop(): void
}

const defaultCancelReasons: Partial<Record<OrderStatus, string>> = {
  cancelled_by_barista: 'Точка отменила заказ',
  cancelled_timeout: 'Точка не приняла заказ вовремя',
}

/** A paid order is accepted and then made ready on timers, as a point would. */
export function createOrderFlow(options: OrderFlowOptions): OrderFlow {
  const timers = new Map<number, ReturnType<typeof setTimeout>>()

  const clearTimer = (orderId: number) => {
    const timer = timers.get(orderId)
    if (timer !== undefined) clearTimeout(timer)
    timers.delete(orderId)
  }

  const advanceLater = (orderId: number, from: OrderStatus, to: OrderStatus, ms: number) => {
    clearTimer(orderId)
    timers.set(
      orderId,
      setTimeout(() => {
        timers.delete(orderId)
        if (options.state().orders.get(orderId)?.order.status === from) flow.setStatus(orderId, to)
      }, ms),
    )
  }

  // A copy, so later changes never reach an event that is still on its way.
  const publish = (entry: DevOrder) => {
    const order = structuredClone(entry.order)
    options.notify(entry.userId, { orderId: order.id, status: order.status, order })
  }

  const flow: OrderFlow = {
    setStatus(orderId, status, extra = {}) {
      const state = options.state()
      const entry = state.orders.get(orderId)
      if (!entry) return null
      const now = new Date()
      const order = entry.order
      order.status = status

      if (status === 'paid' || status === 'accepted' || status === 'ready' || status === 'completed' || status === 'unclaimed') {
        takePayment(state, entry, now)
      }
      if (status === 'paid') advanceLater(orderId, 'paid', 'accepted', options.acceptMs)
      else if (status === 'accepted') {
        const shop = state.shops.find((s) => s.id === order.shopId)
        order.etaAt = new Date(now.getTime() + (shop?.prepTimeMinutes ?? 10) * 60_000).toISOString()
        advanceLater(orderId, 'accepted', 'ready', options.readyMs)
      } else clearTimer(orderId)

      if (status === 'completed') creditOrder(state, entry)
      if (cancelledStatuses.includes(status)) {
        order.cancelledAt = now.toISOString()
        order.cancelReasonText = extra.cancelReasonText ?? order.cancelReasonText ?? defaultCancelReasons[status] ?? null
        returnPoints(state, entry)
        if (isPaymentCaptured(order) && status !== 'refund_failed' && !order.fiscalReturnReceipt) {
          order.fiscalReturnReceipt = fiscalReceipt(chargedKopecks(order), 'return', now)
        }
      }
      publish(entry)
      return order
    },
    publish(orderId) {
      const entry = options.state().orders.get(orderId)
      if (entry) publish(entry)
    },
    stop() {
      for (const timer of timers.values()) clearTimeout(timer)
      timers.clear()
    },
  }
  return flow
}

/** Marks the payment taken (once): the sale receipt and the redeemed points leave the balance. */
function takePayment(state: DevState, entry: DevOrder, now: Date): void {
  const order = entry.order
  if (!isPaymentCaptured(order)) order.paymentStatus = 'paid'
  if (!order.fiscalReceipt) order.fiscalReceipt = fiscalReceipt(chargedKopecks(order), 'sale', now)
  if (entry.pointsDebited || order.organizationId === null) return
  entry.pointsDebited = true
  const membership = ensureMembership(state, entry.userId, order.organizationId)
  const points = order.loyaltyRedeemedPoints ?? 0
  if (points > 0) addTransaction(state, membership, 'redeem', -points, `Заказ №${order.orderNumber}`)
  membership.redeemedFree += entry.stampsUsed.free
  membership.redeemedMilestone += entry.stampsUsed.milestone
}

function returnPoints(state: DevState, entry: DevOrder): void {
  const order = entry.order
  if (!entry.pointsDebited || order.organizationId === null) return
  entry.pointsDebited = false
  const membership = findMembership(state, entry.userId, order.organizationId)
  if (!membership) return
  const points = order.loyaltyRedeemedPoints ?? 0
  if (points > 0) addTransaction(state, membership, 'refund', points, `Отмена заказа №${order.orderNumber}`)
  membership.redeemedFree = Math.max(0, membership.redeemedFree - entry.stampsUsed.free)
  membership.redeemedMilestone = Math.max(0, membership.redeemedMilestone - entry.stampsUsed.milestone)
}

/** Points and stamps are credited once, when the order is handed out. */
function creditOrder(state: DevState, entry: DevOrder): void {
  const order = entry.order
  if (entry.credited || order.organizationId === null) return
  entry.credited = true
  const membership = findMembership(state, entry.userId, order.organizationId)
  if (!membership?.joined) return
  const earned = order.loyaltyEarnedPoints ?? 0
  if (earned > 0) addTransaction(state, membership, 'earn', earned, `Заказ №${order.orderNumber}`)
  if (state.programs.get(order.organizationId)?.stampCard) {
    membership.stampsTotal += order.items.reduce((n, line) => n + line.quantity, 0)
  }
}
