import type { Order } from '@core/api/records/order'
import { isActiveOrderStatus, needsPaymentCheck } from '@core/orders/orderStatus'

/**
 * Whether an order screen reads its order once more when the realtime channel connects: a change that reached the
 * backend before the channel listened was pushed to nobody. An order still being checked every 3 s needs no extra
 * read, and an order no longer in progress is left to its pushes.
 */
export const readOnConnect = (order: Pick<Order, 'status' | 'paymentId'>): boolean => isActiveOrderStatus(order.status) && !needsPaymentCheck(order)
