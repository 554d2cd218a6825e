import type { MeUpdate } from '@core/api/records/profile'
import type { CartLine } from '@core/cart/CartLine'
import { formatPrice } from '@core/cart/linePricing'
import { type CheckoutEvent, type CheckoutResult, type CheckoutScreenPorts, runOrderCheckout } from '@ordering/checkout/checkoutRunner'
import { formatRubles } from '@ui/format/formatRubles'

/** What a v2 checkout works with, fixed when it starts: later polls and quotes do not change it. */
export interface CartCheckoutPlan {
  lines: readonly CartLine[]
  /** The quote's amount charged, kopecks. */
  chargedKopecks: number
  redeemPoints: number
  dineIn: boolean
  comment: string
  profilePatch: MeUpdate
}

/** Everything a v2 checkout touches outside itself. */
export interface CartCheckoutPorts extends CheckoutScreenPorts {
  track: (name: string, props: Record<string, string | number | boolean>) => void
  warn: (message: string, error: unknown) => void
}

export const PaymentNotStartedWarning = '[ux-v2] корзина: оплата не началась'

export function cartAmountChangedText(serverKopecks: number, chargedKopecks: number): string {
  // Amounts that differ by kopecks only would read "550 ₽ вместо 550 ₽" in whole roubles: those show their kopecks.
  const format = formatRubles(serverKopecks) === formatRubles(chargedKopecks) ? formatPrice : formatRubles
  return `Сумма изменилась: к оплате ${format(serverKopecks)} вместо ${format(chargedKopecks)}. Откройте заказ и проверьте его перед оплатой.`
}

/** The v2 cart tab's events and warnings along the checkout. */
function cartReport(plan: CartCheckoutPlan, ports: CartCheckoutPorts) {
  return (event: CheckoutEvent): void => {
    switch (event.kind) {
      case 'started':
        ports.track('checkout_start', { lines: plan.lines.length, total: plan.chargedKopecks, points: plan.redeemPoints, dineIn: plan.dineIn })
        return
      case 'created':
        ports.track('order_created', { orderId: event.orderId, total: plan.chargedKopecks })
        return
      case 'amount_changed':
        ports.track('checkout_blocked', {
          reason: 'total_mismatch',
          expected: plan.chargedKopecks,
          actual: event.serverKopecks,
          orderId: event.orderId,
        })
        return
      case 'payment_started':
        ports.track('payment_start', { orderId: event.orderId, method: plan.chargedKopecks === 0 ? 'points_only' : 'other' })
        return
      case 'failed':
        ports.warn(PaymentNotStartedWarning, event.error)
        ports.track('checkout_blocked', { reason: 'other', message: event.message.slice(0, 120) })
        return
      case 'paid':
        return
    }
  }
}

/** The v2 checkout: the order counts as made as soon as it exists, and a failure steps the tab back to idle. */
export function runCartCheckout(plan: CartCheckoutPlan, ports: CartCheckoutPorts): Promise<CheckoutResult> {
  return runOrderCheckout(
    { ...plan, amountKopecks: plan.chargedKopecks },
    { ...ports, report: cartReport(plan, ports), amountChangedText: cartAmountChangedText, orderMadeWhen: 'created', idleAfterFailure: true },
  )
}
