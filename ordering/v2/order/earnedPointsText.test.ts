/*
 * Checks the points line: "Начислено" once completed, "Начислим" before, the right plural, and
 * null for cancelled or refunded orders and for zero or absent points.
 */
import { describe, expect, it } from 'vitest'
import { earnedPointsText } from './earnedPointsText'

describe('earnedPointsText', () => {
  it.each([
    ['completed', 12, 'Начислено 12 бонусов'],
    ['completed', 1, 'Начислено 1 бонус'],
    ['paid', 3, 'Начислим 3 бонуса после выдачи'],
    ['cancelled', 12, null],
    ['refunded', 12, null],
    ['completed', 0, null],
    ['completed', undefined, null],
  ])('%s with %s points → %j', (status, loyaltyEarnedPoints, text) => {
    expect(earnedPointsText({ status, loyaltyEarnedPoints })).toBe(text)
  })
})
