import { readLocal, readSession, writeLocal, writeSession } from '@core/storage/safeStorage'

const TokenKey = 'coffee.token'

export type AuthTokenListener = (token: string | null) => void

// The memory copy; storage is read lazily, so another tab's sign-out is not noticed while a token is held.
let memoryToken: string | null = null
let listener: AuthTokenListener | null = null

// The token travels in a header: a stored text with blanks, line breaks, other letters or of absurd length could
// not be sent, and would fail every request as a lost connection. Such garbage reads as no token.
const MaxTokenLength = 4096
const usableToken = (text: string | null): string | null =>
  text !== null && text.length <= MaxTokenLength && /^[\x21-\x7e]+$/.test(text) ? text : null
// A local storage too full to take the token leaves it to the tab's session storage, so that the session outlives
// the trip to the payment page and back.
const storedToken = (): string | null => usableToken(readLocal(TokenKey)) ?? usableToken(readSession(TokenKey))

/** The bearer token, or null when signed out. */
export function getAuthToken(): string | null {
  if (memoryToken) return memoryToken
  memoryToken = storedToken()
  return memoryToken
}

/** Replaces the token (null or "" signs out) and tells the listener when it changed. */
export function setAuthToken(token: string | null): void {
  const previous = memoryToken || storedToken()
  const next = token || null
  memoryToken = next
  // A token that cannot be stored must not leave an older one behind to come back after a reload.
  const kept = writeLocal(TokenKey, next)
  if (!kept && next !== null) writeLocal(TokenKey, null)
  writeSession(TokenKey, kept ? null : next)
  if (next !== previous) listener?.(next)
}

/** Registers the one token-change listener, replacing the previous one (null clears the slot). */
export function onAuthTokenChange(next: AuthTokenListener | null): void {
  listener = next
}
