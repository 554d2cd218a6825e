/*
 * Draws a modal sheet and its dimming layer into the `.v2-frame` element, or in place when there
 * is no such element. Opening takes two steps: a layout effect looks the frame up, and the render
 * that follows mounts the layers and lets the second effect take over background, keyboard and
 * focus. That effect's cleanup undoes all of it when `open` turns false or the component unmounts.
 * Dragging the head moves the sheet through the shared motion value `y`, and letting go either
 * asks the parent to close or springs the sheet back.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { AnimatePresence, motion, type PanInfo, sheetSpring, useMotionValue } from '@ui/motion'
import { animate } from '@ui/motionAnimate'
import { IconButton } from './IconButton'
import { kitColors } from './kitColors'
import { sheetDragOffset, shouldCloseSheet } from './sheetGesture'
import { focusableIn, holdSheetBackground, isTopSheet, keepTabInside, pushOpenSheet } from './sheetModality'

export interface BottomSheetProps {
  open: boolean
  onClose: () => void
  children?: ReactNode
  title?: string
  /** Reaches up to 32 px below the frame's top. */
  full?: boolean
}

// The layers are fixed to the viewport: the v2 frame grows with its content and the document scrolls.
const frameOf = (): Element | null => (typeof document === 'undefined' ? null : document.querySelector('.v2-frame'))

/** The v2 modal sheet, drawn into the v2 frame above a dimming layer. */
export function BottomSheet({ open, onClose, children, title, full = false }: BottomSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null)
  // Holds the newest `onClose`, so the key listener, attached once per opening, never calls an
  // outdated one. With `onClose` as an effect dependency, a parent passing a new function on each
  // render would make the focus jump every time.
  const onCloseRef = useRef(onClose)
  onCloseRef.current = onClose
  const y = useMotionValue(0)
  // Looked up once the page is drawn, so a sheet open from the start still lands in its frame.
  const [frame, setFrame] = useState<Element | null | undefined>(undefined)
  useLayoutEffect(() => {
    // Undefined means not looked up yet, null means looked up and not found. The result is kept
    // after closing, so a later opening can show the layers in its first render.
    if (open) setFrame(frameOf())
  }, [open])

  useEffect(() => {
    if (!open || frame === undefined) return
    const sheet = sheetRef.current
    const id = Symbol('sheet')
    // Read before the focus moves into the sheet; afterwards it would name an element of the sheet
    // itself.
    const returnFocus = document.activeElement
    const releaseBackground = holdSheetBackground(frame)
    const releaseTop = pushOpenSheet(id)
    // The move waits for the next animation frame, and null marks it as done. A sheet without
    // focusable content takes the focus itself, which its `tabIndex` of -1 permits.
    let focusMove: number | null = requestAnimationFrame(() => {
      focusMove = null
      if (sheet) (focusableIn(sheet)[0] ?? sheet).focus()
    })

    const onKey = (event: KeyboardEvent) => {
      // With sheets stacked, each has its own listener on the document, so all but the top one
      // must ignore the key.
      if (!sheet || !isTopSheet(id)) return
      if (event.key === 'Escape') {
        event.preventDefault()
        event.stopPropagation()
        onCloseRef.current()
        return
      }
      keepTabInside(event, sheet)
    }
    document.addEventListener('keydown', onKey)

    return () => {
      // A sheet closed before that frame must not pull the focus into itself while it leaves.
      if (focusMove !== null) cancelAnimationFrame(focusMove)
      document.removeEventListener('keydown', onKey)
      releaseTop()
      releaseBackground()
      // The opener may have left the page in the meantime, so the focus returns only to an element
      // still in the document.
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus()
    }
  }, [open, frame])

  const onPan = (_: PointerEvent, info: PanInfo) => y.set(sheetDragOffset(info.offset.y))
  const onPanEnd = (_: PointerEvent, info: PanInfo) => {
    if (shouldCloseSheet(info.offset.y, info.velocity.y)) onCloseRef.current()
    else animate(y, 0, sheetSpring)
  }

  // Matches the effect's own guard, so the sheet is mounted and its ref filled by the time the
  // effect reads it.
  const shown = open && frame !== undefined
  const layers = (
    <AnimatePresence>
      {shown && (
        <motion.div
          key="dim"
          data-sheet-layer="true"
          aria-hidden="true"
          className="fixed inset-0 z-40 bg-black/45"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          onClick={() => onCloseRef.current()}
        />
      )}
      {shown && (
        <motion.div
          key="sheet"
          ref={sheetRef}
          data-sheet-layer="true"
          role="dialog"
          aria-modal="true"
          aria-label={title || 'Диалог'}
          tabIndex={-1}
          className="fixed inset-x-0 bottom-0 z-50 flex flex-col rounded-t-[24px] outline-none"
          style={{
            y,
            background: kitColors.background,
            color: kitColors.ink,
            ...(full ? { top: 32 } : { maxHeight: '86%' }),
          }}
          initial={{ y: '100%' }}
          animate={{ y: 0 }}
          exit={{ y: '100%' }}
          transition={sheetSpring}
        >
          {/* The sheet is dragged by its head, so that its content keeps scrolling by touch. */}
          <motion.div className="shrink-0 touch-none select-none" onPan={onPan} onPanEnd={onPanEnd}>
            <div className="flex items-center justify-between px-1 pt-1">
              <div className="h-10 w-10" />
              <div className="h-1 w-10 rounded-full" style={{ background: kitColors.faint }} />
              <IconButton name="close" label="Закрыть" tone="ghost" size={36} onClick={() => onCloseRef.current()} className="mr-1" />
            </div>
            {title && <h2 className="px-4 pb-2 text-[20px] font-semibold">{title}</h2>}
          </motion.div>
          <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pb-6">{children}</div>
        </motion.div>
      )}
    </AnimatePresence>
  )

  return frame ? createPortal(layers, frame) : layers
}
