/*
 * Draws a full-width pill button in one of two forms. The enabled form is animated, handles clicks
 * and may show a price with a struck-through old one; the disabled form is a plain button with one
 * text.
 */
import { motion, SpringSnappy } from '@ui/motion'
import { kitColors } from './kitColors'
import { SizeTokens } from './SizeTokens'

export interface ActionButtonProps {
  label: string
  price?: string
  oldPrice?: string
  disabled?: boolean
  /**
   * Falls back to `label` through `??`, so an empty string is kept and shows a blank button.
   */
  disabledLabel?: string
  onClick?: () => void
}

/** The large call-to-action pill of the v2 screens. */
export function ActionButton({ label, price, oldPrice, disabled = false, disabledLabel, onClick }: ActionButtonProps) {
  const height = SizeTokens.actionButton.height
  // The two forms are different element types, so toggling `disabled` makes React replace the DOM
  // node rather than update it.
  if (disabled) {
    return (
      <button
        type="button"
        disabled
        className="flex w-full cursor-not-allowed items-center justify-center rounded-full px-5 text-[17px] font-semibold"
        style={{ height, background: kitColors.sunken, color: kitColors.faint }}
      >
        {disabledLabel ?? label}
      </button>
    )
  }
  return (
    <motion.button
      type="button"
      onClick={onClick}
      whileTap={{ scale: 0.97 }}
      transition={SpringSnappy}
      className="flex w-full items-center justify-center gap-2 rounded-full px-5 text-[17px] font-semibold shadow-[0_8px_24px_rgba(0,0,0,0.16)]"
      style={{ height, background: kitColors.primary, color: kitColors.onPrimary }}
    >
      <span>{label}</span>
      {price && <span className="tabular-nums">{price}</span>}
      {oldPrice && <s className="text-[15px] font-medium tabular-nums opacity-45">{oldPrice}</s>}
    </motion.button>
  )
}
