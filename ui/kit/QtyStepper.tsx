/*
 * Draws a minus button, the quantity and a plus button for a number its parent holds. A press
 * passes the neighbouring number to `onChange`; the figure changes only when the parent hands back
 * a new `qty`.
 */
import { motion, SpringSnappy } from '@ui/motion'
import { Icon, type IconName } from './Icon'
import { kitColors } from './kitColors'

export interface QtyStepperProps {
  qty: number
  /** Gets the new quantity without bounds; the caller decides what 0 means. */
  onChange: (qty: number) => void
  compact?: boolean
}

export function QtyStepper({ qty, onChange, compact = false }: QtyStepperProps) {
  // The icon takes half of this: 14 px in a compact 28 px button, 18 px in a 36 px one.
  const size = compact ? 28 : 36
  // `next` is fixed when the buttons are drawn, so two presses before a new `qty` arrives report
  // the same number.
  const step = (name: IconName, label: string, next: number) => (
    <motion.button
      type="button"
      aria-label={label}
      onClick={() => onChange(next)}
      whileTap={{ scale: 0.9 }}
      transition={SpringSnappy}
      className="inline-flex shrink-0 items-center justify-center rounded-full"
      style={{ width: size, height: size, background: kitColors.sunken, color: kitColors.ink }}
    >
      <Icon name={name} size={Math.round(size * 0.5)} strokeWidth={2.2} />
    </motion.button>
  )
  return (
    <div className={`inline-flex items-center ${compact ? 'gap-2' : 'gap-3'}`}>
      {step('minus', 'Убрать один', qty - 1)}
      <span className={`min-w-[1.5ch] text-center font-semibold tabular-nums ${compact ? 'text-[14px]' : 'text-[16px]'}`}>{qty}</span>
      {step('plus', 'Добавить один', qty + 1)}
    </div>
  )
}
