import type { Me } from '@core/api/records/profile'

export interface CheckoutGateInput {
  isGuest: boolean
  /** None while the profile has not been loaded. */
  profile: Pick<Me, 'consentAcceptedAt'> | null
  emailValid: boolean
  consent: boolean
}

/** Whether the checkout asks for consent, and whether the pay button may run it. Guests are never asked. */
export function cartCheckoutGate({ isGuest, profile, emailValid, consent }: CheckoutGateInput) {
  const needsConsent = !isGuest && !profile?.consentAcceptedAt
  return { needsConsent, canPay: emailValid && (!needsConsent || consent) }
}
