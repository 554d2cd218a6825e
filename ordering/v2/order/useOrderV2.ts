import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { CartStore } from '@core/cart/CartStore'
import { repeatOrderLines } from '@core/cart/repeatOrderLines'
import { ChainsStore } from '@core/chains/ChainsStore'
import { openExternal } from '@core/links/safeLink'
import { watchOrderStatus } from '@core/realtime/watchOrderStatus'
import { watchRealtimeConnection } from '@core/realtime/watchRealtimeConnection'
import { ShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { showToast } from '@ui/kit/ToastStore'
import { useAlive } from '@ui/kit/useAlive'
import { OrderPollMs, PaymentCheckMs, ShopStatusPollMs } from '@ordering/order/orderPolling'
import { isPaymentCaptured } from '@core/orders/paymentStatus'
import { isStatusUpdate } from '@ordering/order/statusOrder'
import { useReadOnConnect } from '@ordering/order/useReadOnConnect'
import { orderV2Follow, paymentJustTaken, paymentMethodOf } from './orderV2Follow'
import { errorMessage } from '@core/errors/errorMessage'
import { chainSlugPath } from '@core/routing/paths'

export type OrderAction = 'pay' | 'cancel' | 'repeat'

export interface OrderV2State {
  order: Order | null
  shopStatus: ShopStatus | null
  loadError: string | null
  action: OrderAction | null
  cancelSheetOpen: boolean
  openCancelSheet: () => void
  closeCancelSheet: () => void
  payAgain: () => void
  cancel: () => void
  repeat: () => void
}

/** The chain of the order's point, from the loaded points and chains; none when either is not known. */
function chainOfPoint(shopId: number) {
  const shop = ShopsStore.getState().shops.find((candidate) => candidate.id === shopId)
  if (!shop || shop.organizationId === null) return null
  return ChainsStore.getState().chains.find((chain) => chain.id === shop.organizationId) ?? null
}

/**
 * One order on the v2 page: loaded once, then kept current by payment checks, realtime events with one read at each
 * connection, a poll until the first event and the point's status; with the pay, cancel and repeat actions, one at a time.
 */
export function useOrderV2(orderId: number | null): OrderV2State {
  const navigate = useNavigate()
  const [order, setOrder] = useState<Order | null>(null)
  const [shopStatus, setShopStatus] = useState<ShopStatus | null>(null)
  const [loadError, setLoadError] = useState<string | null>(null)
  const [action, setAction] = useState<OrderAction | null>(null)
  const [cancelSheetOpen, setCancelSheetOpen] = useState(false)
  const [eventArrived, setEventArrived] = useState(false)

  const alive = useAlive()

  const shown = useRef<Order | null>(null)
  const running = useRef<OrderAction | null>(null)
  const tracked = useRef({ success: false, fail: false })

  // Every answer and event passes here, so the cart is emptied exactly when a watched update takes the payment.
  const take = useCallback(
    (next: Order) => {
      if (!alive.current || next.id !== orderId) return
      // An answer or push older than what is shown would move the order back: it is dropped.
      if (!isStatusUpdate(shown.current, next)) return
      if (paymentJustTaken(shown.current, next)) CartStore.getState().clearForShop(next.shopId)
      shown.current = next
      setOrder(next)
    },
    [alive, orderId],
  )

  useEffect(() => {
    if (orderId === null) return
    api.getOrder(orderId).then(take, (error: unknown) => {
      console.warn('[ux-v2] заказ не получен', orderId, error)
      if (alive.current) setLoadError(errorMessage(error, 'Заказ не найден.'))
    })
  }, [alive, orderId, take])

  watchOrderStatus(orderId, (_status, next) => {
    if (next.id !== orderId) return
    setEventArrived(true)
    take(next)
  })

  // Pushes sent before the channel listened, or while it was down: one read at every connection catches up.
  const channelUp = watchRealtimeConnection()
  useReadOnConnect(order, () => {
    if (orderId === null) return
    api.getOrder(orderId).then(take, (error: unknown) => console.warn('[ux-v2] заказ не обновился', orderId, error))
  })

  const follow = order ? orderV2Follow(order, eventArrived, channelUp) : null
  const status = order?.status ?? null
  const paymentId = order?.paymentId ?? null

  const checkPayment = follow?.checkPayment === true
  useEffect(() => {
    if (!checkPayment || orderId === null) return
    const check = () => {
      api.checkOrderPayment(orderId).then(take, (error: unknown) => console.warn('[ux-v2] сверка оплаты не удалась', orderId, error))
    }
    check()
    const timer = setInterval(check, PaymentCheckMs)
    return () => clearInterval(timer)
  }, [checkPayment, orderId, status, paymentId, take])

  const pollOrder = follow?.pollOrder === true
  useEffect(() => {
    if (!pollOrder || orderId === null) return
    const timer = setInterval(() => {
      api.getOrder(orderId).then(take, (error: unknown) => console.warn('[ux-v2] заказ не обновился', orderId, error))
    }, OrderPollMs)
    return () => clearInterval(timer)
  }, [pollOrder, orderId, status, take])

  // A read that answers after the point changed or the reads stopped belongs to nobody.
  const shopId = follow?.readShopStatus === true && order ? order.shopId : null
  useEffect(() => {
    if (shopId === null) return
    let current = true
    const read = () => {
      api.shopStatus(shopId).then(
        (next) => {
          if (current && alive.current) setShopStatus(next)
        },
        (error: unknown) => console.warn('[ux-v2] статус точки не получен', shopId, error),
      )
    }
    read()
    const timer = setInterval(read, ShopStatusPollMs)
    return () => {
      current = false
      clearInterval(timer)
    }
  }, [alive, shopId, status])

  const captured = order ? isPaymentCaptured(order.paymentStatus) : false
  const declined = order?.status === 'created' && order.paymentStatus === 'failed'
  useEffect(() => {
    if (orderId === null) return
    if (captured && !tracked.current.success) {
      tracked.current.success = true
      trackEvent('payment_success', { orderId })
    }
    if (declined && !tracked.current.fail) {
      tracked.current.fail = true
      trackEvent('payment_fail', { orderId, reason: 'declined' })
    }
  }, [captured, declined, orderId])

  /** Runs one action at a time; taps meanwhile, or before the order is loaded, do nothing. */
  const run = useCallback(
    (kind: OrderAction, work: (current: Order) => Promise<void>) => {
      const current = shown.current
      if (running.current !== null || current === null) return
      running.current = kind
      setAction(kind)
      void work(current).finally(() => {
        running.current = null
        if (alive.current) setAction(null)
      })
    },
    [alive],
  )

  const payAgain = useCallback(() => {
    run('pay', async (current) => {
      trackEvent('payment_start', { orderId: current.id, method: paymentMethodOf(current) })
      try {
        const answer = await api.payOrder(current.id)
        if (!('confirmationUrl' in answer)) {
          take(answer)
          return
        }
        // Only an address that passes the link rule is followed; anything else is a failed hand-off.
        if (!openExternal(answer.confirmationUrl, { newTab: false, paymentHandOff: true })) throw new Error('Не удалось перейти к оплате')
      } catch (error) {
        console.warn('[ux-v2] повтор оплаты не удался', current.id, error)
        if (alive.current) showToast(errorMessage(error, 'Не удалось перейти к оплате'), 'warn')
      }
    })
  }, [alive, run, take])

  const cancel = useCallback(() => {
    run('cancel', async (current) => {
      try {
        take(await api.cancelOrder(current.id))
        if (!alive.current) return
        setCancelSheetOpen(false)
        showToast('Заказ отменён', 'warn')
      } catch (error) {
        console.warn('[ux-v2] отмена не удалась', current.id, error)
        if (alive.current) showToast(errorMessage(error, 'Заказ уже нельзя отменить.'), 'warn')
      }
    })
  }, [alive, run, take])

  const repeat = useCallback(() => {
    run('repeat', async (current) => {
      try {
        ShopsStore.getState().selectShop(current.shopId)
        // Read against the point's menu; an item it no longer has comes back from the order's own record.
        const lines = await repeatOrderLines(current)
        if (lines.length === 0) {
          showToast('Этих позиций больше нет в меню', 'warn')
          return
        }
        const cart = CartStore.getState()
        for (const line of lines) cart.add(line.menuItem, line.ingredients, line.quantity, line.volume, line.temperature)
        showToast('Повторили заказ')
        const chain = chainOfPoint(current.shopId)
        if (!chain) return
        ChainsStore.getState().selectChain(chain)
        ChainsStore.getState().setChainTab('cart')
        if (alive.current) void navigate(chainSlugPath(chain.slug))
      } catch (error) {
        console.warn('[ux-v2] повтор заказа не удался', current.id, error)
        showToast('Не удалось повторить заказ', 'warn')
      }
    })
  }, [alive, run, navigate])

  const openCancelSheet = useCallback(() => setCancelSheetOpen(true), [])
  const closeCancelSheet = useCallback(() => setCancelSheetOpen(false), [])

  return { order, shopStatus, loadError, action, cancelSheetOpen, openCancelSheet, closeCancelSheet, payAgain, cancel, repeat }
}
