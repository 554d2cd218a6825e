/*
 * Draws a row of equal-width buttons that act as radios. Nothing is remembered here: each option
 * arrives with its `checked` flag and reports a click through `onPick`, so the fill moves only
 * when the caller passes new options.
 */
import type { ReactNode } from 'react'
import { kitColors } from '@ui/kit/kitColors'

export interface RadioOption {
  /**
   * Also the React key, so it must be unique within the group.
   */
  key: string | number
  main: ReactNode
  /**
   * Left out only when undefined; null still draws an empty second line.
   */
  sub?: ReactNode
  checked: boolean
  disabled?: boolean
  onPick: () => void
}

/** A named row of radio buttons: the chosen one filled with the primary colour. */
export function OptionRadioGroup({ label, options }: { label: string; options: readonly RadioOption[] }) {
  return (
    <div role="radiogroup" aria-label={label} className="flex gap-2">
      {options.map((option) => (
        <button
          key={option.key}
          type="button"
          role="radio"
          aria-checked={option.checked}
          disabled={option.disabled}
          onClick={option.onPick}
          className="flex min-h-[56px] min-w-0 flex-1 basis-0 flex-col items-center justify-center rounded-[16px] px-2 py-2 disabled:cursor-default disabled:opacity-40"
          style={
            option.checked ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken, color: kitColors.ink }
          }
        >
          <span className="text-[15px] font-semibold leading-tight">{option.main}</span>
          {option.sub !== undefined && <span className="text-[12px] leading-tight tabular-nums opacity-70">{option.sub}</span>}
        </button>
      ))}
    </div>
  )
}
