/*
 * Draws the messenger button and leaves the sign-in itself to the caller's `onClick`.
 */
import { TelegramIcon } from './TelegramIcon'

export interface TelegramSignInButtonProps {
  onClick: () => void
  /**
   * While true, the button is disabled, so a second click can't call `onClick`, and its text says
   * the bot is opening.
   */
  busy?: boolean
  className?: string
}

/** "Через Telegram": starts the binding of the account through the messenger bot. */
export function TelegramSignInButton({ onClick, busy = false, className = '' }: TelegramSignInButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={busy}
      aria-busy={busy}
      className={`flex h-12 w-full items-center justify-center gap-2 rounded-xl px-4 font-semibold text-white disabled:opacity-70 ${className}`}
      style={{ background: 'linear-gradient(180deg, #2AABEE 0%, #229ED9 100%)' }}
    >
      <TelegramIcon />
      <span>{busy ? 'Открываем бота…' : 'Через Telegram'}</span>
    </button>
  )
}
