import { answer, appLinkUrl, type Decoder, id, list, nonEmptyStr, obj, objKeepingOthers, oneOf, optionalOrNull, str, webUrl } from './decode'

/** The user held by the session: the fields screens read, plus whatever else the sign-in answer carried. */
export interface SessionUser {
  id: number
  name: string
  tgPhotoUrl?: string | null
  avatarUrl?: string | null
  [field: string]: unknown
}

/** The answer of every sign-in method: the new bearer token and the signed-in user. */
export interface AuthResponse {
  token: string
  user: SessionUser
}

/** Where the bind request comes from. */
export type BindSource = 'telegram-mini-app' | 'web'

/** Body of the messenger-binding start; `returnUrl` is null inside the messenger. */
export interface BindInitRequest {
  source: BindSource
  returnUrl: string | null
}

/** Answer of the binding start: links to the bot and the token to poll with. */
export interface BindStart {
  deeplink: string
  appDeeplink: string
  token: string
}

/** Phone sign-in channels the client offers. */
export type PhoneChannel = 'callme' | 'flashcall'

/** Answer of the phone-call start: the session to poll and the number to dial (display text). */
export interface PhoneCallSession {
  sessionToken: string
  channel: PhoneChannel
  dialNumber: string
}

/** Answer of the phone channel list; the client keeps only the known channels. */
export interface CallChannelsAnswer {
  channels: string[]
}

/** OAuth providers the client offers. */
export type OAuthProvider = 'sber' | 'yandex'

/** Answer of the OAuth provider list; the client keeps only the known providers. */
export interface OAuthProvidersAnswer {
  providers: string[]
}

/** Answer of an OAuth start: the provider page to leave for. */
export interface OAuthStart {
  authUrl: string
}

export const sessionUserDecoder: Decoder<SessionUser> = objKeepingOthers<SessionUser>({
  id,
  name: str,
  tgPhotoUrl: optionalOrNull(nonEmptyStr),
  avatarUrl: optionalOrNull(nonEmptyStr),
})

const authResponse = obj<AuthResponse>({ token: nonEmptyStr, user: sessionUserDecoder })

const bindStart = obj<BindStart>({ deeplink: appLinkUrl, appDeeplink: appLinkUrl, token: nonEmptyStr })

const phoneCallSession = obj<PhoneCallSession>({
  sessionToken: nonEmptyStr,
  channel: oneOf('callme', 'flashcall'),
  dialNumber: str,
})

export const decodeAuthResponse = answer('auth', authResponse)
export const decodeBindStart = answer('bindInit', bindStart)
export const decodePhoneCallSession = answer('callStart', phoneCallSession)
export const decodeCallChannels = answer('callChannels', obj<CallChannelsAnswer>({ channels: list(str) }))
export const decodeOAuthProviders = answer('oauthProviders', obj<OAuthProvidersAnswer>({ providers: list(str) }))
export const decodeOAuthStart = answer('oauthStart', obj<OAuthStart>({ authUrl: webUrl }))
