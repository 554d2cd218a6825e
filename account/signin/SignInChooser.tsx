import { type FormEvent, lazy, type ReactNode, Suspense, useEffect, useId, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { OAuthProvider } from '@core/api/records/auth'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { isInMessenger } from '@core/bridges/host'
import { SessionStore, useSessionStore } from '@core/session/SessionStore'
import { ClassicSheet } from '@ui/kit/ClassicSheet'
import { Icon } from '@ui/kit/Icon'
import { AnimatePresence, classicFirmSheetSpring, motion } from '@ui/motion'
import { OAuthButton } from './OAuthButton'
import { SheetBackButton, SheetError, SheetHeading, primaryButton, secondaryButton } from './sheetParts'
import { signInFailureText } from './signInFailureText'
import { TelegramSignInButton } from './TelegramSignInButton'
import { type MessengerBinding, useMessengerBinding } from './useMessengerBinding'
import { passwordFormFilled } from '@account/signin/passwordFormFilled'
import { PasswordFields } from '@account/signin/PasswordFields'

export interface SignInChooserProps {
  /** Given the open action, the caller's own element that opens the sheet; wins over `variant`. */
  trigger?: (open: () => void) => ReactNode
  variant?: 'full' | 'compact'
  /** The compact card on the brand colour. */
  colored?: boolean
  compactTitle?: string
  compactSubtitle?: string
}

type SheetStep = 'choose' | 'call' | 'password'

// The phone-call step's code comes with the sheet's opening: the guest's pitch card above the menu draws without it.
const loadPhoneCall = () => import('./PhoneCallSignIn')
const PhoneCallSignIn = lazy(() => loadPhoneCall().then((m) => ({ default: m.PhoneCallSignIn })))

/** The classic screens' invitation to sign in; draws nothing unless a guest may sign in through the messenger. */
export function SignInChooser(props: SignInChooserProps) {
  const isGuest = useSessionStore((s) => s.isGuest)
  // The build brand's flag: a chain's own settings never change it.
  const messengerSignIn = currentBrand().telegramAuth
  if (!isGuest || !messengerSignIn) return null
  return <ShownChooser {...props} />
}

/** The path and query of this page: where the OAuth provider sends the customer back. */
const currentReturnPath = (): string | null => (typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`)

function ShownChooser({ trigger, variant = 'full', colored = false, compactTitle, compactSubtitle }: SignInChooserProps) {
  const binding = useMessengerBinding()
  const titleId = useId()
  const [open, setOpen] = useState(false)
  const [step, setStep] = useState<SheetStep>('choose')
  const [providers, setProviders] = useState<OAuthProvider[]>([])
  const [login, setLogin] = useState('')
  const [password, setPassword] = useState('')
  const [passwordBusy, setPasswordBusy] = useState(false)
  const [passwordError, setPasswordError] = useState<string | null>(null)
  const passwordBusyRef = useRef(false)
  // One per opening of the sheet: aborted when it closes, so the phone check stops polling at once.
  const [opening, setOpening] = useState<AbortController | null>(null)
  const openingRef = useRef<AbortController | null>(null)
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      openingRef.current?.abort()
    }
  }, [])

  useEffect(() => {
    if (!open) return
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

  const openSheet = () => {
    void loadPhoneCall().catch(() => {})
    binding.clearError()
    setPasswordError(null)
    setStep('choose')
    openingRef.current?.abort()
    const controller = new AbortController()
    openingRef.current = controller
    setOpening(controller)
    setOpen(true)
  }

  const closeSheet = () => {
    openingRef.current?.abort()
    setOpen(false)
  }

  const startBinding = () => {
    closeSheet()
    binding.start()
  }

  const submitPassword = async (event: FormEvent) => {
    event.preventDefault()
    if (passwordBusyRef.current || !passwordFormFilled(login, password)) return
    passwordBusyRef.current = true
    setPasswordError(null)
    setPasswordBusy(true)
    try {
      const auth = await api.authPassword(login.trim(), password)
      if (!alive.current) return
      closeSheet()
      setPassword('')
      SessionStore.getState().signedIn(auth.user, { isGuest: false })
    } catch (failure) {
      if (alive.current) setPasswordError(signInFailureText('password', failure))
    } finally {
      passwordBusyRef.current = false
      if (alive.current) setPasswordBusy(false)
    }
  }

  const messengerFirst = isInMessenger()
  const messengerButton = <TelegramSignInButton key="telegram" onClick={startBinding} busy={binding.busy} />
  const providerButtons = providers.map((provider) => <OAuthButton key={provider} provider={provider} returnUrl={currentReturnPath()} />)

  let sheetBody: ReactNode
  if (step === 'call') {
    sheetBody = (
      <Suspense fallback={null}>
        <PhoneCallSignIn signal={opening?.signal} titleId={titleId} onSignedIn={closeSheet} onBack={() => setStep('choose')} />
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

  const sheet = (
    <ClassicSheet
      open={open}
      onClose={closeSheet}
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

  let face: ReactNode
  if (trigger) face = trigger(openSheet)
  else if (variant === 'compact') {
    face = (
      <CompactCard
        binding={binding}
        colored={colored}
        title={compactTitle ?? 'Войти в аккаунт'}
        subtitle={compactSubtitle ?? 'Сохранить историю заказов и бонусы'}
        onOpen={openSheet}
      />
    )
  } else face = <FullCard binding={binding} onOpen={openSheet} />

  return (
    <>
      {face}
      {sheet}
    </>
  )
}

interface CompactCardProps {
  binding: MessengerBinding
  colored: boolean
  title: string
  subtitle: string
  onOpen: () => void
}

/** A small card with one "Войти" button; while the bot is awaited it says so and offers the bot's link. */
function CompactCard({ binding, colored, title, subtitle, onOpen }: CompactCardProps) {
  const { waiting, link, busy } = binding
  const card = colored
    ? { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }
    : { background: 'var(--secondary, #f4f4f5)', color: 'var(--text, #121212)' }
  const button = colored
    ? { background: 'var(--background, #ffffff)', color: 'var(--text, #121212)' }
    : { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }
  let action: ReactNode = null
  if (waiting && link !== null) {
    action = (
      <a href={link} target="_blank" rel="noopener noreferrer" className="shrink-0 rounded-xl px-4 py-2 text-sm font-semibold" style={button}>
        Открыть
      </a>
    )
  } else if (!waiting) {
    action = (
      <button
        type="button"
        onClick={onOpen}
        disabled={busy}
        aria-busy={busy}
        aria-label="Войти"
        className="shrink-0 rounded-xl px-4 py-2 text-sm font-semibold disabled:opacity-70"
        style={button}
      >
        {busy ? '…' : 'Войти'}
      </button>
    )
  }
  return (
    <div className="flex items-center gap-3 rounded-2xl p-3" style={card}>
      <div className="min-w-0 flex-1">
        <p className="font-semibold leading-tight">{waiting ? 'Ждём подтверждение' : title}</p>
        <p className="text-sm opacity-80">{waiting ? 'Подтвердите вход в боте' : subtitle}</p>
      </div>
      {action}
    </div>
  )
}

/** The full card: an invitation, or the steps for confirming in the messenger; the binding's failures show here. */
function FullCard({ binding, onOpen }: { binding: MessengerBinding; onOpen: () => void }) {
  const { waiting, link, busy, error } = binding
  return (
    <section className="flex flex-col gap-3 rounded-2xl bg-[var(--secondary,#f4f4f5)] p-4">
      <h2 className="text-lg font-bold">Сохранить аккаунт</h2>
      <AnimatePresence mode="wait" initial={false}>
        {waiting ? (
          <motion.div
            key="waiting"
            className="flex flex-col gap-2"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.18 }}
          >
            <p className="font-semibold">Подтвердите вход в Telegram</p>
            <p className="text-sm opacity-80">
              Бот откроется отдельно. Нажмите <b>Start</b>, а эта страница войдёт в аккаунт автоматически.
            </p>
            <p className="text-sm opacity-80">Если Telegram не открылся, используйте ссылку ниже.</p>
            {link !== null && (
              <a href={link} target="_blank" rel="noopener noreferrer" className={primaryButton}>
                Открыть Telegram
              </a>
            )}
          </motion.div>
        ) : (
          <motion.div
            key="idle"
            className="flex flex-col gap-3"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.18 }}
          >
            <p className="text-sm opacity-80">Войдите, чтобы копить бонусы и сохранить историю заказов.</p>
            <button type="button" onClick={onOpen} disabled={busy} aria-busy={busy} className={primaryButton}>
              {busy ? 'Открываем бота…' : 'Войти'}
            </button>
          </motion.div>
        )}
      </AnimatePresence>
      {error !== null && (
        <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
          ⚠ {error}
        </p>
      )}
    </section>
  )
}
