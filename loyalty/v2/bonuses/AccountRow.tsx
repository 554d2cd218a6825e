/*
 * Draws one tappable list row: a round icon, a title over a muted second line, and a chevron. It
 * keeps no state; a tap just calls the handler it was given.
 */
import { Icon, type IconName } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'

export interface AccountRowProps {
  icon: IconName
  title: string
  /**
   * Cut with an ellipsis when it doesn't fit on one line, unlike the title, which wraps.
   */
  sub: string
  onTap: () => void
}

/** A full-width row of the "Аккаунт" list that leads somewhere. */
export function AccountRow({ icon, title, sub, onTap }: AccountRowProps) {
  return (
    <button type="button" onClick={onTap} className="flex w-full items-center gap-3 px-4 py-3 text-left">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" style={{ background: kitColors.sunken }}>
        <Icon name={icon} size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[15px] font-bold">{title}</span>
        <span className="block truncate text-[13px]" style={{ color: kitColors.muted }}>
          {sub}
        </span>
      </span>
      <Icon name="chevron" size={18} style={{ color: kitColors.faint }} />
    </button>
  )
}
