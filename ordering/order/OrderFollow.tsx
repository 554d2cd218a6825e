import { useEffect, useRef } from 'react'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { watchOrderStatus } from '@core/realtime/watchOrderStatus'
import { watchRealtimeConnection } from '@core/realtime/watchRealtimeConnection'
import { needsPaymentCheck } from '@core/orders/orderStatus'
import { OrderPollMs, orderPolling, PaymentCheckMs, ShopStatusPollMs } from './orderPolling'
import { useReadOnConnect } from './useReadOnConnect'

export interface OrderFollowProps {
  orderId: number
  /** None until the first answer. */
  order: Order | null
  /** Every fresh state of the order: payment checks and realtime events. */
  onOrder: (order: Order) => void
  /** Reads the order again, as the page's own load does. */
  onReload: () => void
  onShopStatus: (status: ShopStatus) => void
}

/**
 * Keeps the order current for as long as its page shows: payment checks, realtime events with one read at each
 * connection, the fallback poll and the point's status. Leaving the page stops every timer and listener.
 */
export function OrderFollow({ orderId, order, onOrder, onReload, onShopStatus }: OrderFollowProps) {
  const latest = useRef({ onOrder, onReload, onShopStatus })
  useEffect(() => {
    latest.current = { onOrder, onReload, onShopStatus }
  })

  const connected = watchRealtimeConnection()
  watchOrderStatus(orderId, (_status, next) => latest.current.onOrder(next))
  // The poll stops once the channel is up, so what changed before it listened is read here.
  useReadOnConnect(order, () => latest.current.onReload())

  const polling = order ? orderPolling(order, connected) : null
  const checkedAtOnce = useRef(new Set<string>())

  // Each payment id is checked once at once; a failure here is left to the 3-second checks.
  const paymentId = order && needsPaymentCheck(order) ? order.paymentId : null
  useEffect(() => {
    if (paymentId === null || checkedAtOnce.current.has(paymentId)) return
    checkedAtOnce.current.add(paymentId)
    api.checkOrderPayment(orderId).then(
      (next) => latest.current.onOrder(next),
      () => {},
    )
  }, [orderId, paymentId])

  // Restarted with every new state of the order, so a check follows 3 s after the last answer.
  const checkPayment = polling?.checkPayment === true
  useEffect(() => {
    if (!checkPayment) return
    const timer = setInterval(() => {
      api.checkOrderPayment(orderId).then(
        (next) => latest.current.onOrder(next),
        (error: unknown) => console.warn('[order] сверка оплаты не удалась', orderId, error),
      )
    }, PaymentCheckMs)
    return () => clearInterval(timer)
  }, [orderId, checkPayment, order])

  const pollOrder = polling?.pollOrder === true
  useEffect(() => {
    if (!pollOrder) return
    const timer = setInterval(() => latest.current.onReload(), OrderPollMs)
    return () => clearInterval(timer)
  }, [pollOrder, order])

  // A read that answers after its point changed (or the follow ended) is dropped; one that answers after a
  // status change is kept.
  const shopId = polling?.readShopStatus === true && order ? order.shopId : null
  const status = order?.status ?? null
  const watchedShop = useRef<number | null>(null)
  useEffect(() => {
    watchedShop.current = shopId
    return () => {
      watchedShop.current = null
    }
  }, [shopId])
  useEffect(() => {
    if (shopId === null) return
    const read = () => {
      api.shopStatus(shopId).then(
        (next) => {
          if (watchedShop.current === shopId) latest.current.onShopStatus(next)
        },
        () => {},
      )
    }
    read()
    const timer = setInterval(read, ShopStatusPollMs)
    return () => clearInterval(timer)
  }, [shopId, status])

  return null
}
