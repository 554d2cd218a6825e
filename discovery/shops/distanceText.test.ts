/*
 * Pins the distance wording around the switches from metres to tenths of a kilometre to whole
 * kilometres.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distanceText'

describe('distanceText', () => {
  // The unit is chosen before rounding: 999.6 is below 1000, so it reads 1000 м and not 1.0 км.
  it.each<[number | null | undefined, string | null]>([
    [0, '0 м'],
    [450, '450 м'],
    [999.4, '999 м'],
    [999.6, '1000 м'],
    [1000, '1.0 км'],
    [1250, '1.3 км'],
    [1520, '1.5 км'],
    [9999, '10.0 км'],
    [10_000, '10 км'],
    [12_400, '12 км'],
    [12_500, '13 км'],
    [null, null],
    [undefined, null],
    [NaN, null],
    [-5, null],
  ])('%s → %s', (m, text) => {
    expect(distanceText(m)).toBe(text)
  })
})
