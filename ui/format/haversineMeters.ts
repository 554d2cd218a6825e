import { roundHalfUp } from './roundHalfUp'

/** A position that may come from an untrusted record: either coordinate may be missing. */
export interface MaybeGeoPoint {
  lat?: number | null
  lng?: number | null
}

const EARTH_RADIUS_M = 6_371_000
const toRadians = (deg: number) => (deg * Math.PI) / 180

const located = (p: MaybeGeoPoint | null | undefined): p is { lat: number; lng: number } =>
  p != null && typeof p.lat === 'number' && typeof p.lng === 'number' && Number.isFinite(p.lat) && Number.isFinite(p.lng)

/** Great-circle metres between two positions, not rounded; null when either lacks a usable latitude and longitude. */
export function haversineMeters(a: MaybeGeoPoint | null | undefined, b: MaybeGeoPoint | null | undefined): number | null {
  if (!located(a) || !located(b)) return null
  const φ1 = toRadians(a.lat)
  const φ2 = toRadians(b.lat)
  const dφ = toRadians(b.lat - a.lat)
  const dλ = toRadians(b.lng - a.lng)
  const h = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2
  // Rounding can push h a hair past 1 for antipodal points, and asin would then give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, Math.max(0, h))))
}

/** The same distance rounded half up to whole metres; null when either position is unlocated. */
export function distanceMeters(a: MaybeGeoPoint | null | undefined, b: MaybeGeoPoint | null | undefined): number | null {
  const m = haversineMeters(a, b)
  return m === null ? null : roundHalfUp(m)
}
