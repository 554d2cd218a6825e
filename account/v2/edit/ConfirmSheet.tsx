/*
 * Turns a title, paragraphs and a list of actions into a bottom sheet, with the buttons in the
 * order given. A tap on a button runs only that action's onTap, so closing the sheet afterwards is
 * up to the caller, who owns the open flag. onClose is handed on to BottomSheet.
 */
import { BottomSheet } from '@ui/kit/BottomSheet'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { kitColors } from '@ui/kit/kitColors'

export interface ConfirmAction {
  label: string
  onTap: () => void
  disabled?: boolean
  /**
   * An action without a tone is drawn as plain.
   */
  tone?: 'primary' | 'danger' | 'plain'
}

/**
 * Paragraphs and action labels double as React keys, so each must be unique within its own list.
 */
export interface ConfirmSheetProps {
  open: boolean
  onClose: () => void
  title: string
  /** Paragraphs, in order. */
  text: readonly string[]
  actions: readonly ConfirmAction[]
}

const dangerColor = '#d92d20'

/**
 * Looked up by an action's tone, so a tone added to ConfirmAction needs its colours here as well.
 */
const toneLook = {
  primary: { background: kitColors.ink, color: kitColors.background },
  danger: { background: dangerColor, color: '#ffffff' },
  plain: { background: kitColors.sunken, color: kitColors.ink },
} as const

/** A bottom sheet that asks one question and offers its answers as full-width buttons. */
export function ConfirmSheet({ open, onClose, title, text, actions }: ConfirmSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} title={title}>
      <div className="flex flex-col gap-3 pb-2">
        {text.map((paragraph) => (
          <p key={paragraph} className="text-[15px] leading-snug" style={{ color: kitColors.muted }}>
            {paragraph}
          </p>
        ))}
        <div className="mt-2 flex flex-col gap-2">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              disabled={action.disabled}
              onClick={action.onTap}
              className="w-full rounded-full text-[16px] font-semibold disabled:opacity-60"
              style={{ ...SheetButtonStyle, ...toneLook[action.tone ?? 'plain'] }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </BottomSheet>
  )
}
