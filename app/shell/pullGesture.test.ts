/*
 * Checks the gesture arithmetic at its boundaries, one step either side of each limit, without any
 * touch events.
 */
import { describe, expect, it } from 'vitest'
import { isPullReady, isSwipeBack, pullDistance, startsSwipeBack } from './pullGesture'

describe('pull distance', () => {
  // Travel counts half: 140 px gives exactly 70, which is already ready, while 300 would give 150
  // and is capped at 110. NaN fails the `travel > 0` test and becomes 0.
  it.each([
    [140, 70, true],
    [139, 69.5, false],
    [300, 110, true],
    [220, 110, true],
    [0, 0, false],
    [-40, 0, false],
    [Number.NaN, 0, false],
  ])('%d px of travel pulls %d px (ready %s)', (travel, pull, ready) => {
    expect(pullDistance(travel)).toBe(pull)
    expect(isPullReady(pullDistance(travel))).toBe(ready)
  })
})

describe('swipe back', () => {
  it.each([
    [24, true],
    [25, false],
    [0, true],
  ])('a touch at x %d may start it: %s', (x, starts) => {
    expect(startsSwipeBack(x)).toBe(starts)
  })

  // The distance limit is inclusive and the drift limit is not: 70 passes, a drift of 40 fails.
  // Drift counts by size, so -39 passes like 39.
  it.each([
    [70, 39, true],
    [70, 40, false],
    [70, -39, true],
    [69, 0, false],
    [200, 0, true],
    [-100, 0, false],
  ])('travel %d with drift %d goes back: %s', (travel, drift, back) => {
    expect(isSwipeBack(travel, drift)).toBe(back)
  })
})
