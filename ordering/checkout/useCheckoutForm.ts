import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { Me } from '@core/api/records/profile'
import { readGuestEmail, rememberGuestEmail } from './guestEmail'
import { isReceiptEmail } from './isReceiptEmail'
import { errorMessage } from '@core/errors/errorMessage'

const ProfileFailedText = 'Не удалось загрузить профиль'
const GuestPlaceholderName = 'Гость'

/**
 * The profile (GET /me, again whenever the guest flag changes) and the checkout form it fills: name, receipt
 * e-mail, consents. `profileError` is the failure of the last load, none after a success.
 */
export function useCheckoutForm(isGuest: boolean) {
  const [profile, setProfile] = useState<Me | null>(null)
  const [profileLoading, setProfileLoading] = useState(true)
  const [profileError, setProfileError] = useState<{ message: string | null } | null>(null)
  const [guestName, setGuestName] = useState('')
  const [email, setEmail] = useState('')
  const [consent, setConsent] = useState(false)
  const [marketing, setMarketing] = useState(false)
  const [nameOpen, setNameOpen] = useState(false)
  const [emailEditing, setEmailEditing] = useState(false)

  useEffect(() => {
    let live = true
    setProfileLoading(true)
    api.me().then(
      (me) => {
        if (!live) return
        setProfile(me)
        // Fields are only filled here, never emptied.
        const stored = me.email ? null : readGuestEmail()
        if (me.email) setEmail(me.email)
        else if (stored) setEmail(stored)
        if (me.name !== '' && me.name !== GuestPlaceholderName) setGuestName(me.name)
        if (me.consentAcceptedAt) setConsent(true)
        setProfileError({ message: null })
        setProfileLoading(false)
      },
      (failure: unknown) => {
        if (!live) return
        setProfileError({ message: errorMessage(failure, ProfileFailedText) })
        setProfileLoading(false)
      },
    )
    return () => {
      live = false
    }
  }, [isGuest])

  useEffect(() => {
    if (isGuest && isReceiptEmail(email)) rememberGuestEmail(email)
  }, [isGuest, email])

  const emailValid = isReceiptEmail(email)
  return {
    profile,
    profileLoading,
    /** A new record after each load settles: a message on failure, null on success. */
    profileError,
    guestName,
    setGuestName,
    email,
    setEmail,
    emailValid,
    consent,
    setConsent,
    marketing,
    setMarketing,
    nameOpen,
    setNameOpen,
    emailEditing,
    setEmailEditing,
    /** The profile has no accepted consent (also while none is loaded). */
    needsConsent: !profile?.consentAcceptedAt,
    /** A profile is loaded, the e-mail is valid and the consent is ticked. */
    formReady: profile !== null && emailValid && consent,
  }
}

export type CheckoutForm = ReturnType<typeof useCheckoutForm>
