/*
 * Lays out an icon, a title and two optional parts, a subtitle and a progress bar, as one row. The
 * same content goes into a plain block or, when the row can be tapped, into a button with a
 * chevron at its end.
 */
import { Icon, type IconName } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'

export interface RuleRowProps {
  icon: IconName
  title: string
  sub?: string
  onTap?: () => void
  /** Per cent of a thin progress bar under the text; no bar without it. */
  progress?: number
}

/** One rule of a programme; with `onTap` the whole row is a button. */
export function RuleRow({ icon, title, sub, onTap, progress }: RuleRowProps) {
  // Built once for both wrappers, so the two forms cannot drift apart. The optional parts are
  // checked against undefined, not for truthiness: a `progress` of 0 still draws an empty bar. The
  // filled width is clamped to 0–100, so 130 fills the whole bar and -5 fills none of it.
  const body = (
    <>
      <span
        className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full"
        style={{ background: kitColors.primary, color: kitColors.onPrimary }}
      >
        <Icon name={icon} size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[15px] font-bold">{title}</span>
        {sub !== undefined && (
          <span className="block text-[13px]" style={{ color: kitColors.muted }}>
            {sub}
          </span>
        )}
        {progress !== undefined && (
          <span
            role="progressbar"
            aria-label={title}
            aria-valuenow={progress}
            aria-valuemin={0}
            aria-valuemax={100}
            className="mt-2 block h-1 overflow-hidden rounded-full"
            style={{ background: kitColors.sunken }}
          >
            <span
              className="block h-full rounded-full"
              style={{ width: `${Math.min(100, Math.max(0, progress))}%`, background: kitColors.primary }}
            />
          </span>
        )}
      </span>
    </>
  )
  if (!onTap) return <div className="flex w-full items-start gap-3 px-4 py-3">{body}</div>
  return (
    <button type="button" onClick={onTap} className="flex w-full items-start gap-3 px-4 py-3 text-left">
      {body}
      <Icon name="chevron" size={18} className="self-center" style={{ color: kitColors.faint }} />
    </button>
  )
}
