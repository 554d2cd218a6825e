import { api } from '@core/api/api'
import { getAuthToken } from '@core/api/authToken'
import type { Order } from '@core/api/records/order'
import type { Me } from '@core/api/records/profile'

export interface ProfileSnapshot {
  me: Me
  orders: Order[]
}

/** A snapshot younger than this is served without asking the backend. */
export const profileFreshMs = 90_000

interface CacheEntry {
  value: ProfileSnapshot
  storedAt: number
  // The session the snapshot belongs to: under another token it reads as empty.
  token: string | null
}

interface Load {
  token: string | null
  promise: Promise<ProfileSnapshot>
}

let entry: CacheEntry | null = null
let inFlight: Load | null = null

// The token is compared on every read because the token's one change listener belongs to the realtime channel.
function currentEntry(): CacheEntry | null {
  if (entry && entry.token !== getAuthToken()) entry = null
  return entry
}

/** The cached profile and orders of the current session, or null; never loads. */
export function peekProfile(): ProfileSnapshot | null {
  return currentEntry()?.value ?? null
}

/** Replaces the cached snapshot for the current session and stamps it now. */
export function setProfileCache(value: ProfileSnapshot): void {
  entry = { value, storedAt: Date.now(), token: getAuthToken() }
}

/**
 * The profile with the user's orders: a snapshot of at most 90 s unless forced, else the load in flight (also
 * when forced), else a new pair of requests. A failure reaches every waiting caller and keeps the cache.
 */
export function loadProfile(force = false): Promise<ProfileSnapshot> {
  const token = getAuthToken()
  const cached = currentEntry()
  if (!force && cached && Date.now() - cached.storedAt <= profileFreshMs) return Promise.resolve(cached.value)
  if (inFlight && inFlight.token === token) return inFlight.promise

  const load: Load = { token, promise: fetchProfile(token) }
  inFlight = load
  const clear = () => {
    if (inFlight === load) inFlight = null
  }
  load.promise.then(clear, clear)
  return load.promise
}

async function fetchProfile(token: string | null): Promise<ProfileSnapshot> {
  const [me, orders] = await Promise.all([api.me(), api.myOrders()])
  const value = { me, orders }
  // An answer that arrives after a sign-in or sign-out belongs to the old session and is not kept.
  if (getAuthToken() === token) entry = { value, storedAt: Date.now(), token }
  return value
}
