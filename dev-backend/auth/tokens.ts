import { randomBytes } from 'node:crypto'
import type { DevState, DevUser } from '../state/DevState'

/** A fresh opaque bearer token mapped to the user. */
export function issueToken(state: DevState, userId: number): string {
  const token = randomBytes(24).toString('base64url')
  state.tokens.set(token, userId)
  return token
}

export function userForToken(state: DevState, token: string | null | undefined): DevUser | null {
  if (!token) return null
  const id = state.tokens.get(token)
  return id === undefined ? null : (state.users.get(id) ?? null)
}

export function revokeUserTokens(state: DevState, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token)
}

/** A random token for sign-in sessions, payments and codes. */
export const randomToken = (bytes = 16) => randomBytes(bytes).toString('base64url')

/** A random string of decimal digits. */
export function randomDigits(count: number): string {
  const bytes = randomBytes(count)
  return [...bytes].map((b) => String(b % 10)).join('')
}
