/*
 * Edits the order comment in a text area while `open` is true and shows a button otherwise. The
 * text and the open state both belong to the parent and change only through the two setters.
 */
import { kitColors } from '@ui/kit/kitColors'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

/**
 * Counted in UTF-16 units by `slice`, so longer pasted text is cut to its first 300.
 */
const CommentLimit = 300

export interface CommentFieldProps {
  comment: string
  setComment: (comment: string) => void
  open: boolean
  setOpen: (open: boolean) => void
}

/** The comment for the barista: a link until it is opened, and a link with the text once it is closed again. */
export function CommentField({ comment, setComment, open, setOpen }: CommentFieldProps) {
  if (open) {
    return (
      <textarea
        aria-label="Комментарий к заказу"
        rows={2}
        autoFocus
        ref={autoFocusRef}
        placeholder="Комментарий к заказу для бариста"
        value={comment}
        onChange={(event) => setComment(event.target.value.slice(0, CommentLimit))}
        onBlur={() => {
          // Leaving a blank field folds it back into the button; with real text it stays open.
          if (comment.trim() === '') setOpen(false)
        }}
        className="w-full resize-none rounded-2xl px-4 py-3 text-[15px] outline-none"
        style={{ background: kitColors.surface, color: kitColors.ink }}
      />
    )
  }
  const trimmed = comment.trim()
  return (
    <button type="button" onClick={() => setOpen(true)} className="self-start text-left text-[14px] font-semibold" style={{ color: kitColors.muted }}>
      {trimmed ? `Комментарий: ${trimmed}` : '+ Комментарий к заказу'}
    </button>
  )
}
