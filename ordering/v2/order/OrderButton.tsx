/*
 * Draws an animated pill button whose colours depend on main and whose press effect depends on
 * disabled.
 */
import type { ReactNode } from 'react'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { motion, SpringSnappy } from '@ui/motion'

export interface OrderButtonProps {
  children: ReactNode
  onClick: () => void
  /**
   * Left out, the button takes the sunken, second look.
   */
  main?: boolean
  disabled?: boolean
}

/** The full-width button of the order page's cards and sheets: main (brand colour) or second (sunken). */
export function OrderButton({ children, onClick, main = false, disabled = false }: OrderButtonProps) {
  // The shared SheetButtonStyle is spread first, so the colours after it win over any it sets. A
  // disabled button gets no tap scale, so it does not seem to react.
  return (
    <motion.button
      type="button"
      onClick={onClick}
      disabled={disabled}
      whileTap={disabled ? undefined : { scale: 0.98 }}
      transition={SpringSnappy}
      className="flex w-full items-center justify-center gap-2 rounded-full px-5 text-[16px] font-semibold disabled:cursor-not-allowed disabled:opacity-50"
      style={{
        ...SheetButtonStyle,
        ...(main ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken, color: kitColors.ink }),
      }}
    >
      {children}
    </motion.button>
  )
}
