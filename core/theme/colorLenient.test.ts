/*
 * Pins the classic colour arithmetic with worked values, including the odd results of its lenient
 * parsing. The edge rows are intended behaviour that the theme and header code builds on, not
 * input errors to be rejected.
 */
import { describe, expect, it } from 'vitest'
import { colorfulness, hexToRgb, isDarkColor, liftDarkColor, luma, muteHeaderColor } from './colorLenient'

// Too few digits fill the lowest channel: "#12zz56" stops at "12", which is 18, and gives [0, 0,
// 18].
describe('hexToRgb reads whatever hex digits lead', () => {
  it.each([
    ['#D51F36', [213, 31, 54]],
    ['#abc', [170, 187, 204]],
    ['fff', [255, 255, 255]],
    [' #ffffff ', [255, 255, 255]],
    ['#12', [0, 0, 18]],
    ['#12zz56', [0, 0, 18]],
    ['#aaf400ff', [170, 244, 0]],
    ['zz', [18, 18, 18]],
    ['', [18, 18, 18]],
    ['-12', [18, 18, 18]],
    [undefined, [18, 18, 18]],
  ])('%j → %j', (colour, rgb) => expect(hexToRgb(colour)).toEqual(rgb))
})

describe('luma, colourfulness and darkness', () => {
  it.each([
    ['#ffffff', 1],
    ['#D51F36', 0.2798],
    ['#0E0E0E', 0.0549],
    ['garbage', 18 / 255],
  ])('luma(%s) ≈ %d', (colour, l) => expect(luma(colour)).toBeCloseTo(l, 3))

  it.each([
    ['#D51F36', 0.7137],
    ['#141210', 0.0157],
    ['#ffffff', 0],
  ])('colorfulness(%s) ≈ %d', (colour, c) => expect(colorfulness(colour)).toBeCloseTo(c, 3))

  it.each([
    ['#141210', true],
    ['#D51F36', true],
    ['#FFFFFF', false],
    ['#E08C4E', false],
    ['black', false], // no "#": counts as light
  ])('isDarkColor(%s) → %s', (colour, dark) => expect(isDarkColor(colour)).toBe(dark))
})

describe('the classic dark lift and header muting', () => {
  // For #0E0E0E the luma is 0.055, so the mix toward white is (0.34 - 0.055) / 0.945, about 0.30,
  // and 14 becomes 87, hex 57.
  it.each([
    ['#0E0E0E', '#575757'],
    ['#111111', '#575757'],
    ['#002CD6', '#3154de'],
    ['#9B7E7B', '#9B7E7B'],
    ['#aaf400', '#aaf400'],
    ['rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ])('liftDarkColor(%s) → %s', (colour, lifted) => expect(liftDarkColor(colour)).toBe(lifted))

  // Red in the first row goes from 213 toward 29: 213 - 184 × 0.62 is about 99, hex 63.
  it.each([
    ['#D51F36', '#631f2b'], // colourful: 62 % of the way to the dark background
    ['#002CD6', '#122468'],
    ['#141210', '#141210'], // a dark grey stays
    ['#0E0E0E', '#0E0E0E'],
    ['crimson', 'crimson'],
  ])('muteHeaderColor(%s, #1d1f25) → %s', (bg, muted) => expect(muteHeaderColor(bg, '#1d1f25')).toBe(muted))
})
