import { useCallback, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { api } from '@core/api/api'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore } from '@core/cart/CartStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { trackEvent } from '@core/telemetry/analytics'
import { emptyCartAfterOrder, leaveForPayment } from '@ordering/checkout/checkoutEffects'
import type { CheckoutStep } from '@ordering/checkout/runCheckout'
import type { CartQuote } from '@ordering/pricing/quoteCart'
import { cartProfilePatch } from './cartProfilePatch'
import { type CartCheckoutPorts, runCartCheckout } from './runCartCheckout'
import { useBackFromPayment } from '@ordering/checkout/useBackFromPayment'
import type { CartCheckoutForm } from './useCartCheckoutForm'
import { orderPath } from '@core/routing/paths'

/** What the cart tab hands the checkout: the cart as it stands and whether the tab blocks ordering now. */
export interface CartCheckoutContext {
  isGuest: boolean
  lines: readonly CartLine[]
  quote: Pick<CartQuote, 'chargedKopecks' | 'redeemPoints'>
  dineIn: boolean
  comment: string
  /** The tab reports a blocking state (closed point, unavailable lines…). */
  blocked: boolean
  /** Closes the checkout sheet. */
  closeSheet: () => void
}

/** The v2 cart's checkout: its step, its error and the run from order to payment. */
export function useCartCheckout(form: CartCheckoutForm, context: CartCheckoutContext) {
  const navigate = useNavigate()
  const [checkoutStep, setCheckoutStep] = useState<CheckoutStep>('idle')
  const [error, setError] = useState<string | null>(null)
  const [errorOrderId, setErrorOrderId] = useState<number | null>(null)
  // Kept outside rendering: set before the first wait, so a second tap finds it at once.
  const inFlight = useRef(false)
  const redirectStarted = useRef(false)
  // The latest values, read when the pay button is tapped.
  const latest = useRef({ form, context })
  latest.current = { form, context }

  // Back from the payment page: the tab is usable once more.
  useBackFromPayment(redirectStarted, () => {
    inFlight.current = false
    setCheckoutStep('idle')
  })

  const startCheckout = useCallback(async () => {
    const { form: now, context: cart } = latest.current
    if (inFlight.current || !now.canPay || cart.blocked) return
    inFlight.current = true
    cart.closeSheet()
    const shopAtStart = CartStore.getState().activeShopId
    const ports: CartCheckoutPorts = {
      api,
      track: trackEvent,
      warn: (message, failure) => console.warn(message, failure),
      setStep: setCheckoutStep,
      setError,
      setErrorOrderId,
      emptyCart: (orderId) => emptyCartAfterOrder(shopAtStart, orderId),
      refreshLoyalty: () => void LoyaltyStore.getState().refresh(),
      leave: (href) => leaveForPayment(redirectStarted, href),
      openOrder: (orderId) => navigate(orderPath(orderId), { replace: true }),
    }
    try {
      await runCartCheckout(
        {
          lines: [...cart.lines],
          chargedKopecks: cart.quote.chargedKopecks,
          redeemPoints: cart.quote.redeemPoints,
          dineIn: cart.dineIn,
          comment: cart.comment,
          profilePatch: cartProfilePatch({
            isGuest: cart.isGuest,
            guestName: now.guestName,
            email: now.email,
            profile: now.profile,
            needsConsent: now.needsConsent,
            consent: now.consent,
            marketing: now.marketing,
          }),
        },
        ports,
      )
    } finally {
      if (!redirectStarted.current) {
        inFlight.current = false
        setCheckoutStep('idle')
      }
    }
  }, [navigate])

  /** Opening the checkout sheet again forgets the last error. */
  const clearError = useCallback(() => setError(null), [])

  return { checkoutStep, error, errorOrderId, startCheckout, clearError }
}

export type CartCheckout = ReturnType<typeof useCartCheckout>
