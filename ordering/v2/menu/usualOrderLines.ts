import { useEffect, useMemo, useState } from 'react'
import { api } from '@core/api/api'
import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import type { RepeatLine } from '@core/cart/repeatOrderLines'
import { pickUsualOrderLines } from './pickUsualOrderLines'

// The user's orders of the first successful read, kept for the page's life; screens share one request.
let cachedOrders: Order[] | null = null
let pending: Promise<Order[]> | null = null

function ordersOnce(): Promise<Order[]> {
  if (cachedOrders) return Promise.resolve(cachedOrders)
  pending ??= api.myOrders().then(
    (orders) => {
      cachedOrders = orders
      return orders
    },
    (error: unknown) => {
      pending = null
      throw error
    },
  )
  return pending
}

/** Hook: up to four "as usual" lines of the point, built from the user's past orders there. */
export function usualOrderLines(pointId: number | null | undefined, items: readonly MenuItem[], counts: ReadonlyMap<number, number>): RepeatLine[] {
  const [orders, setOrders] = useState(cachedOrders)
  useEffect(() => {
    if (orders) return
    let live = true
    ordersOnce().then(
      (answer) => {
        if (live) setOrders(answer)
      },
      (error: unknown) => console.warn('[ux-v2] заказы для «как обычно» не получены', error),
    )
    return () => {
      live = false
    }
  }, [orders])
  return useMemo(() => pickUsualOrderLines(orders, pointId, items, counts), [orders, pointId, items, counts])
}

/** Test-only: forgets the cached orders. */
export function resetUsualOrdersForTests(): void {
  cachedOrders = null
  pending = null
}
