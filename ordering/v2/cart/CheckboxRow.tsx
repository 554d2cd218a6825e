import type { KeyboardEvent, ReactNode } from 'react'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'

export interface CheckboxRowProps {
  checked: boolean
  onChange: (checked: boolean) => void
  text: ReactNode
}

/**
 * A full-width checkbox with its text. Drawn as a checkbox-role element rather than a button, so that the text may
 * hold links; a tap on such a link toggles the box as well.
 */
export function CheckboxRow({ checked, onChange, text }: CheckboxRowProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault()
      onChange(!checked)
    }
  }
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => onChange(!checked)}
      onKeyDown={onKeyDown}
      className="flex w-full cursor-pointer items-start gap-3 py-1.5 text-left outline-none focus-visible:ring-2"
    >
      <span
        aria-hidden="true"
        className="mt-px inline-flex h-[22px] w-[22px] shrink-0 items-center justify-center rounded-[7px]"
        style={checked ? { background: kitColors.primary, color: kitColors.onPrimary } : { boxShadow: `inset 0 0 0 2px ${kitColors.faint}` }}
      >
        {checked && <Icon name="check" size={16} strokeWidth={2.6} />}
      </span>
      <span className="min-w-0 flex-1 text-[13px] leading-snug" style={{ color: kitColors.muted }}>
        {text}
      </span>
    </div>
  )
}
