/*
 * Slides a save button up from the bottom edge when shown turns true and back down when it turns
 * false. It keeps no state of its own: the owner decides when there is something to save and when
 * saving is under way.
 */
import { AnimatePresence, motion, SpringSnappy } from '@ui/motion'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { kitColors } from '@ui/kit/kitColors'

/**
 * Only shown decides whether the bar is there; saving just disables the button, so a second tap
 * cannot call onSave meanwhile.
 */
export interface SaveBarProps {
  shown: boolean
  saving: boolean
  onSave: () => void
}

/** The floating "Сохранить" bar, there only while something is unsaved. */
export function SaveBar({ shown, saving, onSave }: SaveBarProps) {
  // AnimatePresence has to stay rendered around the condition, because it keeps the removed bar on
  // screen until its exit motion ends. The bottom padding is the larger of 16px and the device's
  // inset: an inset of 34px gives 34px.
  return (
    <AnimatePresence>
      {shown && (
        <motion.div
          key="save-bar"
          className="fixed inset-x-0 bottom-0 z-30 mx-auto w-full max-w-[520px] px-4 pt-3"
          style={{ paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}
          initial={{ y: 80, opacity: 0 }}
          animate={{ y: 0, opacity: 1 }}
          exit={{ y: 80, opacity: 0 }}
          transition={SpringSnappy}
        >
          <button
            type="button"
            disabled={saving}
            onClick={onSave}
            className="w-full rounded-full text-[17px] font-semibold shadow-[0_8px_24px_rgba(0,0,0,0.18)] disabled:opacity-60"
            style={{ ...SheetButtonStyle, background: kitColors.ink, color: kitColors.background }}
          >
            Сохранить
          </button>
        </motion.div>
      )}
    </AnimatePresence>
  )
}
