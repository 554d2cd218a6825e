/*
 * Checks the points promised for an order, in whole roubles and whole points. One table drives the
 * eligibility gates, the choice of percent and the subtraction of spent points; the other covers
 * the happy-hours multiplier, which pointsToEarn leaves to its caller.
 */
import { describe, expect, it } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { makeSummary } from './makePricingRecords'
import { multiplyPoints, pointsToEarn } from './pointsToEarn'

describe('pointsToEarn', () => {
  // Fractions of a point are dropped: 5% of 127 is 6.35, so 6. With 100 points spent the base is
  // 27 and 1.35 gives 1; with 200 spent the base is −73 and counts as 0. The minimum is compared
  // with the order before spent points come off.
  it.each<[string, LoyaltySummary | null, number, number, number]>([
    ['base percent', makeSummary({ earnPercent: 5 }), 127, 0, 6],
    ['the effective percent wins', makeSummary({ earnPercent: 5, effectiveEarnPercent: 10 }), 127, 0, 12],
    ['spent points are not earned on', makeSummary({ earnPercent: 5 }), 127, 100, 1],
    ['more spent than the order', makeSummary({ earnPercent: 5 }), 127, 200, 0],
    ['below the minimum order amount', makeSummary({ earnPercent: 5, minOrderAmount: 300 }), 299, 0, 0],
    ['at the minimum order amount', makeSummary({ earnPercent: 5, minOrderAmount: 300 }), 300, 0, 15],
    ['a fractional percent', makeSummary({ earnPercent: 2.5 }), 200, 0, 5],
    ['no percent at all', makeSummary({ earnPercent: undefined }), 127, 0, 0],
    ['a negative percent', makeSummary({ earnPercent: -5 }), 127, 0, 0],
    ['not eligible', makeSummary({ earnPercent: 5, eligible: false }), 127, 0, 0],
    ['programme off', makeSummary({ earnPercent: 5, enabled: false }), 127, 0, 0],
    ['no summary', null, 127, 0, 0],
  ])('%s', (_, summary, roubles, redeemed, points) => expect(pointsToEarn(summary, roubles, redeemed)).toBe(points))

  // Products round down, so 5 × 1.5 = 7.5 gives 7, and a negative product becomes 0. A multiplier
  // of 0.5 does lower the points here; quoteCart applies only multipliers above 1.
  it.each([
    [6, 2, 12],
    [6, 1.5, 9],
    [5, 1.5, 7],
    [6, 1, 6],
    [6, 0.5, 3],
    [6, -1, 0],
  ])('multiplyPoints(%i, %s) = %i', (points, multiplier, result) => expect(multiplyPoints(points, multiplier)).toBe(result))
})
