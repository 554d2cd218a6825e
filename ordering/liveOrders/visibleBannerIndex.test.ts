/*
 * Checks the rounding around half a banner, 149 against 151 of 300, and that unusable offsets, a
 * zero width and a shrunken list still give a drawable index.
 */
import { describe, expect, it } from 'vitest'
import { currentDot, visibleBannerIndex } from './visibleBannerIndex'

describe('carousel index', () => {
  it.each([
    [0, 300, 0],
    [149, 300, 0],
    [151, 300, 1],
    [600, 300, 2],
    [120, 0, 0],
    [Number.NaN, 300, 0],
    [-40, 300, 0],
  ])('offset %d in %d wide: %i', (left, width, index) => expect(visibleBannerIndex(left, width)).toBe(index))

  it.each([
    [2, 3, 2],
    [2, 1, 0],
    [1, 2, 1],
    [0, 0, 0],
  ])('index %i of %i orders draws dot %i', (index, count, dot) => expect(currentDot(index, count)).toBe(dot))
})
