/*
 * Reads and changes the signed-in user's profile, avatar, notification choices and phone, and
 * deletes the account. Handlers start with requireUser and then write to that user object or to
 * app.state. A phone can be set in two ways, directly through PUT /me or by /me/phone/start
 * followed by /me/phone/confirm; both pass through normalizePhone, so the numbers stored here
 * share one form.
 */
import type { NotificationSettings } from '@core/api/records/profile'
import { randomDigits, randomToken, revokeUserTokens } from '../auth/tokens'
import { guestName, meOf } from '../auth/users'
import type { BodyFields } from '../http/BodyFields'
import { HttpError, notFound } from '../http/HttpError'
import { readMultipartFile } from '../http/readBody'
import type { Router } from '../http/Router'
import { findMembership } from '../loyalty/programState'
import type { DevApp } from '../state/DevApp'
import type { DevUser } from '../state/DevState'
import { requireUser } from './requestScope'

/**
 * Checks the shape only: one @, no spaces, and a dot inside the part after the @.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Accepted MIME types with the file extension each gets; a type missing here is refused.
 */
const imageTypes: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif', 'image/heic': 'heic' }

/** "+7" and ten digits, from any common way of writing a Russian number; null when it is not one. */
export function normalizePhone(text: string): string | null {
  // Keeps the digits only, so "8 (900) 000-00-00" becomes 89000000000, and the next step turns
  // that into 79000000000.
  let digits = text.replace(/\D/g, '')
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`
  // Ten digits are taken as a number without its country code: 9000000000 also ends as
  // +79000000000.
  if (digits.length === 10) digits = `7${digits}`
  return digits.length === 11 && digits.startsWith('7') ? `+${digits}` : null
}

function applyProfilePatch(user: DevUser, body: BodyFields): void {
  // For these fields undefined means "not sent" and leaves the stored value alone, while null
  // clears it, or for the name puts guestName back.
  const name = body.nullableString('name', { max: 80 })
  const phone = body.nullableString('phone', { max: 40 })
  const email = body.nullableString('email', { max: 200 })
  const birthDay = body.nullableInteger('birthDay', { min: 1, max: 31 })
  const birthMonth = body.nullableInteger('birthMonth', { min: 1, max: 12 })
  const birthYear = body.nullableInteger('birthYear', { min: 1900, max: new Date().getFullYear() })
  // The profile editors send an empty text for "no gender".
  const gender = body.raw.gender === '' ? null : body.nullableOneOf('gender', ['male', 'female'] as const)
  const acceptConsent = body.optionalBoolean('acceptConsent')
  const marketingConsent = body.optionalBoolean('marketingConsent')

  // Starts as the raw value so that undefined, null and an empty text skip the check; any other
  // text must be a valid number.
  let normalizedPhone: string | null | undefined = phone
  if (phone) {
    normalizedPhone = normalizePhone(phone)
    if (!normalizedPhone) throw new HttpError(400, 'Некорректный номер телефона')
  }
  const trimmedEmail = email?.trim().toLowerCase()
  if (trimmedEmail && !emailPattern.test(trimmedEmail)) throw new HttpError(400, 'Некорректный e-mail')

  // Writing starts only here, after all reads and checks, so a rejected patch leaves the user as
  // it was.
  if (name !== undefined) user.name = name?.trim() || guestName
  if (normalizedPhone !== undefined) user.phone = normalizedPhone || null
  // An e-mail of spaces trims to an empty text, skips the pattern check and is stored as null.
  if (email !== undefined) user.email = trimmedEmail || null
  if (birthDay !== undefined) user.birthDay = birthDay
  if (birthMonth !== undefined) user.birthMonth = birthMonth
  if (birthYear !== undefined) user.birthYear = birthYear
  if (gender !== undefined) user.gender = gender
  // Keeps the time of the first consent: a repeated true does not move it and false does not clear
  // it.
  if (acceptConsent === true && !user.consentAcceptedAt) user.consentAcceptedAt = new Date().toISOString()
  if (marketingConsent !== undefined) user.platformMarketing = marketingConsent
}

function notificationSettings(app: DevApp, user: DevUser): NotificationSettings {
  const networks = app.state.memberships
    .filter((m) => m.userId === user.id && m.joined)
    .flatMap((m) => {
      const chain = app.state.chains.find((c) => c.chain.id === m.organizationId)?.chain
      // The empty array makes flatMap leave out a membership whose chain is not found.
      if (!chain) return []
      const program = app.state.programs.get(m.organizationId)
      return [
        { organizationId: m.organizationId, name: chain.name, marketing: m.marketing, joinedAt: m.joinedAt, operator: program?.operator ?? null },
      ]
    })
  return { networks, platform: { marketing: user.platformMarketing } }
}

export function profileRoutes(router: Router, app: DevApp): void {
  router.get('/me', (request) => meOf(requireUser(app, request)))

  router.put('/me', async (request) => {
    const user = requireUser(app, request)
    applyProfilePatch(user, await request.fields())
    return meOf(user)
  })

  router.post('/me/avatar', async (request) => {
    const user = requireUser(app, request)
    let buffer: Buffer
    try {
      buffer = await request.raw()
    } catch (error) {
      // Only the size refusal is reworded for the user; other errors go on unchanged.
      if (error instanceof HttpError && error.status === 413) throw new HttpError(413, 'Фото больше 5 МБ – выберите поменьше')
      throw error
    }
    const file = await readMultipartFile(buffer, request.headers['content-type'], 'file')
    if (!file || file.bytes.length === 0) throw new HttpError(400, 'Не удалось прочитать файл')
    const extension = imageTypes[file.type.toLowerCase()]
    if (!extension) throw new HttpError(400, 'Загрузите фото в формате JPEG, PNG или WebP')
    // The random part gives each upload a new path, so a browser does not show an older photo
    // cached under the same one.
    const path = `/uploads/avatars/${user.id}-${randomToken(6)}.${extension}`
    app.state.uploads.set(path, { type: file.type, bytes: file.bytes })
    user.avatarUrl = path
    return { avatarUrl: path }
  })

  router.post('/me/delete', (request) => {
    const user = requireUser(app, request)
    app.state.users.delete(user.id)
    revokeUserTokens(app.state, user.id)
    app.state.memberships = app.state.memberships.filter((m) => m.userId !== user.id)
    app.state.carts.delete(user.id)
    app.state.favorites.delete(user.id)
    app.realtime.disconnectUser(user.id)
    return undefined
  })

  router.post('/me/app-banner/dismiss', (request) => {
    const user = requireUser(app, request)
    // Keeps the first dismissal time; later calls change nothing.
    user.appBannerDismissedAt ??= new Date().toISOString()
    return undefined
  })

  router.get('/me/notifications', (request) => notificationSettings(app, requireUser(app, request)))

  router.put('/me/notifications', async (request) => {
    const user = requireUser(app, request)
    const body = await request.fields()
    const organizationId = body.nullableId('organizationId')
    const enabled = body.boolean('enabled')
    // null selects the platform-wide switch and an id selects one chain, so a field that was not
    // sent has to be refused, not read as null.
    if (organizationId === undefined) throw new HttpError(400, 'invalid body')
    if (organizationId === null) user.platformMarketing = enabled
    else {
      const membership = findMembership(app.state, user.id, organizationId)
      if (!membership?.joined) throw notFound('membership not found')
      membership.marketing = enabled
      membership.marketingAnswered = true
    }
    return notificationSettings(app, user)
  })

  // Phone confirmation from the profile: the stand-in "sends" the code to its log.
  router.post('/me/phone/start', async (request) => {
    const user = requireUser(app, request)
    const phone = normalizePhone((await request.fields()).string('phone', { max: 40 }))
    if (!phone) throw new HttpError(400, 'Некорректный номер телефона')
    const code = randomDigits(4)
    // One pending check per user: starting again replaces the earlier number and code.
    app.state.phoneVerifications.set(user.id, { phone, code })
    app.log(`phone check for ${phone}: code ${code}`)
    return { sent: true }
  })

  router.post('/me/phone/confirm', async (request) => {
    const user = requireUser(app, request)
    const body = await request.fields()
    const phone = normalizePhone(body.string('phone', { max: 40 }))
    const code = body.string('code', { max: 10 })
    const pending = app.state.phoneVerifications.get(user.id)
    // Both numbers are normalized, so the two requests may write the same phone differently; an
    // unreadable one becomes null and matches no pending check.
    if (!pending || pending.phone !== phone || pending.code !== code) throw new HttpError(400, 'wrong code')
    // Removed on success, so a code works once; after a mistyped code the check stays pending.
    app.state.phoneVerifications.delete(user.id)
    user.phone = pending.phone
    return meOf(user)
  })
}
