/*
 * Draws a dialog over the whole window, rendered into document.body, with an enlarged QR picture
 * and its code beneath. The close button, a drag along the vertical axis and a tap on the picture
 * lead to the same onClose. No open flag is kept here, so the dialog stays until the parent
 * unmounts it in answer to that call.
 */
import { useRef } from 'react'
import { createPortal } from 'react-dom'
import { motion, type PanInfo } from '@ui/motion'
import { dragClosesQr, pressIsTap } from './profileLoyaltyTexts'
import { useScreenWakeLock } from './useScreenWakeLock'

export interface LoyaltyQrFullScreenProps {
  /** The large QR picture as a data URL. */
  qr: string
  code: string
  onClose: () => void
}

/** The personal QR enlarged for the till's scanner, white whatever the theme, the screen held awake while it shows. */
export function LoyaltyQrFullScreen({ qr, code, onClose }: LoyaltyQrFullScreenProps) {
  useScreenWakeLock()
  // A mouse drag that starts and ends on the image also ends in a click: only a press that stayed put closes.
  const pressedAt = useRef<{ x: number; y: number } | null>(null)
  // createPortal needs document.body, which does not exist during server rendering. The check
  // follows the hooks because React needs them called in the same order on each render.
  if (typeof document === 'undefined') return null
  // The smaller of the two limits keeps the code square and inside the window in both
  // orientations: in a 400 by 800 window the side is 288 pixels.
  const side = 'min(72vw, 72vh)'
  return createPortal(
    <motion.div
      role="dialog"
      aria-modal="true"
      aria-label="QR-код"
      className="fixed inset-0 z-[90] flex flex-col items-center justify-center bg-white text-[#121212]"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.18 }}
    >
      <button
        type="button"
        aria-label="Закрыть"
        onClick={onClose}
        className="absolute right-4 top-[max(env(safe-area-inset-top),1rem)] flex h-11 w-11 items-center justify-center rounded-full bg-black/5 text-2xl leading-none"
      >
        ×
      </button>
      <motion.div
        data-testid="qr-drag"
        className="flex flex-col items-center gap-5"
        drag="y"
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0.1, bottom: 0.4 }}
        onDragEnd={(_event: PointerEvent, info: PanInfo) => {
          // A drag that is not accepted springs back, since both constraints are zero.
          if (dragClosesQr(info.offset.y, info.velocity.y)) onClose()
        }}
      >
        <motion.img
          src={qr}
          alt="QR-код"
          draggable={false}
          onPointerDown={(event) => {
            pressedAt.current = { x: event.clientX, y: event.clientY }
          }}
          onClick={(event) => {
            const from = pressedAt.current
            pressedAt.current = null
            // Without a recorded press, as with a click sent from code, there is no distance to
            // measure and the click closes.
            if (from === null || pressIsTap(from, { x: event.clientX, y: event.clientY })) onClose()
          }}
          className="rounded-2xl"
          style={{ width: side, height: side }}
          initial={{ scale: 0.88 }}
          animate={{ scale: 1 }}
          transition={{ type: 'spring', stiffness: 380, damping: 28 }}
        />
        <p className="font-[family-name:var(--font-display-stack)] text-2xl font-bold tracking-[0.25em] text-[#b5b5b5]">{code}</p>
      </motion.div>
      <p className="absolute bottom-[max(env(safe-area-inset-bottom),1.5rem)] text-sm opacity-50">Свайп вниз – закрыть</p>
    </motion.div>,
    document.body,
  )
}
