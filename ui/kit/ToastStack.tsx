/*
 * Draws the given toasts as a column of pills in a polite live region. It holds no state: a toast
 * leaves when it drops out of `items`, and `AnimatePresence` keeps it in the page until its exit
 * animation ends, which relies on `toast.id` as a stable key.
 */
import { AnimatePresence, motion, SpringSnappy } from '@ui/motion'
import type { Toast } from './ToastStore'
import { kitColors } from './kitColors'

export interface ToastStackProps {
  items: readonly Toast[]
}

const WarnRed = '#d4342c'

/** The toasts across the top of their container, above sheets; it never takes a press. */
export function ToastStack({ items }: ToastStackProps) {
  // The region is drawn even with no toasts, so it is already in the page when the first text
  // arrives. Toasts present at the first mount appear without the entry animation.
  return (
    <div role="status" aria-live="polite" className="pointer-events-none absolute inset-x-0 top-0 z-[60] flex flex-col items-center gap-2 px-4 pt-3">
      <AnimatePresence initial={false}>
        {items.map((toast) => (
          <motion.div
            key={toast.id}
            layout
            initial={{ opacity: 0, y: -24, scale: 0.96 }}
            animate={{ opacity: 1, y: 0, scale: 1 }}
            exit={{ opacity: 0, y: -16 }}
            transition={SpringSnappy}
            className="max-w-full rounded-full px-4 py-2.5 text-center text-[14px] font-medium shadow-[0_8px_24px_rgba(0,0,0,0.18)]"
            style={toast.tone === 'warn' ? { background: WarnRed, color: '#ffffff' } : { background: kitColors.ink, color: kitColors.background }}
          >
            {toast.text}
          </motion.div>
        ))}
      </AnimatePresence>
    </div>
  )
}
