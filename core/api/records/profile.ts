import {
  answer,
  bool,
  type Decoder,
  id,
  int,
  intIn,
  list,
  listOrEmpty,
  nonEmptyStr,
  num,
  obj,
  oneOf,
  type OpenString,
  optional,
  orNull,
  str,
  time,
} from './decode'
import { type ProgramOperator, programOperatorDecoder } from './loyalty'

/** Gender as the profile stores it. */
export type Gender = 'male' | 'female'

/** Profile keys that ordering may still need. */
export type ProfileFieldKey = 'name' | 'phone' | 'email' | 'birthday' | 'gender'

/** The profile as GET /me and PUT /me answer it. */
export interface Me {
  id: number
  name: string
  /** Absent on older answers: then a user without `telegramId` is a guest. */
  isGuest?: boolean
  telegramId: number | string | null
  tgPhotoUrl: string | null
  avatarUrl: string | null
  appBannerDismissedAt: string | null
  email: string | null
  phone: string | null
  birthDay: number | null
  birthMonth: number | null
  birthYear: number | null
  gender: Gender | null
  consentAcceptedAt: string | null
  missingProfileFields: (ProfileFieldKey | OpenString)[]
  profileRequiredFrom: string | null
}

/** Body of PUT /me: only the keys being changed; null and empty texts are sent as they are. */
export interface MeUpdate {
  name?: string | null
  phone?: string | null
  email?: string | null
  birthDay?: number | null
  birthMonth?: number | null
  birthYear?: number | null
  /** "" clears the gender, as the profile editors send it. */
  gender?: Gender | '' | null
  /** True: the personal-data consent is accepted now. */
  acceptConsent?: boolean
  /** True: marketing is accepted. */
  marketingConsent?: boolean
}

/** Answer of the avatar upload. */
export interface AvatarUpload {
  avatarUrl: string
}

/** One chain programme the customer belongs to, with its marketing consent. */
export interface NetworkConsent {
  organizationId: number
  name: string
  marketing: boolean
  joinedAt: string | null
  operator: ProgramOperator | null
}

/** The customer's consents: per chain programme and the platform's own. */
export interface NotificationSettings {
  networks: NetworkConsent[]
  platform: { marketing: boolean }
}

/** Body of PUT /me/notifications; `organizationId` null means the platform. */
export interface NotificationConsentChange {
  organizationId: number | null
  enabled: boolean
}

// The messenger account id: a number, or a text id; an empty one means none.
const telegramId: Decoder<number | string> = (value, path) => (typeof value === 'number' ? num(value, path) : nonEmptyStr(value, path))

const me = obj<Me>({
  id,
  name: str,
  isGuest: optional(bool),
  telegramId: orNull(telegramId),
  tgPhotoUrl: orNull(nonEmptyStr),
  avatarUrl: orNull(nonEmptyStr),
  appBannerDismissedAt: orNull(time),
  email: orNull(str),
  phone: orNull(str),
  birthDay: orNull(intIn(1, 31)),
  birthMonth: orNull(intIn(1, 12)),
  birthYear: orNull(int),
  gender: orNull(oneOf('male', 'female')),
  consentAcceptedAt: orNull(time),
  missingProfileFields: listOrEmpty(nonEmptyStr),
  profileRequiredFrom: orNull(time),
})

const networkConsent = obj<NetworkConsent>({
  organizationId: id,
  name: str,
  marketing: bool,
  joinedAt: orNull(time),
  operator: orNull(programOperatorDecoder),
})

const notificationSettings = obj<NotificationSettings>({
  networks: list(networkConsent),
  platform: obj({ marketing: bool }),
})

export const decodeMe = answer('me', me)
export const decodeNotificationSettings = answer('notifications', notificationSettings)
export const decodeAvatarUpload = answer('avatar', obj<AvatarUpload>({ avatarUrl: nonEmptyStr }))
