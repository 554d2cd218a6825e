import type { Order } from '@core/api/records/order'
import { isCancelledOrderStatus } from '@core/orders/orderStatus'
import { isOrderHere, type MenuOrders } from './splitMenuOrders'

const without = (orders: readonly Order[], id: number): Order[] => orders.filter((order) => order.id !== id)
const replacing = (orders: readonly Order[], next: Order): Order[] => orders.map((order) => (order.id === next.id ? next : order))

/**
 * The menu screen's orders after a realtime status change of `order`: a cancelled or completed order leaves the
 * active lists (and, at this point, becomes the cancelled or the last order); any other status replaces the order
 * where it stands, so an order turning "unclaimed" stays among the active ones.
 */
export function applyMenuOrderEvent(orders: MenuOrders, order: Order, shopId: number | null): MenuOrders {
  const here = isOrderHere(order, shopId)
  if (isCancelledOrderStatus(order.status) || order.status === 'completed') {
    const next: MenuOrders = {
      ...orders,
      activeOrders: without(orders.activeOrders, order.id),
      otherShopActiveOrders: without(orders.otherShopActiveOrders, order.id),
    }
    if (here) {
      if (order.status === 'completed') next.lastOrder = order
      else next.cancelledOrder = order
    }
    return next
  }
  return {
    ...orders,
    activeOrders: replacing(orders.activeOrders, order),
    otherShopActiveOrders: replacing(orders.otherShopActiveOrders, order),
  }
}
