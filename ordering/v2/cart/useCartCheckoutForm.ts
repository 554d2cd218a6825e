import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { Me } from '@core/api/records/profile'
import { readGuestEmail, rememberGuestEmail } from '@ordering/checkout/guestEmail'
import { cartCheckoutGate } from './cartCheckoutGate'
import { isCartReceiptEmail } from './isCartReceiptEmail'

export const ProfileNotLoadedWarning = '[ux-v2] корзина: профиль не получен'

/**
 * The v2 checkout form: the profile (GET /me, again whenever the guest flag changes), the receipt e-mail it
 * prefills, the guest name and the consents. Nothing waits for the profile: paying needs only the e-mail and,
 * for a signed-in customer without consent, the ticked box.
 */
export function useCartCheckoutForm(isGuest: boolean) {
  const [profile, setProfile] = useState<Me | null>(null)
  const [email, setEmail] = useState('')
  const [guestName, setGuestName] = useState('')
  const [consent, setConsent] = useState(false)
  const [marketing, setMarketing] = useState(false)

  useEffect(() => {
    let live = true
    api.me().then(
      (me) => {
        if (!live) return
        setProfile(me)
        const prefill = me.email || readGuestEmail()
        if (prefill) setEmail(prefill)
      },
      (failure: unknown) => {
        if (live) console.warn(ProfileNotLoadedWarning, failure)
      },
    )
    return () => {
      live = false
    }
  }, [isGuest])

  const emailValid = isCartReceiptEmail(email)
  useEffect(() => {
    if (isGuest && emailValid) rememberGuestEmail(email)
  }, [isGuest, email, emailValid])

  const { needsConsent, canPay } = cartCheckoutGate({ isGuest, profile, emailValid, consent })
  return {
    profile,
    email,
    setEmail,
    emailValid,
    guestName,
    setGuestName,
    consent,
    setConsent,
    marketing,
    setMarketing,
    needsConsent,
    canPay,
  }
}

export type CartCheckoutForm = ReturnType<typeof useCartCheckoutForm>
