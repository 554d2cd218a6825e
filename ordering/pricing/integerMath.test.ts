/*
 * Pins the integer arithmetic the price rules rest on. The same operands go through all three
 * divisions, so each row shows where floor, ceiling and half-up part ways, and the remaining
 * tables cover the readers that turn loose values into whole numbers.
 */
import { describe, expect, it } from 'vitest'
import { ceilDiv, floorDiv, hundredthsOf, roundedRoubles, roundHalfUpDiv, wholeNumber } from './integerMath'

describe('integer division', () => {
  // Negative rows separate halves up from halves away from zero: −150 ÷ 100 becomes floorDiv(−200,
  // 200) = −1, while −151 becomes floorDiv(−202, 200) = −2.
  it.each([
    // n, d, floor, ceil, half up
    [0, 100, 0, 0, 0],
    [37_035, 10_000, 3, 4, 4],
    [16_750, 100, 167, 168, 168],
    [16_749, 100, 167, 168, 167],
    [-150, 100, -2, -1, -1],
    [-151, 100, -2, -1, -2],
    [20_000, 10_000, 2, 2, 2],
  ])('%i ÷ %i', (n, d, floor, ceil, halfUp) => {
    expect(floorDiv(n, d)).toBe(floor)
    expect(ceilDiv(n, d)).toBe(ceil)
    expect(roundHalfUpDiv(n, d)).toBe(halfUp)
  })
})

describe('number readers', () => {
  it.each([
    [33.33, 3333],
    [5, 500],
    [1.5, 150],
    [Number.NaN, 0],
    [undefined, 0],
  ])('hundredthsOf(%s) = %i', (rate, hundredths) => expect(hundredthsOf(rate)).toBe(hundredths))

  // Numeric strings are not parsed, and −3.5 goes to −3 where a floor would give −4.
  it.each([
    [12.9, 12],
    [-3.5, -3],
    [Number.POSITIVE_INFINITY, 0],
    ['7', 0],
    [null, 0],
  ])('wholeNumber(%s) = %i', (value, whole) => expect(wholeNumber(value)).toBe(whole))

  it.each([
    [16_750, 168],
    [12_700, 127],
    [150, 2],
    [149, 1],
    [0, 0],
  ])('roundedRoubles(%i) = %i', (kopecks, roubles) => expect(roundedRoubles(kopecks)).toBe(roubles))
})
