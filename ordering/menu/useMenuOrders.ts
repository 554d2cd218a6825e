import { useCallback, useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import { watchOrdersStatus } from '@core/realtime/watchOrderStatus'
import { applyMenuOrderEvent } from './applyMenuOrderEvent'
import { attempt, ignore } from './menuRequest'
import { menuScreenOrdersSnapshot } from './menuScreenMemory'
import { type MenuOrders, noMenuOrders, splitMenuOrders } from './splitMenuOrders'

export interface LiveMenuOrders {
  orders: MenuOrders
  /** A cancel from the card applies the returned order at once, so the card never waits for the channel. */
  onOrderCancelled: (order: Order) => void
}

/**
 * The user's orders as the menu of the point shows them: the page's last split at once, read again with every load
 * round, and kept up to date by the live channel for every active order.
 */
export function useMenuOrders(key: string, shopId: number | null, loadRound: number): LiveMenuOrders {
  const [orders, setOrders] = useState<MenuOrders>(() => menuScreenOrdersSnapshot.get(key) ?? noMenuOrders)

  useEffect(() => {
    let live = true
    attempt(() => api.myOrders()).then((list) => {
      const split = splitMenuOrders(list, shopId)
      menuScreenOrdersSnapshot.set(key, split)
      if (live) setOrders(split)
    }, ignore)
    return () => {
      live = false
    }
  }, [key, shopId, loadRound])

  const onOrderStatus = useCallback(
    (_status: string, order: Order) => setOrders((previous) => applyMenuOrderEvent(previous, order, shopId)),
    [shopId],
  )
  const onOrderCancelled = useCallback((order: Order) => onOrderStatus(order.status, order), [onOrderStatus])
  const watchedIds = [...orders.activeOrders, ...orders.otherShopActiveOrders].map((order) => order.id)
  watchOrdersStatus(watchedIds, onOrderStatus)

  return { orders, onOrderCancelled }
}
