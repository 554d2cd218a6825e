/**
 * Draws a switch as a button with the switch role, holding no state of its own: a press reports
 * the opposite of `on`, and the look changes once the parent passes the new value back.
 */
export interface ClassicSwitchProps {
  on: boolean
  onChange: (on: boolean) => void
  /** The accessible name. */
  label: string
  disabled?: boolean
}

/** An on/off switch in the brand colour. */
export function ClassicSwitch({ on, onChange, label, disabled = false }: ClassicSwitchProps) {
  // The knob's travel follows from the sizes: 50 - 24 - 3 - 3 = 20 px, so changing one means
  // recalculating the shift.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!on)}
      className="relative h-[30px] w-[50px] shrink-0 rounded-full transition-colors disabled:opacity-50"
      style={{ background: on ? 'var(--primary, #121212)' : 'color-mix(in srgb, currentColor 18%, transparent)' }}
    >
      <span
        aria-hidden="true"
        className="absolute left-[3px] top-[3px] h-[24px] w-[24px] rounded-full bg-white shadow-[0_1px_3px_rgba(0,0,0,0.25)] transition-transform"
        style={{ transform: on ? 'translateX(20px)' : 'none' }}
      />
    </button>
  )
}
