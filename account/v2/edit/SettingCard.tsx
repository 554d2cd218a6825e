/*
 * Lays out one setting as a row from its props alone, leaving any behaviour to the control passed
 * in.
 */
import type { ReactNode } from 'react'
import { Icon, type IconName } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'

export interface SettingCardProps {
  icon: IconName
  title: string
  sub: string
  /** Shown at the right. */
  control?: ReactNode
}

/** A card of one setting: icon, title, a second line and its control. */
export function SettingCard({ icon, title, sub, control }: SettingCardProps) {
  // min-w-0 lets the text column become narrower than its content, so a long second line wraps and
  // does not push the control out, while shrink-0 keeps the icon's circle round. Without a control
  // the text takes the remaining width.
  return (
    <div className="flex items-center gap-3 rounded-[20px] p-4" style={{ background: kitColors.surface, color: kitColors.ink }}>
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: kitColors.sunken }}>
        <Icon name={icon} size={20} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{title}</span>
        <span className="block text-[13px]" style={{ color: kitColors.muted }}>
          {sub}
        </span>
      </span>
      {control}
    </div>
  )
}
