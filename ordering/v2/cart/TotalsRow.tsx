import type { ReactNode } from 'react'
import { kitColors } from '@ui/kit/kitColors'

export interface TotalsRowProps {
  label: ReactNode
  value: ReactNode
  /** Draws the value in the success colour (a discount, a gift). */
  accent?: boolean
}

const successColor = 'var(--success, #1f9d55)'

/** One line of the cart totals. */
export function TotalsRow({ label, value, accent = false }: TotalsRowProps) {
  return (
    <div className="flex items-baseline justify-between gap-3 text-[14px]">
      <span className="min-w-0 truncate" style={{ color: kitColors.muted }}>
        {label}
      </span>
      <span className="shrink-0 font-semibold tabular-nums" style={accent ? { color: successColor } : undefined}>
        {value}
      </span>
    </div>
  )
}
