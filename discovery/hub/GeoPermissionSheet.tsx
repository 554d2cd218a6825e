/*
 * Draws a modal bottom sheet over the whole page that explains why the position is wanted and
 * offers two answers. It holds no state of its own and requests no position: the parent drives it
 * through `open`, and each tap goes back through one of two callbacks. The sheet closes when the
 * parent then passes `open` as false, which plays the exit animation before the markup is removed.
 */
import { useId } from 'react'
import { createPortal } from 'react-dom'
import { PinIcon } from '@discovery/shops/PinIcon'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { AnimatePresence, classicSheetSpring, motion } from '@ui/motion'

export interface GeoPermissionSheetProps {
  /**
   * Neither button changes this, so the parent must set it to false after both answers or the
   * sheet stays up.
   */
  open: boolean
  onAllow: () => void
  /**
   * Called from the backdrop as well as from "Не сейчас", so it can't tell an explicit refusal
   * from a tap outside.
   */
  onDismiss: () => void
}

/** Asks before the hub requests the device position. */
export function GeoPermissionSheet({ open, onAllow, onDismiss }: GeoPermissionSheetProps) {
  // Ties the dialog's `aria-labelledby` to its heading with an id that stays unique on the page.
  const titleId = useId()
  // Called on every render with the current flag, ahead of the early return, so that closing
  // passes false here too.
  lockAppScroll(open)
  // The portal below needs `document.body`, so without a DOM nothing is rendered.
  if (typeof document === 'undefined') return null
  // `AnimatePresence` stays rendered while the sheet is closed and the condition sits inside it;
  // with the condition outside, the sheet would vanish without its exit animation.
  return createPortal(
    <AnimatePresence>
      {open && (
        <motion.div
          key="geo-permission"
          className="fixed inset-0 z-[66] flex items-end justify-center"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.18 }}
        >
          <button type="button" aria-label="Закрыть" tabIndex={-1} className="absolute inset-0 bg-black/50" onClick={onDismiss} />
          <motion.div
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            className="relative w-full max-w-[32rem] rounded-t-3xl bg-[var(--background,#ffffff)] px-5 pb-[calc(1.25rem+env(safe-area-inset-bottom))] pt-6 text-center text-[var(--text,#121212)] shadow-2xl"
            initial={{ y: '100%' }}
            animate={{ y: 0 }}
            exit={{ y: '100%' }}
            transition={classicSheetSpring}
          >
            <span
              className="mx-auto flex h-14 w-14 items-center justify-center rounded-full text-[var(--primary)]"
              style={{ background: 'color-mix(in srgb, var(--primary) 14%, transparent)' }}
            >
              <PinIcon />
            </span>
            <h2 id={titleId} className="mt-4 text-[19px] font-bold">
              Покажем ближайшие кофейни
            </h2>
            <p className="mt-2 text-[14px] opacity-70">
              Разрешите доступ к геолокации – отсортируем кофейни по расстоянию до вас и подскажем ближайшую.
            </p>
            <button
              type="button"
              className="mt-5 h-12 w-full rounded-2xl bg-[var(--primary)] text-[15px] font-semibold text-[var(--on-primary)]"
              onClick={onAllow}
            >
              Разрешить
            </button>
            <button type="button" className="mt-2 h-11 w-full rounded-2xl text-[15px] font-medium opacity-70" onClick={onDismiss}>
              Не сейчас
            </button>
          </motion.div>
        </motion.div>
      )}
    </AnimatePresence>,
    document.body,
  )
}
