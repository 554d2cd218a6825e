/*
 * Checks that the sheet moves half as far as the finger and only downwards, and that closing takes
 * strictly more than 110 px or 700 px/s. NaN and infinity count as 0, so neither moves nor closes
 * it.
 */
import { describe, expect, it } from 'vitest'
import { sheetDragOffset, shouldCloseSheet } from './sheetGesture'

describe('sheet drag', () => {
  it.each([
    [111, 55.5],
    [100, 50],
    [0, 0],
    [-80, 0],
    [Number.NaN, 0],
  ])('a finger %d px down moves the sheet %d px', (finger, sheet) => {
    expect(sheetDragOffset(finger)).toBe(sheet)
  })

  it.each([
    [111, 0, true],
    [110, 0, false],
    [100, 200, false],
    [20, 701, true],
    [20, 700, false],
    [-300, 0, false],
    [-40, -2000, false],
    [Number.NaN, Number.POSITIVE_INFINITY, false],
  ])('a drag ending %d px down at %d px/s closes: %s', (finger, speed, closes) => {
    expect(shouldCloseSheet(finger, speed)).toBe(closes)
  })
})
