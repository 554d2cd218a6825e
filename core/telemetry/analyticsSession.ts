import { readLocal, writeLocal } from '@core/storage/safeStorage'

export const AnalyticsSessionKey = 'tavio:analyticsSession'

/** An id is reused while less than this has passed since the previous event. */
export const AnalyticsSessionTtlMs = 30 * 60 * 1000

const MaxIdLength = 200

function newSessionId(now: number): string {
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  } catch {
    // Insecure origins have no UUID generator; fall through.
  }
  let random = ''
  for (let i = 0; i < 8; i++) random += Math.floor(Math.random() * 36).toString(36)
  return 's' + now.toString(36) + random
}

function storedSession(): { id: string; seen: number } | null {
  const text = readLocal(AnalyticsSessionKey)
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value !== 'object' || value === null) return null
    const { id, seen } = value as { id?: unknown; seen?: unknown }
    if (typeof id !== 'string' || id === '' || id.length > MaxIdLength) return null
    if (typeof seen !== 'number' || !Number.isFinite(seen)) return null
    return { id, seen }
  } catch {
    return null
  }
}

/** The analytics session id for an event at `now` (ms since the epoch); moves the session's "seen" to `now`. */
export function analyticsSessionId(now: number): string {
  const stored = storedSession()
  const id = stored && now - stored.seen < AnalyticsSessionTtlMs ? stored.id : newSessionId(now)
  writeLocal(AnalyticsSessionKey, JSON.stringify({ id, seen: now }))
  return id
}
