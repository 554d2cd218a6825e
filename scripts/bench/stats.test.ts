// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cumulativeLayoutShift, droppedFrames, ratioOf, spreadOf } from './stats'

describe('spreadOf', () => {
  it('gives median, quartiles and extremes, leaving out absent values', () => {
    // Five finite values remain, 1 to 5 once sorted. The quartiles sit at positions 4 × 0.25 = 1
    // and 4 × 0.75 = 3, which are whole, so 2 and 4 come out without interpolation.
    expect(spreadOf([5, null, 1, 3, undefined, 2, 4, Number.NaN])).toEqual({ n: 5, median: 3, min: 1, max: 5, q1: 2, q3: 4 })
  })
  it.each([
    [[10, 20], 15],
    [[7], 7],
  ])('interpolates the median of %j', (values, median) => {
    expect(spreadOf(values)?.median).toBe(median)
  })
  it('is null without values', () => {
    expect(spreadOf([null, undefined])).toBeNull()
  })
})

it.each([
  [{ median: 300 }, { median: 100 }, 3],
  [{ median: 300 }, { median: 0 }, null],
  [null, { median: 100 }, null],
])('ratioOf(%j, %j) = %j', (a, b, ratio) => {
  // Builds a full spread around the one number that matters here; null passes through as a missing
  // side.
  const spread = (s: { median: number } | null) => (s ? { n: 1, min: s.median, max: s.median, q1: s.median, q3: s.median, ...s } : null)
  expect(ratioOf(spread(a), spread(b))).toBe(ratio)
})

describe('cumulativeLayoutShift', () => {
  const shift = (startTime: number, value: number, hadRecentInput = false) => ({ startTime, value, hadRecentInput })
  // In the gap case 1200 − 100 = 1100 ms starts a new window, and 0.3 + 0.05 beats the earlier
  // 0.1. In the length case the gaps are 900 ms, so only the 5 s limit splits: 5400 − 0 exceeds
  // 5000, which leaves six shifts of 0.1 in the first window.
  it.each([
    ['no shifts', [], 0],
    ['one window', [shift(100, 0.1), shift(900, 0.05)], 0.15],
    ['a gap over 1 s starts a new window; the largest counts', [shift(100, 0.1), shift(1200, 0.3), shift(1300, 0.05)], 0.35],
    [
      'a window is at most 5 s long',
      [shift(0, 0.1), shift(900, 0.1), shift(1800, 0.1), shift(2700, 0.1), shift(3600, 0.1), shift(4500, 0.1), shift(5400, 0.1)],
      0.6,
    ],
    ['shifts after input do not count', [shift(100, 0.5, true), shift(200, 0.1)], 0.1],
  ])('%s', (_, shifts, cls) => {
    // Sums of decimal fractions can carry tiny binary errors, so exact equality would be too
    // strict.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(cls, 10)
  })
})

describe('droppedFrames', () => {
  it('counts the frames missed between callbacks', () => {
    // 16.7 ms, then 50 ms (2 dropped), then 33 ms (1 dropped)
    expect(droppedFrames([0, 16.7, 66.7, 100])).toEqual({ frames: 3, dropped: 3, longestMs: 50 })
  })
  it('has no frames for fewer than two callbacks', () => {
    expect(droppedFrames([5])).toEqual({ frames: 0, dropped: 0, longestMs: 0 })
  })
})
