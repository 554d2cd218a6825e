/*
 * Pins the strict colour arithmetic with worked values, from parsing through luminance and
 * contrast to mixing, lifting and the choice of readable text. Unparsable input runs through the
 * tables because each function has its own neutral answer for it: null, a ratio of 1, the input
 * unchanged or the fallback.
 */
import { describe, expect, it } from 'vitest'
import {
  readableOr,
  contrastRatio,
  liftForDarkTheme,
  mixColors,
  paletteLuma,
  parseHexColor,
  readableTextColor,
  relativeLuminance,
  tintForText,
} from './colorStrict'

describe('parseHexColor', () => {
  // Short forms double each digit, so "#abc" becomes aa, bb, cc, or 170, 187, 204. One "#" is
  // stripped, which leaves "##aaf400" with seven characters and no match.
  it.each([
    ['#aaf400', [170, 244, 0]],
    ['AAF400', [170, 244, 0]],
    ['  #abc ', [170, 187, 204]],
    ['#ABC', [170, 187, 204]],
    ['#12345', null],
    ['#aaf400ff', null],
    ['##aaf400', null],
    ['#gg0000', null],
    ['red', null],
    ['', null],
    [null, null],
    [0xaaf400, null],
  ])('%j → %j', (value, rgb) => expect(parseHexColor(value)).toEqual(rgb))
})

describe('luminance and contrast', () => {
  it.each([
    ['#ffffff', 1],
    ['#000', 0],
    ['#E8261E', 0.18636],
    ['nope', null],
  ])('relativeLuminance(%s)', (colour, l) => {
    const value = relativeLuminance(colour)
    if (l === null) expect(value).toBeNull()
    else expect(value).toBeCloseTo(l, 4)
  })

  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21. An unparsable colour yields 1, the lowest
  // ratio, so it can't pass a contrast threshold.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#E8261E', '#121212', 4.22],
    ['#E8261E', '#ffffff', 4.44],
    ['#777', '#777', 1],
    ['url(x)', '#ffffff', 1],
  ])('contrastRatio(%s, %s) ≈ %d', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2))

  // The spelling shows which branch answered: an accepted "#FFFFFF" comes back as passed in, while
  // the computed choice is the lower-case constant.
  it.each([
    ['#E8261E', '#121212', '#ffffff'], // 4.22 with ink falls short, white reads better
    ['#002CD6', '#FFFFFF', '#FFFFFF'],
    ['#aaf400', undefined, '#121212'],
    ['#002CD6', null, '#ffffff'],
    ['#767676', '#767676', '#ffffff'],
    ['unparsable', '#ffffff', '#121212'], // every ratio is 1: the tie gives ink
  ])('readableTextColor(%s, %s) → %s', (bg, preferred, text) => expect(readableTextColor(bg, preferred)).toBe(text))
})

describe('mixing and the dark lift', () => {
  // Channels are clamped after mixing: t = 2 takes 0 to 510, cut to 255. A t of 0 still rewrites
  // the colour in lower case, whereas an unparsable partner returns the first argument as it was.
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'], // 127.5 rounds half up
    ['#D51F36', '#1d1f25', 0.62, '#631f2b'],
    ['#ABCDEF', '#000000', 0, '#abcdef'],
    ['#000000', '#ffffff', 2, '#ffffff'],
    ['#ffffff', '#000000', -1, '#ffffff'],
    ['nope', '#ffffff', 0.5, 'nope'],
    ['#000000', 'nope', 0.5, '#000000'],
  ])('mixColors(%s, %s, %d) → %s', (a, b, t, out) => expect(mixColors(a, b, t)).toBe(out))

  it.each([
    ['#0E0E0E', 0.0549],
    ['#002CD6', 0.184],
    ['#9B7E7B', 0.5174],
  ])('paletteLuma(%s) ≈ %d', (colour, l) => expect(paletteLuma(colour)).toBeCloseTo(l, 3))

  // For "#0E0E0E" the luma is 14 / 255 = 0.055, so t = (0.34 - 0.055) / 0.945 = 0.302 and each
  // channel becomes 14 + 241 × 0.302 ≈ 87, hex 57. Dark greys all meet there; colours at luma 0.22
  // or above return untouched, letter case included.
  it.each([
    ['#0E0E0E', '#575757'],
    ['#111111', '#575757'],
    ['#121212', '#575757'],
    ['#000000', '#575757'],
    ['#002CD6', '#3154de'],
    ['#9B7E7B', '#9B7E7B'],
    ['#a9f400', '#a9f400'],
    ['not a colour', 'not a colour'],
  ])('liftForDarkTheme(%s) → %s', (colour, lifted) => expect(liftForDarkTheme(colour)).toBe(lifted))

  it('a lifted grey lands near luma 0.34', () => {
    expect(paletteLuma(liftForDarkTheme('#0E0E0E'))).toBeCloseTo(0.34, 2)
  })

  // The red channel a9 is 169: toward 11 by 0.62 it falls to 71 (47), toward 255 by 0.22 it rises
  // to 188 (bc).
  it.each([
    ['#a9f400', false, '#476407'],
    ['#a9f400', true, '#bcf638'],
  ])('tintForText(%s, dark %s) → %s', (colour, dark, out) => expect(tintForText(colour, { dark })).toBe(out))
})

describe('readableOr', () => {
  // One failing background is enough for the fallback, as the amber row shows with its two
  // surfaces.
  it.each([
    ['a dark green on white and cream', '#2F7D3B', ['#ffffff', '#f7f6f2'], '#2F7D3B'],
    ['lime on cream', '#a4df26', ['#f7f6f2'], 'fallback'],
    ['amber that reads on the dark card but not on the light page', '#f2a900', ['#1c1c1e', '#f3f6f9'], 'fallback'],
    ['a lifted blue on the dark wallet card', '#4c7cad', ['#1c1c1e'], 'fallback'],
    ['an unparsable colour', 'blue', ['#ffffff'], 'fallback'],
  ])('%s', (_label, colour, backgrounds, expected) => {
    expect(readableOr(colour, backgrounds, 'fallback')).toBe(expected)
  })
})
