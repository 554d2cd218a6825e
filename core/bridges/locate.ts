import { isNativeShell } from './host'

// The device's position through the native shell's plug-in or the web view. Every request settles with a
// position or null within its time-out; none rejects.

/** A position in decimal degrees, as the host reports it. */
export interface GeoPoint {
  lat: number
  lng: number
}

type GeolocationModule = typeof import('@capacitor/geolocation')

const defaultTimeoutMs = 5000
/** A fix up to five minutes old is good enough and comes at once. */
const maximumAgeMs = 300_000

let geolocation: Promise<GeolocationModule> | null = null

function loadGeolocation(): Promise<GeolocationModule> {
  geolocation ??= import('@capacitor/geolocation').catch((error: unknown) => {
    geolocation = null
    throw error
  })
  return geolocation
}

let last: GeoPoint | null = null

/** The last position `locate` found in this page's life, or null. */
export const lastPosition = (): GeoPoint | null => last

const timeoutOf = (ms: number | undefined): number => (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : defaultTimeoutMs)

/** Coordinates from a host fix, or null when they are missing or out of range. */
function pointOf(fix: unknown): GeoPoint | null {
  try {
    const coords = (fix as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords
    const lat = coords?.latitude
    const lng = coords?.longitude
    if (typeof lat !== 'number' || typeof lng !== 'number') return null
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
    return { lat, lng }
  } catch {
    return null
  }
}

/** Runs `request` against a timer of `ms` started now; the first to settle wins, later results are dropped. */
function raced(ms: number, request: (settle: (point: GeoPoint | null) => void) => void): Promise<GeoPoint | null> {
  return new Promise((resolve) => {
    let done = false
    const settle = (point: GeoPoint | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(point)
    }
    const timer = setTimeout(() => settle(null), ms)
    try {
      request(settle)
    } catch {
      settle(null)
    }
  })
}

/**
 * The native shell's position. The timer starts at the call, so a plug-in that loads slowly or never still
 * settles within the time-out.
 */
export function getNativePosition(timeoutMs?: number): Promise<GeoPoint | null> {
  const ms = timeoutOf(timeoutMs)
  return raced(ms, (settle) => {
    loadGeolocation()
      .then(({ Geolocation }) => Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: ms, maximumAge: maximumAgeMs }))
      .then(
        (fix) => settle(pointOf(fix)),
        () => settle(null),
      )
  })
}

function webGeolocation(): Geolocation | null {
  try {
    const found = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    return typeof found?.getCurrentPosition === 'function' ? found : null
  } catch {
    return null
  }
}

export function getCurrentPosition(timeoutMs: number = defaultTimeoutMs): Promise<GeoPoint | null> {
  if (isNativeShell()) return getNativePosition(timeoutMs)
  const web = webGeolocation()
  if (!web) return Promise.resolve(null)
  const ms = timeoutOf(timeoutMs)
  return raced(ms, (settle) => {
    web.getCurrentPosition(
      (fix) => settle(pointOf(fix)),
      () => settle(null),
      { enableHighAccuracy: false, timeout: ms, maximumAge: maximumAgeMs },
    )
  })
}

/** The current position, or null after a refusal, an error or the time-out; a found position is remembered. */
export async function locate(timeoutMs: number = defaultTimeoutMs): Promise<GeoPoint | null> {
  const point = await getCurrentPosition(timeoutMs).catch(() => null)
  if (point) last = point
  return point
}
