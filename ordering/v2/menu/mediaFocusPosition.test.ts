/*
 * Checks that missing or non-finite coordinates become 50 and the others are clamped to 0–100.
 */
import { expect, it } from 'vitest'
import { mediaFocusPosition } from './mediaFocusPosition'

it.each([
  [null, null, '50% 50%'],
  [20, 80, '20% 80%'],
  [-5, 140, '0% 100%'],
  [Number.NaN, 0, '50% 0%'],
])('mediaFocusPosition(%s, %s) = %s', (x, y, text) => {
  expect(mediaFocusPosition({ mediaFocusX: x, mediaFocusY: y })).toBe(text)
})
