import { type ReactNode, useId } from 'react'
import { ClassicSheet } from '@ui/kit/ClassicSheet'

export interface ConfirmDialogProps {
  open: boolean
  /** Escape and, unless `closeOnBackdrop` is off, a tap beside the card end here. */
  onClose: () => void
  title: string
  /** Paragraphs of the question, an empty line apart. */
  text: readonly string[]
  /** The buttons, top to bottom. */
  children: ReactNode
  /** Off while an action runs that a stray tap beside the card must not abandon. */
  closeOnBackdrop?: boolean
}

/** A question card in the middle of the dimmed screen, drawn into the document body above everything. */
export function ConfirmDialog({ open, onClose, title, text, children, closeOnBackdrop = true }: ConfirmDialogProps) {
  const titleId = useId()
  return (
    <ClassicSheet open={open} onClose={onClose} labelledBy={titleId} entrance="centre" maxHeight="85dvh" closeOnBackdrop={closeOnBackdrop}>
      <h2 id={titleId} className="text-lg font-bold leading-tight">
        {title}
      </h2>
      <div className="flex flex-col gap-4 text-sm opacity-80">
        {text.map((paragraph) => (
          <p key={paragraph}>{paragraph}</p>
        ))}
      </div>
      <div className="flex flex-col gap-2">{children}</div>
    </ClassicSheet>
  )
}
