import type { Order } from '@core/api/records/order'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { isLiveOrderStatus, needsPaymentCheck } from '@core/orders/orderStatus'
import { isPaymentCaptured } from '@core/orders/paymentStatus'

export interface OrderV2Follow {
  /** Ask the backend at once and every 3 s whether the payment went through. */
  checkPayment: boolean
  /** Read the order every 12 s until a realtime event for it has arrived, and again while the channel is down. */
  pollOrder: boolean
  /** Read the point's queue and preparation time every 15 s. */
  readShopStatus: boolean
}

/** Which reads the v2 order page keeps running for the order it shows. */
export function orderV2Follow(order: Pick<Order, 'status' | 'paymentId' | 'shopId'>, eventArrived: boolean, channelUp = true): OrderV2Follow {
  return {
    checkPayment: needsPaymentCheck(order),
    // Pushes sent while the channel is down are lost, so the page reads for itself until it is back.
    pollOrder: isLiveOrderStatus(order.status) && (!eventArrived || !channelUp),
    readShopStatus: order.status !== 'completed' && Number.isSafeInteger(order.shopId) && order.shopId > 0,
  }
}

/** An update that turns the payment from not taken to taken: the moment the point's cart is emptied. */
export function paymentJustTaken(previous: Pick<Order, 'paymentStatus'> | null, next: Pick<Order, 'paymentStatus'>): boolean {
  return previous !== null && !isPaymentCaptured(previous.paymentStatus) && isPaymentCaptured(next.paymentStatus)
}

/** The "method" of "payment_start": an order wholly paid by points charges nothing. */
export function paymentMethodOf(order: Pick<Order, 'total' | 'loyaltyRedeemedPoints'>): 'points_only' | 'other' {
  return chargedKopecks(order) === 0 ? 'points_only' : 'other'
}
