import { type ReactNode, useEffect, useId, useRef } from 'react'
import { createPortal } from 'react-dom'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { focusableIn } from '@ui/kit/sheetModality'
import { AnimatePresence, classicSheetSpring, motion } from '@ui/motion'

export interface ConfirmDialogProps {
  open: boolean
  /** Escape and, unless `closeOnBackdrop` is off, a tap beside the card end here. */
  onClose: () => void
  title: string
  /** Paragraphs of the question, an empty line apart. */
  text: readonly string[]
  /** The buttons, top to bottom. */
  children: ReactNode
  /** Off while an action runs that a stray tap beside the card must not abandon. */
  closeOnBackdrop?: boolean
}

/** A question card in the middle of the dimmed screen, drawn into the document body above everything. */
export function ConfirmDialog({ open, onClose, title, text, children, closeOnBackdrop = true }: ConfirmDialogProps) {
  const titleId = useId()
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
        <div key="dialog" className="fixed inset-0 z-[70] flex items-center justify-center p-4">
          <motion.div
            aria-hidden="true"
            className="absolute inset-0 bg-black/50"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.18 }}
            onClick={closeOnBackdrop ? () => onCloseRef.current() : undefined}
          />
          <motion.div
            ref={panelRef}
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            tabIndex={-1}
            className="relative flex max-h-[85dvh] w-full max-w-[24rem] flex-col gap-4 overflow-y-auto rounded-3xl bg-[var(--background,#ffffff)] p-5 text-[var(--text,#121212)] shadow-2xl outline-none"
            initial={{ opacity: 0, scale: 0.96, y: 12 }}
            animate={{ opacity: 1, scale: 1, y: 0 }}
            exit={{ opacity: 0, scale: 0.96, y: 12 }}
            transition={classicSheetSpring}
          >
            <h2 id={titleId} className="text-lg font-bold leading-tight">
              {title}
            </h2>
            <div className="flex flex-col gap-4 text-sm opacity-80">
              {text.map((paragraph) => (
                <p key={paragraph}>{paragraph}</p>
              ))}
            </div>
            <div className="flex flex-col gap-2">{children}</div>
          </motion.div>
        </div>
      )}
    </AnimatePresence>,
    document.body,
  )
}
