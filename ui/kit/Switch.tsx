/*
 * A two-state button whose state lives in the parent: a press reports the opposite of `on`, and
 * the track colour and thumb follow once `on` changes. With `initial={false}` the thumb starts in
 * its place instead of sliding there on the first draw.
 */
import { motion, SpringSnappy } from '@ui/motion'
import { kitColors } from './kitColors'

export interface SwitchProps {
  on: boolean
  onChange: (on: boolean) => void
  /** The accessible name. */
  label: string
  disabled?: boolean
}

/**
 * The thumb moves 20 px: the 50 px track less the 24 px thumb and 3 px at either end.
 */
export function Switch({ on, onChange, label, disabled = false }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!on)}
      className="relative h-[30px] w-[50px] shrink-0 rounded-full transition-colors disabled:cursor-default"
      style={{
        background: on ? kitColors.primary : `color-mix(in srgb, ${kitColors.ink} 15%, transparent)`,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <motion.span
        aria-hidden="true"
        initial={false}
        animate={{ x: on ? 20 : 0 }}
        transition={SpringSnappy}
        className="absolute left-[3px] top-[3px] h-[24px] w-[24px] rounded-full bg-white shadow-[0_1px_3px_rgba(0,0,0,0.25)]"
      />
    </button>
  )
}
