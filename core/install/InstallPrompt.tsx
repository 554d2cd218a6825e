/*
 * Renders the install invitation as a card or a row and turns a tap into the action that suits the
 * current hint. The hint comes from an external store, so the component renders again when a
 * browser prompt is held or dropped. The messenger and browser ways hand over to calls elsewhere,
 * while the iOS way only opens a lazily loaded sheet through local state. Putting the card off is
 * both written to storage and kept in state.
 */
import { useState } from 'react'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { hapticSoft } from '@core/bridges/haptics'
import { addToHomeScreen } from '@core/bridges/messenger'
import { lazySheet } from '@core/lazy/lazySheet'
import { AnimatePresence } from '@ui/motion'
import { useAppIconHref } from './appIconHref'
import { promptInstall } from './captureInstallPrompt'
import { dismissInstallHint, isInstallHintDismissed } from './installDismissals'
import { PhoneIcon } from './PhoneIcon'
import { useInstallHint } from './useInstallHint'

// The iOS steps open on a tap; their code comes with it.
const LazyIosInstallSheet = lazySheet(() => import('./IosInstallSheet').then((m) => m.IosInstallSheet))

export interface InstallPromptProps {
  /** "card" on the order page, "row" on the profile. */
  variant: 'card' | 'row'
}

/** The invitation to keep the app on the home screen, by whatever way the host offers; nothing when none fits. */
export function InstallPrompt({ variant }: InstallPromptProps) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render, also when the hint turns to null or back.
  const hint = useInstallHint()
  const brandName = currentBrand().name
  const iconHref = useAppIconHref()
  // The card stays away for good once put off; the profile row is always offered.
  const [putOff, setPutOff] = useState(() => variant === 'card' && isInstallHintDismissed())
  const [stepsOpen, setStepsOpen] = useState(false)

  // The promise of promptInstall can be left unawaited because it never rejects. Once the user has
  // chosen, it drops the held prompt, and that notifies the hint store and renders this component
  // again.
  const install = () => {
    hapticSoft()
    if (hint === 'tg') addToHomeScreen()
    else if (hint === 'android') void promptInstall()
    else if (hint === 'ios') setStepsOpen(true)
  }
  const later = () => {
    dismissInstallHint()
    // Storage is read only when the state is first set, so without this call the card would stay
    // on screen until the next mount.
    setPutOff(true)
  }

  // The condition sits inside AnimatePresence, which stays mounted when stepsOpen turns false and
  // can so keep the closing sheet until its exit has played.
  const sheet = <AnimatePresence>{stepsOpen && <LazyIosInstallSheet brandName={brandName} onClose={() => setStepsOpen(false)} />}</AnimatePresence>
  // A hint that turns null while the steps are open takes the sheet away too, since neither
  // variant is reached.
  if (hint === null) return null

  if (variant === 'row') {
    return (
      <>
        <button type="button" onClick={install} className="flex w-full items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] px-4 py-3 text-left">
          <PhoneIcon />
          <span className="min-w-0 flex-1">
            <span className="block font-semibold">На главный экран</span>
            <span className="block text-sm opacity-70">{`Открывайте ${brandName} в один тап`}</span>
          </span>
          <svg aria-hidden="true" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} className="opacity-40">
            <path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        {sheet}
      </>
    )
  }

  if (putOff) return null
  return (
    <>
      <section aria-label="Добавьте на главный экран" className="flex items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4">
        <div className="min-w-0 flex-1">
          <p className="font-semibold">Добавьте на главный экран</p>
          <p className="mt-0.5 text-sm opacity-70">Заказывайте в один тап</p>
          <div className="mt-3 flex gap-2">
            <button type="button" onClick={install} className="h-10 rounded-xl bg-[var(--primary)] px-4 font-semibold text-[var(--on-primary)]">
              {hint === 'ios' ? 'Как установить' : 'На главный экран'}
            </button>
            <button type="button" onClick={later} className="h-10 rounded-xl bg-black/5 px-4 font-medium">
              Позже
            </button>
          </div>
        </div>
        {iconHref !== null && <img src={iconHref} alt="" className="h-14 w-14 shrink-0 rounded-2xl object-cover" />}
      </section>
      {sheet}
    </>
  )
}
