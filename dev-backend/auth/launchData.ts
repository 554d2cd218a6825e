/*
 * Builds and checks signed launch data in query-string form. signLaunchData and verifyLaunchData
 * share secretKey and dataCheckString, so a change to either helper changes both sides of the
 * comparison. Verification runs in a fixed order: signature first, then age, then the user record,
 * so auth_date and user are interpreted only once the hash has matched. Refusals come back as
 * values with a status and an error text.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'

/** Launch data older than this are refused. */
export const launchDataMaxAgeSeconds = 24 * 60 * 60

export interface LaunchUser {
  id: number
  firstName: string | null
  username: string | null
  photoUrl: string | null
}

export type LaunchDataCheck = { ok: true; user: LaunchUser; startParam: string | null } | { ok: false; status: number; error: string }

const secretKey = (botToken: string) => createHmac('sha256', 'WebAppData').update(botToken).digest()

/**
 * Plain < and > compare code units, so the order does not depend on a locale. Sorting a copy
 * leaves the caller's array in its own order.
 */
const dataCheckString = (pairs: [string, string][]) =>
  pairs
    .slice()
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('\n')

/**
 * Signs launch data the way the messenger does: every field but "hash", sorted by key, joined by
 * newlines, under HMAC-SHA256 keyed by HMAC-SHA256("WebAppData", bot token). Answers the query text.
 */
export function signLaunchData(fields: Record<string, string>, botToken: string): string {
  const pairs = Object.entries(fields).filter(([key]) => key !== 'hash')
  const hash = createHmac('sha256', secretKey(botToken)).update(dataCheckString(pairs)).digest('hex')
  const query = new URLSearchParams(pairs)
  query.set('hash', hash)
  return query.toString()
}

/** Checks the signature and age of launch data and reads the messenger user from its "user" field. */
export function verifyLaunchData(initData: string, botToken: string, nowMs = Date.now()): LaunchDataCheck {
  if (initData.trim() === '') return { ok: false, status: 400, error: 'empty initData' }
  const params = new URLSearchParams(initData)
  const hash = params.get('hash')
  if (!hash) return { ok: false, status: 401, error: 'missing hash' }
  const pairs = [...params.entries()].filter(([key]) => key !== 'hash')
  const expected = createHmac('sha256', secretKey(botToken)).update(dataCheckString(pairs)).digest()
  // A hash that is not exactly 64 hex digits becomes an empty buffer, whose length 0 differs from
  // the digest's 32 bytes. The length test must come first because timingSafeEqual throws on
  // unequal lengths.
  const given = /^[0-9a-f]{64}$/i.test(hash) ? Buffer.from(hash, 'hex') : Buffer.alloc(0)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, status: 401, error: 'HASH MISMATCH' }
  }
  // An absent auth_date gives Number(null), which is 0, and plain text gives NaN; both are refused
  // on the next line.
  const authDate = Number(params.get('auth_date'))
  if (!Number.isFinite(authDate) || authDate <= 0) return { ok: false, status: 401, error: 'invalid initData: auth_date' }
  if (nowMs / 1000 - authDate > launchDataMaxAgeSeconds) return { ok: false, status: 401, error: 'invalid initData: expired' }
  const user = readUser(params.get('user'))
  if (!user) return { ok: false, status: 401, error: 'invalid initData: user' }
  return { ok: true, user, startParam: params.get('start_param') }
}

function readUser(text: string | null): LaunchUser | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const o = value as Record<string, unknown>
  // The id must be an exact positive integer, so 12.5, the string "12" and anything above 2^53 - 1
  // are refused.
  if (typeof o.id !== 'number' || !Number.isSafeInteger(o.id) || o.id <= 0) return null
  const text200 = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.slice(0, 200) : null)
  return { id: o.id, firstName: text200(o.first_name), username: text200(o.username), photoUrl: text200(o.photo_url) }
}
