/*
 * Checks that points come off a total at 100 kopecks each and stop at 0 (168 points cover 16 750),
 * and that missing, negative or NaN points count as none.
 */
import { describe, expect, it } from 'vitest'
import { chargedKopecks } from './chargedKopecks'

describe('chargedKopecks', () => {
  it.each<[number, number | undefined, number]>([
    [12_900, 100, 2_900],
    [12_900, 0, 12_900],
    [16_750, 168, 0],
    [5_000, 1_000, 0],
    [0, 5, 0],
    [12_900, undefined, 12_900],
    [12_900, -20, 12_900],
    [12_900, Number.NaN, 12_900],
  ])('total %i less %s points', (total, loyaltyRedeemedPoints, charged) => expect(chargedKopecks({ total, loyaltyRedeemedPoints })).toBe(charged))
})
