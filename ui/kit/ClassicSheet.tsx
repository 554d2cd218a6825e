import { type ReactNode, useEffect, useRef } from 'react'
import { createPortal } from 'react-dom'
import { lockAppScroll } from './lockAppScroll'
import { focusableIn } from './sheetModality'
import { AnimatePresence, motion, type Transition } from '@ui/motion'

const panelSpring = { type: 'spring', stiffness: 380, damping: 30 } as const satisfies Transition

export interface ClassicSheetProps {
  open: boolean
  /** A tap on the dimmed backdrop and Escape end here. */
  onClose: () => void
  /** The id of the element that names the dialog. */
  labelledBy: string
  children: ReactNode
}

/** The classic modal sheet: a dimmed backdrop and a panel at the bottom of the screen, centred on wide screens. */
export function ClassicSheet({ open, onClose, labelledBy, children }: ClassicSheetProps) {
  const panelRef = useRef<HTMLDivElement>(null)
  const onCloseRef = useRef(onClose)
  onCloseRef.current = onClose
  lockAppScroll(open)

  useEffect(() => {
    if (!open) return
    const returnFocus = document.activeElement
    const panel = panelRef.current
    if (panel) (focusableIn(panel)[0] ?? panel).focus()
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      event.preventDefault()
      onCloseRef.current()
    }
    document.addEventListener('keydown', onKey)
    return () => {
      document.removeEventListener('keydown', onKey)
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus()
    }
  }, [open])

  if (typeof document === 'undefined') return null
  return createPortal(
    <AnimatePresence>
      {open && (
        <div key="sheet" className="fixed inset-0 z-[70] flex items-end justify-center sm:items-center sm:p-4">
          <motion.div
            aria-hidden="true"
            className="absolute inset-0 bg-black/50"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.18 }}
            onClick={() => onCloseRef.current()}
          />
          <motion.div
            ref={panelRef}
            role="dialog"
            aria-modal="true"
            aria-labelledby={labelledBy}
            tabIndex={-1}
            className="relative flex max-h-[90dvh] w-full max-w-[32rem] flex-col gap-4 overflow-y-auto rounded-t-3xl bg-[var(--background,#ffffff)] p-5 pb-[max(env(safe-area-inset-bottom),1.25rem)] text-[var(--text,#121212)] shadow-2xl outline-none sm:rounded-3xl"
            initial={{ y: 30, opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            exit={{ y: 30, opacity: 0 }}
            transition={panelSpring}
          >
            {children}
          </motion.div>
        </div>
      )}
    </AnimatePresence>,
    document.body,
  )
}
