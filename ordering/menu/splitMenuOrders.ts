import type { Order } from '@core/api/records/order'
import { isActiveOrderStatus, isCancelledOrderStatus } from '@core/orders/orderStatus'

/** The user's orders as the menu screen shows them. */
export interface MenuOrders {
  /** Active orders at the current point (all points when none is current). */
  activeOrders: Order[]
  /** The first completed order at the current point, in the answer's order. */
  lastOrder: Order | null
  /** The cancelled order at the current point with the highest id. */
  cancelledOrder: Order | null
  /** Active orders at other points; none when no point is current. */
  otherShopActiveOrders: Order[]
}

export const noMenuOrders: MenuOrders = { activeOrders: [], lastOrder: null, cancelledOrder: null, otherShopActiveOrders: [] }

/** Without a current point every order counts as here. */
export const isOrderHere = (order: Pick<Order, 'shopId'>, shopId: number | null): boolean => shopId === null || order.shopId === shopId

/** Splits the answer of the user's orders into what the menu screen of `shopId` shows. */
export function splitMenuOrders(orders: readonly Order[], shopId: number | null): MenuOrders {
  const activeOrders: Order[] = []
  const otherShopActiveOrders: Order[] = []
  let lastOrder: Order | null = null
  let cancelledOrder: Order | null = null
  for (const order of orders) {
    const here = isOrderHere(order, shopId)
    if (!here) {
      if (isActiveOrderStatus(order.status)) otherShopActiveOrders.push(order)
      continue
    }
    if (isActiveOrderStatus(order.status)) activeOrders.push(order)
    else if (order.status === 'completed') lastOrder ??= order
    else if (isCancelledOrderStatus(order.status) && (cancelledOrder === null || order.id > cancelledOrder.id)) cancelledOrder = order
  }
  return { activeOrders, lastOrder, cancelledOrder, otherShopActiveOrders }
}
