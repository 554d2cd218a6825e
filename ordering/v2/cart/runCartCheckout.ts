import type { Api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { MeUpdate } from '@core/api/records/profile'
import type { CartLine } from '@core/cart/CartLine'
import { formatPrice } from '@core/cart/linePricing'
import { safeExternalUrl } from '@core/links/safeLink'
import { buildCreateOrderRequest } from '@ordering/checkout/buildCreateOrderRequest'
import { AmountUncheckedText, compareOrderAmount } from '@ordering/checkout/orderAmount'
import { type CheckoutResult, type CheckoutStep, HandOffFailedText, checkoutFailureText } from '@ordering/checkout/runCheckout'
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
export interface CartCheckoutPorts {
  api: Pick<Api, 'updateMe' | 'createOrder' | 'getOrder' | 'payOrder'>
  track: (name: string, props: Record<string, string | number | boolean>) => void
  warn: (message: string, error: unknown) => void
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
}

export const PaymentNotStartedWarning = '[ux-v2] корзина: оплата не началась'

export function cartAmountChangedText(serverKopecks: number, chargedKopecks: number): string {
  // Amounts that differ by kopecks only would read "550 ₽ вместо 550 ₽" in whole roubles: those show their kopecks.
  const format = formatRubles(serverKopecks) === formatRubles(chargedKopecks) ? formatPrice : formatRubles
  return `Сумма изменилась: к оплате ${format(serverKopecks)} вместо ${format(chargedKopecks)}. Откройте заказ и проверьте его перед оплатой.`
}

class CheckoutStop extends Error {}

/**
 * Saves the changed profile fields, creates the order, checks that it charges the quoted amount, empties the cart
 * and starts the payment. The cart is emptied only once the order exists; an order whose amount differs or cannot
 * be read back is left unpaid for the customer to open.
 */
export async function runCartCheckout(plan: CartCheckoutPlan, ports: CartCheckoutPorts): Promise<CheckoutResult> {
  const { api } = ports
  // A new checkout never points at the order an earlier one left behind.
  ports.setErrorOrderId(null)
  ports.setError(null)
  ports.setStep('creating')
  ports.track('checkout_start', {
    lines: plan.lines.length,
    total: plan.chargedKopecks,
    points: plan.redeemPoints,
    dineIn: plan.dineIn,
  })

  const fail = (error: unknown): CheckoutResult => {
    const message = checkoutFailureText(error)
    ports.warn(PaymentNotStartedWarning, error)
    ports.track('checkout_blocked', { reason: 'other', message: message.slice(0, 120) })
    ports.setError(message)
    ports.setStep('idle')
    return 'settled'
  }

  let orderId: number | null = null
  try {
    if (Object.keys(plan.profilePatch).length > 0) await api.updateMe(plan.profilePatch)
    const created = await api.createOrder(
      buildCreateOrderRequest(plan.lines, { redeemPoints: plan.redeemPoints, dineIn: plan.dineIn, comment: plan.comment }),
    )
    const newId = created.orderId
    orderId = newId
    ports.track('order_created', { orderId: newId, total: plan.chargedKopecks })
    ports.setErrorOrderId(newId)

    const carried = created.order && created.order.id === newId ? created.order : null
    let order: Order
    try {
      // Without the order in the answer its amount is read back: an unchecked order is never paid from here.
      order = carried ?? (await api.getOrder(newId))
    } catch {
      throw new CheckoutStop(AmountUncheckedText)
    }
    const { matches, serverKopecks } = compareOrderAmount(order, plan.chargedKopecks)
    if (!matches) {
      ports.track('checkout_blocked', {
        reason: 'total_mismatch',
        expected: plan.chargedKopecks,
        actual: serverKopecks,
        orderId: newId,
      })
      ports.emptyCart(newId)
      ports.setStep('idle')
      ports.setError(cartAmountChangedText(serverKopecks, plan.chargedKopecks))
      return 'settled'
    }
  } catch (error) {
    // The order exists but its amount is unknown: it stays for the customer, unpaid, and the cart is spent.
    if (error instanceof CheckoutStop && orderId !== null) ports.emptyCart(orderId)
    return fail(error)
  }

  try {
    if (plan.redeemPoints > 0) ports.refreshLoyalty()
    ports.emptyCart(orderId)
    ports.setStep('paying')
    ports.track('payment_start', { orderId, method: plan.chargedKopecks === 0 ? 'points_only' : 'other' })
    const answer = await api.payOrder(orderId)
    if ('confirmationUrl' in answer) {
      const href = safeExternalUrl(answer.confirmationUrl, { paymentHandOff: true })
      if (href === null || !ports.leave(href)) throw new Error(HandOffFailedText)
      return 'redirected'
    }
    ports.openOrder(orderId)
    return 'settled'
  } catch (error) {
    return fail(error)
  }
}
