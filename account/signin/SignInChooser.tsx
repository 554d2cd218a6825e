import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { useSessionStore } from '@core/session/SessionStore'
import { lazySheet } from '@core/lazy/lazySheet'
import { AnimatePresence, motion } from '@ui/motion'
import { primaryButton } from './sheetParts'
import { type MessengerBinding, useMessengerBinding } from './useMessengerBinding'

export interface SignInChooserProps {
  /** Given the open action, the caller's own element that opens the sheet; wins over `variant`. */
  trigger?: (open: () => void) => ReactNode
  variant?: 'full' | 'compact'
  /** The compact card on the brand colour. */
  colored?: boolean
  compactTitle?: string
  compactSubtitle?: string
}

// The sheet's code comes with its first opening: the guest's pitch card above the menu draws without it.
const SignInSheet = lazySheet(() => import('./SignInSheet').then((m) => m.SignInSheet))

/** The classic screens' invitation to sign in; draws nothing unless a guest may sign in through the messenger. */
export function SignInChooser(props: SignInChooserProps) {
  const isGuest = useSessionStore((s) => s.isGuest)
  // The build brand's flag: a chain's own settings never change it.
  const messengerSignIn = currentBrand().telegramAuth
  if (!isGuest || !messengerSignIn) return null
  return <ShownChooser {...props} />
}

function ShownChooser({ trigger, variant = 'full', colored = false, compactTitle, compactSubtitle }: SignInChooserProps) {
  const binding = useMessengerBinding()
  const [open, setOpen] = useState(false)
  // One per opening of the sheet: aborted when it closes, so the phone check stops polling at once.
  const [opening, setOpening] = useState<AbortController | null>(null)
  const openingRef = useRef<AbortController | null>(null)

  useEffect(() => () => openingRef.current?.abort(), [])

  const openSheet = () => {
    binding.clearError()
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

  // Mounted from the first opening on, so the steps and typed fields last between openings.
  const sheet = opening && (
    <Suspense fallback={null}>
      <SignInSheet open={open} opening={opening} onClose={closeSheet} binding={binding} />
    </Suspense>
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
