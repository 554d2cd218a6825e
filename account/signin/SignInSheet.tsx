/*
 * Draws one sheet whose body follows `step`: the choice of ways, the phone call or the password
 * form. The caller owns `open` and `opening`; a new controller in `opening`, not a change of
 * `open`, brings the step back to the choice. The password way runs here, from the request to
 * handing the user to the session store. The messenger way closes the sheet and goes on in
 * `binding`, which the caller shares with its own card, while the phone step gets the opening's
 * abort signal.
 */
import { type FormEvent, lazy, type ReactNode, Suspense, useEffect, useId, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { OAuthProvider } from '@core/api/records/auth'
import { isInMessenger } from '@core/bridges/host'
import { SessionStore } from '@core/session/SessionStore'
import { ClassicSheet } from '@ui/kit/ClassicSheet'
import { Icon } from '@ui/kit/Icon'
import { classicFirmSheetSpring } from '@ui/motion'
import { OAuthButton } from './OAuthButton'
import { SheetBackButton, SheetError, SheetHeading, primaryButton, secondaryButton } from './sheetParts'
import { signInFailureText } from './signInFailureText'
import { TelegramSignInButton } from './TelegramSignInButton'
import type { MessengerBinding } from './useMessengerBinding'
import { passwordFormFilled } from '@account/signin/passwordFormFilled'
import { PasswordFields } from '@account/signin/PasswordFields'

type SheetStep = 'choose' | 'call' | 'password'

// The phone-call step's code comes with the sheet's opening, after the sheet's own.
const loadPhoneCall = () => import('./PhoneCallSignIn')
/**
 * `lazy` wants a module with a default export, so the named one is wrapped. Sharing
 * `loadPhoneCall` with the preload lets both use one loaded module.
 */
const PhoneCallSignIn = lazy(() => loadPhoneCall().then((m) => ({ default: m.PhoneCallSignIn })))

/** The path and query of this page: where the OAuth provider sends the customer back. */
const currentReturnPath = (): string | null => (typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`)

export interface SignInSheetProps {
  open: boolean
  /** One per opening of the sheet: a new one starts it again at the choice of ways. */
  opening: AbortController
  onClose: () => void
  binding: MessengerBinding
}

/** The sign-in sheet of `SignInChooser`: the ways to sign in, the phone-call and the password steps. */
export function SignInSheet({ open, opening, onClose, binding }: SignInSheetProps) {
  const titleId = useId()
  const [step, setStep] = useState<SheetStep>('choose')
  const [shownOpening, setShownOpening] = useState(opening)
  const [providers, setProviders] = useState<OAuthProvider[]>([])
  const [login, setLogin] = useState('')
  const [password, setPassword] = useState('')
  const [passwordBusy, setPasswordBusy] = useState(false)
  const [passwordError, setPasswordError] = useState<string | null>(null)
  // A ref beside the state, because two submits before the next render would both still read
  // `passwordBusy` as false.
  const passwordBusyRef = useRef(false)
  // Tells whether the component is mounted, not whether the sheet is open.
  const alive = useRef(true)

  // Each opening starts at the choice of ways, with no failure left from the last one.
  if (shownOpening !== opening) {
    // Set while rendering, so React renders again with the new step before the old one can show.
    // Storing `opening` first makes the condition false on that second pass; without it the
    // renders would loop. The typed login and password are kept.
    setShownOpening(opening)
    setStep('choose')
    setPasswordError(null)
  }

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more, which
    // would otherwise leave it false.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  useEffect(() => {
    // Only a head start: a failed preload is swallowed and the sheet stays usable.
    void loadPhoneCall().catch(() => {})
  }, [opening])

  useEffect(() => {
    if (!open) return
    // Belongs to one run of the effect, so an answer that comes after closing or unmounting is
    // ignored. If the request fails, the previous list stays, which is empty at first.
    let dropped = false
    api.oauthProviders().then(
      (list) => {
        if (!dropped) setProviders(list)
      },
      () => {},
    )
    return () => {
      dropped = true
    }
  }, [open])

  const startBinding = () => {
    onClose()
    binding.start()
  }

  const submitPassword = async (event: FormEvent) => {
    event.preventDefault()
    // The ref stops a second request while one is running.
    if (passwordBusyRef.current || !passwordFormFilled(login, password)) return
    passwordBusyRef.current = true
    setPasswordError(null)
    setPasswordBusy(true)
    try {
      // Only the login is trimmed: " anna " is sent as "anna", while spaces in the password are
      // kept.
      const auth = await api.authPassword(login.trim(), password)
      if (!alive.current) return
      // Closing and clearing the password come before the session changes, since `SignInChooser`
      // draws nothing for a non-guest and takes this sheet down with it.
      onClose()
      setPassword('')
      SessionStore.getState().signedIn(auth.user, { isGuest: false })
    } catch (failure) {
      if (alive.current) setPasswordError(signInFailureText('password', failure))
    } finally {
      passwordBusyRef.current = false
      if (alive.current) setPasswordBusy(false)
    }
  }

  // Inside the messenger its own button leads. With two providers it stands first of three there
  // and third elsewhere.
  const messengerFirst = isInMessenger()
  const messengerButton = <TelegramSignInButton key="telegram" onClick={startBinding} busy={binding.busy} />
  const providerButtons = providers.map((provider) => <OAuthButton key={provider} provider={provider} returnUrl={currentReturnPath()} />)

  let sheetBody: ReactNode
  if (step === 'call') {
    sheetBody = (
      <Suspense fallback={null}>
        <PhoneCallSignIn signal={opening.signal} titleId={titleId} onSignedIn={onClose} onBack={() => setStep('choose')} />
      </Suspense>
    )
  } else if (step === 'password') {
    const canSubmit = !passwordBusy && passwordFormFilled(login, password)
    sheetBody = (
      <form className="flex flex-col gap-3" onSubmit={(event) => void submitPassword(event)} noValidate>
        <SheetHeading id={titleId}>Вход по логину и паролю</SheetHeading>
        <PasswordFields
          login={login}
          password={password}
          onLogin={(value) => {
            setLogin(value)
            setPasswordError(null)
          }}
          onPassword={(value) => {
            setPassword(value)
            setPasswordError(null)
          }}
        />
        <SheetError text={passwordError} />
        <button type="submit" disabled={!canSubmit} className={primaryButton}>
          {passwordBusy ? 'Входим…' : 'Войти'}
        </button>
        <SheetBackButton onClick={() => setStep('choose')}>← Другой способ</SheetBackButton>
      </form>
    )
  } else {
    sheetBody = (
      <div className="flex flex-col gap-3">
        <SheetHeading id={titleId}>Вход в аккаунт</SheetHeading>
        <div className="flex flex-col gap-2">{messengerFirst ? [messengerButton, ...providerButtons] : [...providerButtons, messengerButton]}</div>
        <button
          type="button"
          onClick={() => {
            // The binding's failure is shown on the caller's full card, so it is cleared once
            // another way is chosen.
            binding.clearError()
            setStep('call')
          }}
          className={`${secondaryButton} gap-2`}
        >
          <Icon name="phone" size={18} />
          По номеру
        </button>
        <button
          type="button"
          onClick={() => {
            setPasswordError(null)
            setStep('password')
          }}
          className="self-center px-2 py-1 text-sm opacity-70 hover:opacity-100"
        >
          Вход по логину и паролю
        </button>
      </div>
    )
  }

  return (
    <ClassicSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      entrance="slide"
      spring={classicFirmSheetSpring}
      maxHeight="85dvh"
      bottomPadding="calc(env(safe-area-inset-bottom) + 24px)"
      // Closed only by a tap beside it or by a finished sign-in: Escape must not drop a check half-way.
      closeOnEscape={false}
      backdropTestId="sign-in-backdrop"
    >
      <span aria-hidden="true" className="mx-auto -mt-2 block h-1 w-10 shrink-0 rounded-full bg-black/15" />
      {sheetBody}
    </ClassicSheet>
  )
}
