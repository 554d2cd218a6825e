/*
 * Draws the till code over the v2 frame through a portal and closes on a tap of the button or on a
 * downward drag. Opening runs a layout effect that looks the frame up and stores it, which
 * triggers a second render that has a portal target. While open, the component also asks for the
 * screen to stay on. It holds no open state of its own: a close request goes to the parent through
 * onClose, and the parent then passes open as false.
 */
import { useLayoutEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { IconButton } from '@ui/kit/IconButton'
import { AnimatePresence, motion, type PanInfo, SpringSoft } from '@ui/motion'
import { keepScreenAwake } from './keepScreenAwake'

export interface PersonalCodeFullScreenProps {
  open: boolean
  code: string
  /**
   * Used directly as the image source, so it must be something an img can load, such as a data
   * URL.
   */
  qr: string
  onClose: () => void
}

/**
 * Both limits are strict: an offset of exactly 80 px springs back unless the speed is above 400.
 */
const closeOffsetPx = 80
const closeSpeedPxPerS = 400

/** A drag down farther than 80 px or faster than 400 px/s closes the full screen. */
export const closesFullScreen = (info: Pick<PanInfo, 'offset' | 'velocity'>): boolean =>
  info.offset.y > closeOffsetPx || info.velocity.y > closeSpeedPxPerS

/**
 * Returns null where there is no document, as in server rendering, and also when the page has no
 * v2 frame.
 */
const frameOf = (): Element | null => (typeof document === 'undefined' ? null : document.querySelector('.v2-frame'))

/** The till code's QR over the whole v2 frame, so the barista's scanner reads it easily. */
export function PersonalCodeFullScreen({ open, code, qr, onClose }: PersonalCodeFullScreenProps) {
  // This is a hook, so it has to stay above the early return below.
  keepScreenAwake(open)
  const [frame, setFrame] = useState<Element | null>(null)
  useLayoutEffect(() => {
    // The frame is kept after closing, so the portal stays mounted and AnimatePresence can play
    // the fade-out.
    if (open) setFrame(frameOf())
  }, [open])
  if (frame === null) return null

  return createPortal(
    <AnimatePresence>
      {open && (
        <motion.div
          key="code-full-screen"
          data-sheet-layer="true"
          role="dialog"
          aria-modal="true"
          aria-label="QR-код на весь экран"
          className="fixed inset-0 z-[70] flex flex-col items-center justify-center"
          style={{ background: ColorTokens.white, color: ColorTokens.ink }}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={SpringSoft}
          drag="y"
          dragSnapToOrigin
          dragElastic={0.6}
          onDragEnd={(_event, info) => {
            if (closesFullScreen(info)) onClose()
          }}
        >
          <div className="absolute right-4" style={{ top: 'calc(env(safe-area-inset-top, 0px) + 12px)' }}>
            <IconButton name="close" label="Закрыть" onClick={onClose} />
          </div>
          <img
            src={qr}
            alt="QR-код бонусной карты"
            className="aspect-square"
            style={{ width: 'min(80vw, 380px)', height: 'auto' }}
            draggable={false}
          />
          <div className="mt-6 text-[34px] font-bold" style={{ letterSpacing: '0.25em' }}>
            {code}
          </div>
          <div className="mt-4 text-[14px]" style={{ opacity: 0.55 }}>
            Свайп вниз — закрыть
          </div>
        </motion.div>
      )}
    </AnimatePresence>,
    frame,
  )
}
