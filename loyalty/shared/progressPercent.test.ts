/*
 * Checks the rounding, the limits and the non-finite inputs of the progress percentage.
 */
import { describe, expect, it } from 'vitest'
import { progressPercent } from './progressPercent'

describe('progressPercent', () => {
  // Halves round up: 1 of 200 is floor(400 / 400) = 1, while 1 of 201 is floor(401 / 402) = 0.
  it.each([
    [5, 0, 100],
    [0, 0, 100],
    [3, -5, 100],
    [7, 0.9, 100],
    [-3, 10, 0],
    [150, 100, 100],
    [100, 100, 100],
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [1, 200, 1],
    [1, 201, 0],
    [1.9, 8, 13],
    [1, 8.9, 13],
    [0, 10, 0],
    [Number.NaN, 10, 0],
    [Infinity, 10, 100],
    [5, Number.NaN, 100],
    [5, Infinity, 0],
  ])('%d of %d → %d', (value, target, percent) => {
    expect(progressPercent(value, target)).toBe(percent)
  })
})
