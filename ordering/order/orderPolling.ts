import type { Order } from '@core/api/records/order'
import { isClosedOrderStatus, isLiveOrderStatus, needsPaymentCheck } from '@core/orders/orderStatus'

export const PaymentCheckMs = 3_000
export const OrderPollMs = 12_000
export const ShopStatusPollMs = 15_000

export interface OrderPolling {
  /** Ask the backend every 3 s whether the payment went through. */
  checkPayment: boolean
  /** Read the order every 12 s, since no realtime event can arrive. */
  pollOrder: boolean
  /** Read the point's queue and preparation time every 15 s. */
  readShopStatus: boolean
}

/** Which periodic reads an order screen runs for the order it shows; a closed order needs none. */
export function orderPolling(order: Pick<Order, 'status' | 'paymentId' | 'shopId'>, realtimeConnected: boolean): OrderPolling {
  if (isClosedOrderStatus(order.status)) return { checkPayment: false, pollOrder: false, readShopStatus: false }
  return {
    checkPayment: needsPaymentCheck(order),
    pollOrder: isLiveOrderStatus(order.status) && !realtimeConnected,
    readShopStatus: Number.isSafeInteger(order.shopId) && order.shopId > 0,
  }
}
