import type { Order } from '@core/api/records/order'
import { isLiveOrderStatus, needsPaymentCheck } from '@core/orders/orderStatus'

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

/**
 * Which periodic reads an order screen runs for the order it shows. An unclaimed or cancelled order can still move
 * (handed out late, refunded), so only a completed one stops reading its point.
 */
export function orderPolling(order: Pick<Order, 'status' | 'paymentId' | 'shopId'>, realtimeConnected: boolean): OrderPolling {
  return {
    checkPayment: needsPaymentCheck(order),
    pollOrder: isLiveOrderStatus(order.status) && !realtimeConnected,
    readShopStatus: order.status !== 'completed' && Number.isSafeInteger(order.shopId) && order.shopId > 0,
  }
}
