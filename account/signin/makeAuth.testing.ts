import type { AuthResponse, PhoneCallSession, SessionUser } from '@core/api/records/auth'

// Backend answers of the sign-in methods, as the sign-in tests receive them.

export const anna: SessionUser = { id: 7, name: 'Анна' }

export const makeAuth = (user: SessionUser = anna): AuthResponse => ({ token: 'tok-7', user })

/** The answer that starts a messenger binding. */
export const bindStart = {
  deeplink: 'https://t.me/tavio_bot?start=bind_abc',
  appDeeplink: 'tg://resolve?domain=tavio_bot&start=bind_abc',
  token: 'bind-token',
}

export const makeCallSession = (channel: PhoneCallSession['channel'], dialNumber = '+7 900 000-00-00'): PhoneCallSession => ({
  sessionToken: 'call-token',
  channel,
  dialNumber,
})
