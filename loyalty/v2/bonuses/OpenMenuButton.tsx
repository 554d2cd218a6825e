/*
 * Draws a full-width button in inverted kit colours, ink behind and the background colour for its
 * text, and leaves the navigation itself to the caller.
 */
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'

/** The empty states' way back to the menu. */
export function OpenMenuButton({ onOpenMenu }: { onOpenMenu: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpenMenu}
      className="w-full rounded-full text-[15px] font-bold"
      style={{ ...SheetButtonStyle, background: kitColors.ink, color: kitColors.background }}
    >
      Открыть меню
    </button>
  )
}
