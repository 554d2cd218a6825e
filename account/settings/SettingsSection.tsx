/*
 * Renders a list of settings rows as one rounded card under an optional heading. SettingsSection
 * picks the element around each row, and RowBody fills it in the same way for tappable and plain
 * rows. No state is kept here: what a row shows and does comes from the caller's row objects.
 */
import type { ReactNode } from 'react'
import { Icon, type IconName } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'

export interface SettingsRow {
  icon: IconName
  label: string
  sub?: string
  danger?: boolean
  /** Shown at the right instead of the chevron. */
  control?: ReactNode
  /**
   * Its presence turns the whole row into a button, so a row whose control is itself a button or
   * input should leave it out: HTML forbids interactive elements inside a button.
   */
  onTap?: () => void
}

export interface SettingsSectionProps {
  title?: string
  rows: readonly SettingsRow[]
}

/**
 * Returns a fragment so that icon, text and control are direct flex children of the row.
 */
function RowBody({ row }: { row: SettingsRow }) {
  return (
    <>
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" style={{ background: kitColors.sunken }}>
        <Icon name={row.icon} size={18} aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className={`block truncate font-semibold ${row.danger ? 'text-red-600' : ''}`}>{row.label}</span>
        {row.sub && <span className="block truncate text-sm opacity-60">{row.sub}</span>}
      </span>
      {row.control ?? <Icon name="chevron" size={18} aria-hidden />}
    </>
  )
}

/** A titled card of settings rows; a row with an action is a button. */
export function SettingsSection({ title, rows }: SettingsSectionProps) {
  return (
    <section>
      {title && <h3 className="mb-2 px-1 text-xs font-bold uppercase opacity-60">{title}</h3>}
      {/* The kit's colour roles, so the card follows the light and dark themes. */}
      <div className="overflow-hidden rounded-2xl" style={{ background: kitColors.surface, color: kitColors.ink }}>
        {rows.map((row, index) => {
          // The divider sits on top of each row but the first: three rows get two lines.
          const line = `flex w-full items-center gap-3 px-4 py-3 text-left ${index > 0 ? 'border-t border-[color-mix(in_srgb,currentColor_12%,transparent)]' : ''}`
          return row.onTap ? (
            <button
              key={`${row.label}-${index}`}
              type="button"
              className={`${line} active:bg-[color-mix(in_srgb,currentColor_6%,transparent)]`}
              onClick={row.onTap}
            >
              <RowBody row={row} />
            </button>
          ) : (
            <div key={`${row.label}-${index}`} className={line}>
              <RowBody row={row} />
            </div>
          )
        })}
      </div>
    </section>
  )
}
