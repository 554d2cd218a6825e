import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { api } from '@core/api/api'
import { hapticRigid, hapticSuccess } from '@core/bridges/haptics'
import { disableClosingConfirmation, disableVerticalSwipes, enableClosingConfirmation, enableVerticalSwipes } from '@core/bridges/messenger'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore } from '@core/cart/CartStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { trackEvent } from '@core/telemetry/analytics'
import { buildProfilePatch } from './buildProfilePatch'
import { emptyCartAfterOrder, leaveForPayment } from './checkoutEffects'
import type { CheckoutForm } from './useCheckoutForm'
import { type CheckoutPorts, type CheckoutStep, runCheckout } from './runCheckout'
import { useBackFromPayment } from './useBackFromPayment'
import { orderPath } from '@core/routing/paths'

/** What the cart screen hands the checkout: the cart as it stands and whether it may be ordered now. */
export interface CheckoutContext {
  isGuest: boolean
  lines: readonly CartLine[]
  amountToPay: number
  redeemPoints: number
  dineIn: boolean
  comment: string
  canCheckout: boolean
}

/** The checkout of the classic cart: the sheet, the screen's error line and the run from order to payment. */
export function useCheckout(form: CheckoutForm, context: CheckoutContext) {
  const { lines, canCheckout } = context
  const navigate = useNavigate()

  const [sheetOpen, setSheetOpen] = useState(false)
  const [busy, setBusy] = useState(false)
  const [step, setStep] = useState<CheckoutStep>('idle')
  const [error, setError] = useState<string | null>(null)
  // Whose message the error line holds: only a checkout's own failure turns an empty cart into "payment failed".
  const [errorFromCheckout, setErrorFromCheckout] = useState(false)
  const [errorOrderId, setErrorOrderId] = useState<number | null>(null)
  // Kept outside rendering: set before the first wait, so a second tap finds it at once.
  const inFlight = useRef(false)
  const redirectStarted = useRef(false)

  // The profile load reports into the screen's one error line.
  useEffect(() => {
    if (form.profileError === null) return
    setError(form.profileError.message)
    setErrorFromCheckout(false)
  }, [form.profileError])

  const canPay = canCheckout && form.formReady
  const running = step !== 'idle'

  // Inside the messenger, closing asks first while there is something to lose.
  const guardClosing = lines.length > 0 || running
  useEffect(() => {
    if (guardClosing) enableClosingConfirmation()
    else disableClosingConfirmation()
  }, [guardClosing])
  useEffect(() => () => disableClosingConfirmation(), [])
  useEffect(() => {
    if (!running) return
    disableVerticalSwipes()
    return () => enableVerticalSwipes()
  }, [running])

  // Back from the payment page: the screen is usable once more.
  useBackFromPayment(redirectStarted, () => {
    inFlight.current = false
    setBusy(false)
    setStep('idle')
  })

  const openSheet = useCallback(() => {
    setError(null)
    setErrorFromCheckout(false)
    setSheetOpen(true)
  }, [])

  const start = async () => {
    if (!canPay || inFlight.current) return
    inFlight.current = true
    setBusy(true)
    setSheetOpen(false)
    // The cart as it stands at the tap: later polls and quotes do not change this checkout.
    const now = context
    const shopAtStart = CartStore.getState().activeShopId
    const ports: CheckoutPorts = {
      api,
      track: trackEvent,
      setStep,
      setError: (message) => {
        setError(message)
        setErrorFromCheckout(message !== null)
      },
      setErrorOrderId,
      emptyCart: (orderId) => emptyCartAfterOrder(shopAtStart, orderId),
      refreshLoyalty: () => void LoyaltyStore.getState().refresh(),
      leave: (href) => leaveForPayment(redirectStarted, href),
      openOrder: (orderId) => navigate(orderPath(orderId), { replace: true }),
      hapticRigid,
      hapticSuccess,
    }
    try {
      await runCheckout(
        {
          lines: [...now.lines],
          amountToPay: now.amountToPay,
          redeemPoints: now.redeemPoints,
          dineIn: now.dineIn,
          comment: now.comment,
          profilePatch: buildProfilePatch({
            isGuest: now.isGuest,
            guestName: form.guestName,
            email: form.email,
            profile: form.profile,
            needsConsent: form.needsConsent,
            marketing: form.marketing,
          }),
        },
        ports,
      )
    } finally {
      if (!redirectStarted.current) {
        setBusy(false)
        setStep('idle')
        inFlight.current = false
      }
    }
  }

  return {
    sheetOpen,
    openSheet,
    closeSheet: () => setSheetOpen(false),
    busy,
    step,
    error,
    /** The error when a checkout left it: the empty cart then tells the payment failed. */
    checkoutError: errorFromCheckout ? error : null,
    errorOrderId,
    canPay,
    start,
  }
}

export type Checkout = ReturnType<typeof useCheckout>
