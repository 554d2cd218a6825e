import type { Api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { MeUpdate } from '@core/api/records/profile'
import type { CartLine } from '@core/cart/CartLine'
import { errorMessage } from '@core/errors/errorMessage'
import { safeExternalUrl } from '@core/links/safeLink'
import { buildCreateOrderRequest } from './buildCreateOrderRequest'
import { AmountUncheckedText, compareOrderAmount } from './orderAmount'

export type CheckoutStep = 'idle' | 'creating' | 'paying'

/** "redirected": the page is leaving for the payment page and the screen must stay as it is. */
export type CheckoutResult = 'redirected' | 'settled'

/** Said when a step fails without a sentence of its own, and when the payment address cannot be followed. */
export const HandOffFailedText = 'Не удалось перейти к оплате'

/** The failure's own sentence (an `ApiError` carries one), else the hand-off text. */
export const checkoutFailureText = (error: unknown): string => errorMessage(error, HandOffFailedText)

/** What a checkout works with, fixed when it starts: later polls and quotes do not change it. */
export interface RunnerPlan {
  lines: readonly CartLine[]
  /** The amount the screen said would be charged, kopecks. */
  amountKopecks: number
  redeemPoints: number
  dineIn: boolean
  comment: string
  profilePatch: MeUpdate
}

/** What happened along the way, for each generation's events, haptics and logs. */
export type CheckoutEvent =
  | { kind: 'started' }
  | { kind: 'created'; orderId: number }
  | { kind: 'amount_changed'; orderId: number; serverKopecks: number }
  | { kind: 'payment_started'; orderId: number }
  | { kind: 'paid'; orderId: number }
  | { kind: 'failed'; message: string; error: unknown }

/** What a checkout touches outside itself on either screen generation. */
export interface CheckoutScreenPorts {
  api: Pick<Api, 'updateMe' | 'createOrder' | 'getOrder' | 'payOrder'>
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

/** The screen's ports and what differs between the screen generations. */
export interface RunnerPorts extends CheckoutScreenPorts {
  report: (event: CheckoutEvent) => void
  /** The sentence for an order that charges another amount than the one shown. */
  amountChangedText: (serverKopecks: number, shownKopecks: number) => string
  /** When the order counts as made ("created" reported, the order linked): at once, or once its amount agrees. */
  orderMadeWhen: 'created' | 'checked'
  /** Whether a failure sets the step back to idle itself. */
  idleAfterFailure: boolean
}

class CheckoutStop extends Error {}

/**
 * Saves the changed profile fields, creates the order, checks that it charges the amount shown, empties the cart
 * and starts the payment. The cart is emptied only once the order exists, and an order whose amount differs or
 * cannot be read back is left unpaid for the customer to open.
 */
export async function runOrderCheckout(plan: RunnerPlan, ports: RunnerPorts): Promise<CheckoutResult> {
  const { api } = ports
  // A new checkout never points at the order an earlier one left behind.
  ports.setErrorOrderId(null)
  ports.setError(null)
  ports.setStep('creating')
  ports.report({ kind: 'started' })

  const fail = (error: unknown): CheckoutResult => {
    const message = checkoutFailureText(error)
    ports.report({ kind: 'failed', message, error })
    ports.setError(message)
    if (ports.idleAfterFailure) ports.setStep('idle')
    return 'settled'
  }
  const made = (id: number) => {
    ports.report({ kind: 'created', orderId: id })
    ports.setErrorOrderId(id)
  }
  const madeOnceChecked = ports.orderMadeWhen === 'checked'

  let orderId: number | null = null
  try {
    if (Object.keys(plan.profilePatch).length > 0) await api.updateMe(plan.profilePatch)
    const created = await api.createOrder(buildCreateOrderRequest(plan.lines, plan))
    const newId = created.orderId
    orderId = newId
    if (!madeOnceChecked) made(newId)
    const carried = created.order && created.order.id === newId ? created.order : null

    let order: Order
    try {
      // Without the order in the answer its amount is read back: an unchecked order is never paid from here.
      order = carried ?? (await api.getOrder(newId))
    } catch {
      throw new CheckoutStop(AmountUncheckedText)
    }
    const { matches, serverKopecks } = compareOrderAmount(order, plan.amountKopecks)
    if (!matches) {
      if (madeOnceChecked) ports.setErrorOrderId(newId)
      ports.report({ kind: 'amount_changed', orderId: newId, serverKopecks })
      ports.emptyCart(newId)
      ports.setStep('idle')
      ports.setError(ports.amountChangedText(serverKopecks, plan.amountKopecks))
      return 'settled'
    }
  } catch (error) {
    if (error instanceof CheckoutStop && orderId !== null) {
      // The order exists but its amount is unknown: it is kept for the customer, unpaid, and the cart is spent.
      if (madeOnceChecked) ports.setErrorOrderId(orderId)
      ports.emptyCart(orderId)
    }
    return fail(error)
  }

  try {
    if (madeOnceChecked) made(orderId)
    if (plan.redeemPoints > 0) ports.refreshLoyalty()
    ports.emptyCart(orderId)

    ports.setStep('paying')
    ports.report({ kind: 'payment_started', orderId })
    const answer = await api.payOrder(orderId)
    if ('confirmationUrl' in answer) {
      const href = safeExternalUrl(answer.confirmationUrl, { paymentHandOff: true })
      if (href === null || !ports.leave(href)) throw new Error(HandOffFailedText)
      return 'redirected'
    }
    ports.report({ kind: 'paid', orderId })
    ports.openOrder(orderId)
    return 'settled'
  } catch (error) {
    return fail(error)
  }
}
