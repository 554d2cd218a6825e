/*
 * Asks a two-button question in a ClassicSheet and keeps no state of its own. The parent owns
 * `open` and has to change it in its callbacks, since pressing a button closes nothing here.
 * Dismissing the sheet counts as the secondary answer.
 */
import { useId } from 'react'
import { ClassicSheet } from '@ui/kit/ClassicSheet'

export interface ConfirmSheetProps {
  open: boolean
  title: string
  /**
   * Null, undefined or an empty string leaves the paragraph out.
   */
  body?: string | null
  primaryLabel: string
  secondaryLabel: string
  /**
   * Changes only the look of the primary button, to a red outline; the callbacks stay the same.
   */
  destructive?: boolean
  onPrimary: () => void
  /** Also called by a tap on the backdrop. */
  onSecondary: () => void
}

/** A modal two-button question. */
export function ConfirmSheet({ open, title, body, primaryLabel, secondaryLabel, destructive = false, onPrimary, onSecondary }: ConfirmSheetProps) {
  // Unique per mounted sheet, so several on one page are each labelled by their own heading.
  const titleId = useId()
  return (
    <ClassicSheet open={open} onClose={onSecondary} labelledBy={titleId}>
      <h2 id={titleId} className="text-lg font-bold leading-tight break-words">
        {title}
      </h2>
      {body && <p className="text-sm opacity-70 break-words">{body}</p>}
      <div className="flex flex-col gap-2">
        <button
          type="button"
          onClick={onPrimary}
          className={
            destructive
              ? 'h-12 w-full rounded-xl border-2 border-[#d4342c] font-semibold text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]'
              : 'h-12 w-full rounded-xl bg-[var(--primary)] font-semibold text-[var(--on-primary)]'
          }
        >
          {primaryLabel}
        </button>
        <button type="button" onClick={onSecondary} className="h-12 w-full rounded-xl bg-black/5 font-semibold">
          {secondaryLabel}
        </button>
      </div>
    </ClassicSheet>
  )
}
