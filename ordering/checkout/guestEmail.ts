import { readLocal, writeLocal } from '@core/storage/safeStorage'
import { isReceiptEmail, normalizedEmail } from './isReceiptEmail'

/** A guest's last valid receipt e-mail, trimmed and in lower case. */
export const GuestEmailKey = 'coffee.guestEmail'

/** The stored address; anything that is not a valid one reads as none. */
export function readGuestEmail(): string | null {
  const stored = readLocal(GuestEmailKey)
  return stored !== null && isReceiptEmail(stored) ? normalizedEmail(stored) : null
}

/** Keeps a valid address for the guest's next checkout; other text is not stored. */
export function rememberGuestEmail(text: string): void {
  if (isReceiptEmail(text)) writeLocal(GuestEmailKey, normalizedEmail(text))
}
