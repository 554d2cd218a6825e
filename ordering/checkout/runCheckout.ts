import type { MeUpdate } from '@core/api/records/profile'
import type { CartLine } from '@core/cart/CartLine'
import { type CheckoutEvent, type CheckoutResult, type CheckoutScreenPorts, runOrderCheckout } from './checkoutRunner'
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
export interface CheckoutPorts extends CheckoutScreenPorts {
  track: (name: string, props: Record<string, string | number>) => void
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
