import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { CartStore } from '@core/cart/CartStore'
import { openExternal } from '@core/links/safeLink'
import { orderPageCache } from './orderPageCache'
import { type SeenOrder, shouldClearCart } from './shouldClearCart'
import { isStatusUpdate } from './statusOrder'
import { errorMessage } from '@core/errors/errorMessage'

export const PayFailedText = 'Не удалось перейти к оплате'
export const CancelFailedText = 'Не удалось отменить заказ'
export const LoadFailedText = 'Не удалось загрузить заказ'

export interface OrderScreen {
  order: Order | null
  shopStatus: ShopStatus | null
  error: string | null
  paying: boolean
  cancelling: boolean
  /** Takes a fresh state of this order (answers of other orders are dropped). */
  showOrder: (order: Order) => void
  setShopStatus: (status: ShopStatus) => void
  /** Clears the error and reads the order again. */
  load: () => void
  payAgain: () => void
  cancel: () => void
}

/** The state of one order screen: the order from cache, then from every answer, and the pay and cancel actions. */
export function useOrderScreen(orderId: number): OrderScreen {
  const [order, setOrder] = useState<Order | null>(() => orderPageCache.get(orderId) ?? null)
  const [shopStatus, setShopStatus] = useState<ShopStatus | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [paying, setPaying] = useState(false)
  const [cancelling, setCancelling] = useState(false)

  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  // The cached order counts as seen, so a move from it to paid is a move this page watched.
  const lastSeen = useRef<SeenOrder | null>(order ? { id: order.id, status: order.status } : null)
  const clearedOrderIds = useRef(new Set<number>())
  const paymentRunning = useRef(false)
  const cancelRunning = useRef(false)

  const showOrder = useCallback(
    (next: Order) => {
      if (!alive.current || next.id !== orderId) return
      // An answer or push older than what is shown would move the order back: it is dropped.
      if (!isStatusUpdate(lastSeen.current, next)) return
      orderPageCache.set(next.id, next)
      if (shouldClearCart(lastSeen.current, next, clearedOrderIds.current)) {
        clearedOrderIds.current.add(next.id)
        CartStore.getState().clearForShop(next.shopId)
      }
      lastSeen.current = { id: next.id, status: next.status }
      setOrder(next)
    },
    [orderId],
  )

  const load = useCallback(() => {
    setError(null)
    api.getOrder(orderId).then(showOrder, (failure: unknown) => {
      if (alive.current) setError(errorMessage(failure, LoadFailedText))
    })
  }, [orderId, showOrder])

  useEffect(load, [load])

  const payAgain = useCallback(() => {
    if (paymentRunning.current) return
    paymentRunning.current = true
    setError(null)
    setPaying(true)
    api
      .payOrder(orderId)
      .then((answer) => {
        if (!('confirmationUrl' in answer)) {
          showOrder(answer)
          return
        }
        // The provider's page must pass the link rule; anything else is a failed hand-off, and the app stays.
        if (!openExternal(answer.confirmationUrl, { newTab: false, paymentHandOff: true })) {
          console.warn('[order] адрес оплаты отклонён', orderId)
          throw new Error(PayFailedText)
        }
      })
      .catch((failure: unknown) => {
        if (alive.current) setError(errorMessage(failure, PayFailedText))
      })
      .finally(() => {
        paymentRunning.current = false
        if (alive.current) setPaying(false)
      })
  }, [orderId, showOrder])

  const cancel = useCallback(() => {
    if (cancelRunning.current) return
    cancelRunning.current = true
    setError(null)
    setCancelling(true)
    api
      .cancelOrder(orderId)
      .then((answer) => {
        showOrder(answer)
        CartStore.getState().setPendingOrderId(null)
      })
      .catch((failure: unknown) => {
        if (alive.current) setError(errorMessage(failure, CancelFailedText))
      })
      .finally(() => {
        cancelRunning.current = false
        if (alive.current) setCancelling(false)
      })
  }, [orderId, showOrder])

  return { order, shopStatus, error, paying, cancelling, showOrder, setShopStatus, load, payAgain, cancel }
}
