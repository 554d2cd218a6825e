/*
 * Runs the gate over guests and signed-in customers and compares both flags at once.
 */
import { describe, expect, it } from 'vitest'
import { cartCheckoutGate } from './cartCheckoutGate'

const accepted = { consentAcceptedAt: '2024-01-01T00:00:00Z' }
const notAccepted = { consentAcceptedAt: null }

describe('cartCheckoutGate', () => {
  // A signed-in customer whose profile is null must still be asked, so payment waits for the tick.
  // A bad e-mail blocks payment even when consent is given or not needed.
  it.each([
    // isGuest, profile, emailValid, consent → needsConsent, canPay
    [true, notAccepted, true, false, false, true],
    [true, null, true, false, false, true],
    [true, notAccepted, false, true, false, false],
    [false, null, true, false, true, false],
    [false, notAccepted, true, false, true, false],
    [false, notAccepted, true, true, true, true],
    [false, accepted, true, false, false, true],
    [false, accepted, false, true, false, false],
  ])('guest %s, profile %j, e-mail valid %s, consent %s', (isGuest, profile, emailValid, consent, needsConsent, canPay) => {
    expect(cartCheckoutGate({ isGuest, profile, emailValid, consent })).toEqual({ needsConsent, canPay })
  })
})
