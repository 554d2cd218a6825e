import { type ReactNode, useId } from 'react'
import { createPortal } from 'react-dom'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { classicSheetSpring, motion } from '@ui/motion'
import { isIosOtherBrowser } from './isIos'
import { ShareIcon } from './ShareIcon'

export interface IosInstallSheetProps {
  brandName: string
  onClose: () => void
}

/** The steps to put the site on the iOS home screen; the caller unmounts it inside a presence wrapper. */
export function IosInstallSheet({ brandName, onClose }: IosInstallSheetProps) {
  const titleId = useId()
  lockAppScroll(true)
  if (typeof document === 'undefined') return null

  return createPortal(
    <div className="fixed inset-0 z-[60] flex items-end justify-center">
      <motion.div
        aria-hidden="true"
        data-testid="install-sheet-backdrop"
        className="absolute inset-0 bg-black/50"
        onClick={onClose}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: 0.18 }}
      />
      <motion.div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative w-full max-w-md rounded-t-3xl bg-[var(--secondary,#ffffff)] p-5 pb-[max(1.25rem,env(safe-area-inset-bottom))] text-[var(--text,#121212)] shadow-xl"
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%' }}
        transition={classicSheetSpring}
      >
        <h2 id={titleId} className="text-lg font-bold">
          Добавить на экран «Домой»
        </h2>
        <p className="mt-2 text-sm opacity-80">
          {isIosOtherBrowser() ? (
            <>
              Добавить на главный экран можно только из <b>Safari</b>. Откройте этот сайт в Safari, затем:
            </>
          ) : (
            `Чтобы открывать ${brandName} с экрана телефона в один тап:`
          )}
        </p>
        <ol className="mt-4 flex flex-col gap-3 text-sm">
          <Step n={1}>
            Нажмите <ShareIcon /> «Поделиться» внизу Safari
          </Step>
          <Step n={2}>
            Выберите «На экран <b>Домой</b>»
          </Step>
          <Step n={3}>Готово – иконка появится на экране</Step>
        </ol>
        <button
          type="button"
          onClick={onClose}
          className="mt-5 h-12 w-full rounded-xl bg-[var(--primary)] font-semibold text-[var(--on-primary)]"
        >
          Понятно
        </button>
      </motion.div>
    </div>,
    document.body,
  )
}

function Step({ n, children }: { n: number; children: ReactNode }) {
  return (
    <li className="flex items-center gap-3">
      <span
        aria-hidden="true"
        className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-black/5 text-sm font-semibold"
      >
        {n}
      </span>
      <span>{children}</span>
    </li>
  )
}
