/*
 * Pins the rounding, the switch to kilometres and the null results of formatDistance.
 */
import { describe, expect, it } from 'vitest'
import { formatDistance } from './formatDistance'

/**
 * Lets the table use ordinary spaces where the formatter puts non-breaking ones.
 */
const nb = (s: string) => s.replaceAll(' ', '\u00a0')

describe('formatDistance', () => {
  // 999.5 rounds to 1000 first, hence kilometres.
  it.each([
    [0, '0 м'],
    [999.4, '999 м'],
    [999.5, '1,0 км'],
    [1000, '1,0 км'],
    [1234, '1,2 км'],
    [1249, '1,2 км'],
    [1250, '1,3 км'],
    [9999, '10,0 км'],
    [15678, '15,7 км'],
    [123456, '123,5 км'],
  ])('%d m → %s', (m, text) => {
    expect(formatDistance(m)).toBe(nb(text))
  })

  it.each([-1, -0.5, NaN, Infinity, null, undefined])('%s → none', (m) => {
    expect(formatDistance(m)).toBeNull()
  })
})
