/*
 * Creates users in the shared DevState, finds them, and shapes them into the records the API
 * answers with. createUser takes the id from a running sequence and stores the user in
 * state.users, the map that findUser scans. authResponse also writes state, since it issues a new
 * token on each call; sessionUserOf and meOf only read the user.
 */
import type { AuthResponse, SessionUser } from '@core/api/records/auth'
import type { Me, ProfileFieldKey } from '@core/api/records/profile'
import type { DevState, DevUser } from '../state/DevState'
import { issueToken } from './tokens'

/**
 * Doubles as a marker: missingProfileFields treats exactly this text as no name given.
 */
export const guestName = 'Гость'

/**
 * The given fields are spread last and win over the defaults, so a key passed as undefined
 * replaces its default with undefined.
 */
export function createUser(state: DevState, fields: Partial<Omit<DevUser, 'id'>>): DevUser {
  const user: DevUser = {
    id: state.seq.user++,
    name: guestName,
    isGuest: false,
    telegramId: null,
    telegramUsername: null,
    tgPhotoUrl: null,
    avatarUrl: null,
    appBannerDismissedAt: null,
    email: null,
    phone: null,
    birthDay: null,
    birthMonth: null,
    birthYear: null,
    gender: null,
    consentAcceptedAt: null,
    platformMarketing: false,
    login: null,
    password: null,
    oauth: null,
    createdAt: new Date().toISOString(),
    ...fields,
  }
  state.users.set(user.id, user)
  return user
}

export const sessionUserOf = (user: DevUser): SessionUser => ({
  id: user.id,
  name: user.name,
  tgPhotoUrl: user.tgPhotoUrl,
  avatarUrl: user.avatarUrl,
  isGuest: user.isGuest,
})

/** Signs the user in: a new bearer token and the sign-in answer. */
export const authResponse = (state: DevState, user: DevUser): AuthResponse => ({
  token: issueToken(state, user.id),
  user: sessionUserOf(user),
})

export function missingProfileFields(user: DevUser): ProfileFieldKey[] {
  const missing: ProfileFieldKey[] = []
  if (!user.name.trim() || user.name === guestName) missing.push('name')
  if (!user.phone) missing.push('phone')
  if (!user.email) missing.push('email')
  // The year is not asked for: day 5 and month 3 without a year count as a complete birthday.
  if (!user.birthDay || !user.birthMonth) missing.push('birthday')
  if (!user.gender) missing.push('gender')
  return missing
}

export const meOf = (user: DevUser): Me => ({
  id: user.id,
  name: user.name,
  isGuest: user.isGuest,
  telegramId: user.telegramId,
  tgPhotoUrl: user.tgPhotoUrl,
  avatarUrl: user.avatarUrl,
  appBannerDismissedAt: user.appBannerDismissedAt,
  email: user.email,
  phone: user.phone,
  birthDay: user.birthDay,
  birthMonth: user.birthMonth,
  birthYear: user.birthYear,
  gender: user.gender,
  consentAcceptedAt: user.consentAcceptedAt,
  missingProfileFields: missingProfileFields(user),
  profileRequiredFrom: null,
})

/**
 * Scans in insertion order and stops at the first match, so the earliest stored user wins when
 * several match.
 */
export const findUser = (state: DevState, match: (user: DevUser) => boolean): DevUser | null => {
  for (const user of state.users.values()) if (match(user)) return user
  return null
}
