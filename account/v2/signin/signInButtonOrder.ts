import type { OAuthProvider, PhoneChannel } from '@core/api/records/auth'

/** The analytics name of a sign-in method. */
export type LoginMethod = 'telegram' | OAuthProvider | 'phone_call' | 'phone_flash' | 'password'

export type LoginFailReason = 'error' | 'timeout' | 'declined' | 'wrong_code'

export type SignInButton = 'telegram' | OAuthProvider

/** The subtitle of the first step when the caller gives none. */
export const defaultLoginReason = 'Бонусы, история заказов и повтор в одно касание.'

/**
 * The buttons of the first step, in order: inside the messenger its own button leads, elsewhere the providers do.
 * The messenger button is there only when the brand allows messenger sign-in.
 */
export function signInButtonOrder(providers: readonly OAuthProvider[], messengerShown: boolean, inMessenger: boolean): SignInButton[] {
  if (!messengerShown) return [...providers]
  return inMessenger ? ['telegram', ...providers] : [...providers, 'telegram']
}

/** The customer calls us ("callme") or receives the call ("flashcall"). */
export const phoneCallMethod = (channel: PhoneChannel): LoginMethod => (channel === 'callme' ? 'phone_call' : 'phone_flash')

/** What the four-digit code field keeps of a change: digits only, the first four. */
export const codeDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, 4)
