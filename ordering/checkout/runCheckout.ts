import type { Api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { MeUpdate } from '@core/api/records/profile'
import type { CartLine } from '@core/cart/CartLine'
import { errorMessage } from '@core/errors/errorMessage'
import { safeExternalUrl } from '@core/links/safeLink'
import { buildCreateOrderRequest } from './buildCreateOrderRequest'
import { AmountUncheckedText, amountChangedText, compareOrderAmount } from './orderAmount'

export type CheckoutStep = 'idle' | 'creating' | 'paying'

/** Said when a step fails without a sentence of its own, and when the payment address cannot be followed. */
export const HandOffFailedText = 'Не удалось перейти к оплате'

/** What a checkout works with, fixed when it starts: later polls and quotes do not change it. */
export interface CheckoutPlan {
  lines: readonly CartLine[]
  /** The amount to pay shown on the screen, kopecks. */
  amountToPay: number
  redeemPoints: number
  dineIn: boolean
  comment: string
  profilePatch: MeUpdate
}

/** Everything a checkout touches outside itself. */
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

/** "redirected": the page is leaving for the payment page and the screen must stay as it is. */
export type CheckoutResult = 'redirected' | 'settled'

/** The failure's own sentence (an `ApiError` carries one), else the hand-off text. */
export const checkoutFailureText = (error: unknown): string => errorMessage(error, HandOffFailedText)

class CheckoutStop extends Error {}

/**
 * Saves the changed profile fields, creates the order, checks that it charges the amount shown, empties the cart
 * and starts the payment. The cart is emptied only once the order exists, and an order whose amount differs or
 * cannot be read back is left unpaid for the customer to open.
 */
export async function runCheckout(plan: CheckoutPlan, ports: CheckoutPorts): Promise<CheckoutResult> {
  const { api } = ports
  // A new checkout never points at the order an earlier one left behind.
  ports.setErrorOrderId(null)
  ports.setError(null)
  ports.setStep('creating')
  ports.hapticRigid()
  ports.track('checkout_start', { items: plan.lines.length, total: plan.amountToPay })

  const fail = (error: unknown): CheckoutResult => {
    const message = checkoutFailureText(error)
    ports.track('checkout_blocked', { reason: message.slice(0, 120) })
    ports.setError(message)
    return 'settled'
  }

  let orderId: number | null = null
  try {
    if (Object.keys(plan.profilePatch).length > 0) await api.updateMe(plan.profilePatch)
    const created = await api.createOrder(buildCreateOrderRequest(plan.lines, plan))
    const newId = created.orderId
    orderId = newId
    const carried = created.order && created.order.id === newId ? created.order : null

    let order: Order
    try {
      order = carried ?? (await api.getOrder(newId))
    } catch {
      throw new CheckoutStop(AmountUncheckedText)
    }
    const { matches, serverKopecks } = compareOrderAmount(order, plan.amountToPay)
    if (!matches) {
      ports.setErrorOrderId(newId)
      ports.emptyCart(newId)
      ports.setStep('idle')
      ports.setError(amountChangedText(serverKopecks, plan.amountToPay))
      return 'settled'
    }
  } catch (error) {
    if (error instanceof CheckoutStop && orderId !== null) {
      // The order exists but its amount is unknown: it is kept for the customer, unpaid, and the cart is spent.
      ports.setErrorOrderId(orderId)
      ports.emptyCart(orderId)
    }
    return fail(error)
  }

  try {
    ports.track('order_created', { orderId, total: plan.amountToPay })
    ports.setErrorOrderId(orderId)
    if (plan.redeemPoints > 0) ports.refreshLoyalty()
    ports.emptyCart(orderId)

    ports.setStep('paying')
    ports.track('payment_start', { orderId })
    const answer = await api.payOrder(orderId)
    if ('confirmationUrl' in answer) {
      const href = safeExternalUrl(answer.confirmationUrl)
      if (href === null || !ports.leave(href)) throw new Error(HandOffFailedText)
      return 'redirected'
    }
    ports.hapticSuccess()
    ports.openOrder(answer.id)
    return 'settled'
  } catch (error) {
    return fail(error)
  }
}
