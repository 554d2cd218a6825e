/*
 * Draws a row of equally wide buttons that act as one radio group, the checked one marked by a
 * gliding thumb. The choice lives in the parent: a press reports the option's value through
 * `onChange`, and the thumb moves once that value comes back as `value`. Options are matched by
 * strict equality, so a `value` found in none of them leaves every button unchecked and no thumb
 * drawn.
 */
import type { ReactNode } from 'react'
import { motion, SpringSnappy } from '@ui/motion'
import { kitColors } from './kitColors'

/**
 * `value` must be unique within the list: it is compared with the chosen value and, turned into a
 * string, is the React key, so 1 and '1' would clash.
 */
export interface SegmentedOption<V extends string | number = string> {
  value: V
  label: string
  sub?: string
  disabled?: boolean
}

export interface SegmentedControlProps<V extends string | number> {
  options: readonly SegmentedOption<V>[]
  value: V
  onChange: (value: V) => void
  /** Controls sharing it share one gliding thumb. */
  layoutId: string
  /**
   * Replaces the label and `sub` together. The button takes its accessible name from its content,
   * so what is returned should contain text.
   */
  renderLabel?: (option: SegmentedOption<V>) => ReactNode
}

export function SegmentedControl<V extends string | number>({ options, value, onChange, layoutId, renderLabel }: SegmentedControlProps<V>) {
  return (
    <div role="radiogroup" className="flex gap-1 rounded-[14px] p-1" style={{ background: kitColors.sunken }}>
      {options.map((option) => {
        const checked = option.value === value
        return (
          <button
            key={String(option.value)}
            type="button"
            role="radio"
            aria-checked={checked}
            disabled={option.disabled}
            // Pressing the checked option reports it again.
            onClick={() => onChange(option.value)}
            className="relative flex min-h-[40px] min-w-0 flex-1 basis-0 flex-col items-center justify-center rounded-[10px] px-2 py-1.5 disabled:cursor-default"
            style={{ opacity: option.disabled ? 0.35 : 1, color: kitColors.ink }}
          >
            {checked && (
              <motion.span
                layoutId={layoutId}
                transition={SpringSnappy}
                aria-hidden="true"
                className="absolute inset-0 rounded-[10px] shadow-[0_1px_3px_rgba(0,0,0,0.12)]"
                style={{ background: kitColors.surface }}
              />
            )}
            <span className="relative flex flex-col items-center">
              {renderLabel ? (
                renderLabel(option)
              ) : (
                <>
                  <span className="text-[14px] font-semibold leading-tight">{option.label}</span>
                  {option.sub && (
                    <span className="text-[11px] leading-tight" style={{ color: kitColors.muted }}>
                      {option.sub}
                    </span>
                  )}
                </>
              )}
            </span>
          </button>
        )
      })}
    </div>
  )
}
