import type { Api } from '@core/api/api'
import type { MeUpdate } from '@core/api/records/profile'
import type { CartLine } from '@core/cart/CartLine'
import { type CheckoutEvent, type CheckoutResult, type CheckoutStep, runOrderCheckout } from './checkoutRunner'
import { amountChangedText } from './orderAmount'

export { type CheckoutResult, type CheckoutStep, HandOffFailedText, checkoutFailureText } from './checkoutRunner'

/** What a classic checkout works with, fixed when it starts: later polls and quotes do not change it. */
export interface CheckoutPlan {
  lines: readonly CartLine[]
  /** The amount to pay shown on the screen, kopecks. */
  amountToPay: number
  redeemPoints: number
  dineIn: boolean
  comment: string
  profilePatch: MeUpdate
}

/** Everything a classic checkout touches outside itself. */
export interface CheckoutPorts {
  api: Pick<Api, 'updateMe' | 'createOrder' | 'getOrder' | 'payOrder'>
  track: (name: string, props: Record<string, string | number>) => void
  setStep: (step: CheckoutStep) => void
  setError: (message: string | null) => void
  setErrorOrderId: (orderId: number | null) => void
  /** Empties the cart the order was made from; called only once the order exists. */
  emptyCart: (orderId: number) => void
  refreshLoyalty: () => void
  /** Sends the whole page to the payment page; false when the page could not leave. */
  leave: (href: string) => boolean
  /** Opens the order screen in place of the cart. */
  openOrder: (orderId: number) => void
  hapticRigid: () => void
  hapticSuccess: () => void
}

/** The classic screen's events and haptics along the checkout. */
function classicReport(plan: CheckoutPlan, ports: CheckoutPorts) {
  return (event: CheckoutEvent): void => {
    switch (event.kind) {
      case 'started':
        ports.hapticRigid()
        ports.track('checkout_start', { items: plan.lines.length, total: plan.amountToPay })
        return
      case 'created':
        ports.track('order_created', { orderId: event.orderId, total: plan.amountToPay })
        return
      case 'payment_started':
        ports.track('payment_start', { orderId: event.orderId })
        return
      case 'paid':
        ports.hapticSuccess()
        return
      case 'failed':
        ports.track('checkout_blocked', { reason: event.message.slice(0, 120) })
        return
      case 'amount_changed':
        return
    }
  }
}

/**
 * The classic checkout: the order counts as made once its amount agrees with the one shown, and the screen
 * itself steps back after a failure.
 */
export function runCheckout(plan: CheckoutPlan, ports: CheckoutPorts): Promise<CheckoutResult> {
  return runOrderCheckout(
    { ...plan, amountKopecks: plan.amountToPay },
    { ...ports, report: classicReport(plan, ports), amountChangedText, orderMadeWhen: 'checked', idleAfterFailure: false },
  )
}
