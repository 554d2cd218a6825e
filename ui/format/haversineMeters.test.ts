/*
 * Checks great-circle distances against known values, the rounding step on top of them, and the
 * null answer for unusable positions.
 */
import { describe, expect, it } from 'vitest'
import { distanceMeters, haversineMeters, type MaybeGeoPoint } from './haversineMeters'

const red = { lat: 55.7539, lng: 37.6208 }
const arbat = { lat: 55.7522, lng: 37.6012 }

describe('haversineMeters', () => {
  it('is not rounded and agrees with distanceMeters', () => {
    const m = haversineMeters(red, arbat)!
    expect(m).toBeGreaterThan(1230)
    expect(m).toBeLessThan(1250)
    expect(Number.isInteger(m)).toBe(false)
    // Repeats the half-up rounding by hand, so the two functions may differ by that step alone.
    expect(distanceMeters(red, arbat)).toBe(Math.floor(m + 0.5))
  })

  it.each([
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 0 }, 0],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111195],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 20015087],
    [{ lat: 90, lng: 0 }, { lat: -90, lng: 0 }, 20015087],
  ])('%j → %j: %i m', (a, b, m) => {
    // One degree at the equator is 6 371 000 · π / 180 ≈ 111 194.9, hence 111195; half a turn is 6
    // 371 000 · π ≈ 20 015 086.8.
    expect(distanceMeters(a, b)).toBe(m)
  })

  const unlocated: [string, MaybeGeoPoint | null | undefined][] = [
    ['no point', null],
    ['undefined point', undefined],
    ['latitude only', { lat: 55.75 }],
    ['longitude only', { lng: 37.6 }],
    ['null longitude', { lat: 55.75, lng: null }],
    ['NaN latitude', { lat: NaN, lng: 37.6 }],
    ['infinite longitude', { lat: 55.75, lng: Infinity }],
    ['text coordinates', { lat: '55.75', lng: '37.6' } as unknown as MaybeGeoPoint],
  ]
  it.each(unlocated)('%s counts as unlocated, never NaN', (_, p) => {
    // Both argument orders are tried because each position has its own check.
    expect(haversineMeters(p, red)).toBeNull()
    expect(haversineMeters(red, p)).toBeNull()
    expect(distanceMeters(p, red)).toBeNull()
  })
})
