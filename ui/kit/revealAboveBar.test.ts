/*
 * Checks the scroll arithmetic with the default gap of 12: a bottom of 730 gives 730 + 12 - 700 =
 * 42, and 790.4 gives 102.4, rounded up to 103.
 */
import { describe, expect, it } from 'vitest'
import { scrollNeededAboveBar } from './revealAboveBar'

describe('scrollNeededAboveBar', () => {
  it.each([
    ['a control well above the bar', 500, 700, 0],
    ['a control ending exactly the gap above the bar', 688, 700, 0],
    ['a control half under the bar', 730, 700, 42],
    ['a control entirely under the bar', 790.4, 700, 103],
  ])('%s', (_label, bottom, barTop, expected) => {
    expect(scrollNeededAboveBar(bottom, barTop)).toBe(expected)
  })
})
