import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { createPortal } from 'react-dom'
import { lockAppScroll } from './lockAppScroll'
import { focusableIn, isTopSheet, keepTabInside, pushOpenSheet } from './sheetModality'
import { AnimatePresence, classicSheetSpring, motion, type Transition } from '@ui/motion'

const riseSpring = { type: 'spring', stiffness: 380, damping: 30 } as const satisfies Transition

/** How the panel comes in: each pairs a place on wide screens with a motion. */
const entrances = {
  // A dialog: rises 30 px into place, centred on wide screens.
  rise: {
    layer: 'items-end justify-center sm:items-center sm:p-4',
    corners: 'rounded-t-3xl sm:rounded-3xl',
    width: 'max-w-[32rem]',
    hidden: { y: 30, opacity: 0 },
    shown: { y: 0, opacity: 1 },
    transition: riseSpring,
  },
  // A question card: grows into the middle of the screen whatever the width.
  centre: {
    layer: 'items-center justify-center p-4',
    corners: 'rounded-3xl',
    width: 'max-w-[24rem]',
    hidden: { opacity: 0, scale: 0.96, y: 12 },
    shown: { opacity: 1, scale: 1, y: 0 },
    transition: classicSheetSpring,
  },
  // A bottom sheet: slides up from below the screen's edge and stays on it whatever the width.
  slide: {
    layer: 'items-end justify-center',
    corners: 'rounded-t-3xl',
    width: 'max-w-[32rem]',
    hidden: { y: '100%' },
    shown: { y: 0 },
    transition: classicSheetSpring,
  },
} as const

export type ClassicSheetEntrance = keyof typeof entrances

export interface ClassicSheetProps {
  open: boolean
  /** Escape (unless `closeOnEscape` is off) and a tap on the dimmed backdrop (unless `closeOnBackdrop` is off) end here. */
  onClose: () => void
  /** The id of the element that names the dialog. */
  labelledBy: string
  children: ReactNode
  /** "rise" (the default) for a dialog, "slide" for a bottom sheet, "centre" for a question card. */
  entrance?: ClassicSheetEntrance
  /** The panel's tallest size; its content scrolls beyond it. */
  maxHeight?: `${number}dvh`
  /** Off for a form that a stray tap beside it must not close. */
  closeOnBackdrop?: boolean
  /** For a sheet its caller mounts inside its own AnimatePresence: removing it then plays the sheet's exit first. */
  exitWithParent?: boolean
  /** A test id for the backdrop, for tests that tap it. */
  backdropTestId?: string
  /** Off for a sheet that Escape must not close. */
  closeOnEscape?: boolean
  /** The panel's spring, in place of the entrance's own. */
  spring?: Transition
  /** How dark the backdrop is, 0 to 1 (0.5). */
  backdropOpacity?: number
  /** The space under the content, a CSS length (the larger of the safe-area inset and 1.25 rem). */
  bottomPadding?: string
  /** The panel's widest size, a CSS length, in place of the entrance's own ("none": the page's width). */
  maxWidth?: string
}

/** The bottom padding most sheets keep: clear of the safe area, and never tighter than 1.25 rem. */
const defaultBottomPadding = 'max(env(safe-area-inset-bottom), 1.25rem)'

/** The loyalty sheets' bottom padding: clear of the safe area, and never tighter than 1.5 rem. */
export const loyaltySheetBottomPadding = 'max(env(safe-area-inset-bottom), 1.5rem)'

/** The width of a large phone, for a sheet that stays phone-sized on a wide screen. */
export const phoneWidth = '430px'

/** The classic modal sheet: a dimmed backdrop and a panel at the bottom of the screen. */
export function ClassicSheet({
  open,
  onClose,
  labelledBy,
  children,
  entrance = 'rise',
  maxHeight = '90dvh',
  closeOnBackdrop = true,
  exitWithParent = false,
  backdropTestId,
  closeOnEscape = true,
  spring,
  backdropOpacity = 0.5,
  bottomPadding = defaultBottomPadding,
  maxWidth,
}: ClassicSheetProps) {
  const panelRef = useRef<HTMLDivElement>(null)
  const onCloseRef = useRef(onClose)
  onCloseRef.current = onClose
  const closeOnEscapeRef = useRef(closeOnEscape)
  closeOnEscapeRef.current = closeOnEscape
  lockAppScroll(open)

  // Before the sheet is first painted: a key pressed as it appears already finds the focus inside it.
  useLayoutEffect(() => {
    if (!open) return
    const id = Symbol('classic sheet')
    const releaseTop = pushOpenSheet(id)
    const returnFocus = document.activeElement
    const panel = panelRef.current
    if (panel) (focusableIn(panel)[0] ?? panel).focus()
    const onKey = (event: KeyboardEvent) => {
      // Only the sheet opened last answers the keyboard; Tab never leaves it for the page under the backdrop.
      if (!panel || !isTopSheet(id)) return
      if (event.key === 'Escape') {
        if (!closeOnEscapeRef.current) return
        event.preventDefault()
        onCloseRef.current()
        return
      }
      keepTabInside(event, panel)
    }
    document.addEventListener('keydown', onKey)
    return () => {
      document.removeEventListener('keydown', onKey)
      releaseTop()
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus()
    }
  }, [open])

  if (typeof document === 'undefined') return null
  const look = entrances[entrance]
  return createPortal(
    <AnimatePresence propagate={exitWithParent}>
      {open && (
        <div key="sheet" className={`fixed inset-0 z-[70] flex ${look.layer}`}>
          <motion.div
            aria-hidden="true"
            data-testid={backdropTestId}
            className="absolute inset-0"
            style={{ background: `rgba(0, 0, 0, ${backdropOpacity})` }}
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
            aria-labelledby={labelledBy}
            tabIndex={-1}
            className={`relative flex w-full ${look.width} flex-col gap-4 overflow-y-auto ${look.corners} bg-[var(--background,#ffffff)] p-5 text-[var(--text,#121212)] shadow-2xl outline-none`}
            style={{ maxHeight, paddingBottom: bottomPadding, ...(maxWidth === undefined ? {} : { maxWidth }) }}
            initial={look.hidden}
            animate={look.shown}
            exit={look.hidden}
            transition={spring ?? look.transition}
          >
            {children}
          </motion.div>
        </div>
      )}
    </AnimatePresence>,
    document.body,
  )
}

export interface ClassicSheetTitleProps {
  /** The id the sheet's `labelledBy` names. */
  id: string
  children: ReactNode
  onClose: () => void
}

/** A sheet's title with the round "×" that closes it. */
export function ClassicSheetTitle({ id, children, onClose }: ClassicSheetTitleProps) {
  return (
    <div className="flex items-center justify-between gap-3">
      <h2 id={id} className="text-lg font-bold">
        {children}
      </h2>
      <button
        type="button"
        aria-label="Закрыть"
        onClick={onClose}
        className="flex h-8 w-8 items-center justify-center rounded-full text-2xl leading-none opacity-60"
      >
        ×
      </button>
    </div>
  )
}
