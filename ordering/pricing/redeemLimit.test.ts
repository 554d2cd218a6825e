/*
 * Checks how many points may be spent on an order. Both exported functions run on one table
 * because they share the same limit rule and must agree for whole roubles; a separate test covers
 * fractional input.
 */
import { describe, expect, it } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { makeSummary } from './makePricingRecords'
import { maxRedeemable, maxRedeemPoints } from './redeemLimit'

/**
 * The balance of 300 is high enough that the 30% share decides unless a case changes it: 30% of
 * 127 is 38.1, so 38.
 */
const own = (over: Partial<LoyaltySummary> = {}) => makeSummary({ balance: 300, maxRedeemPercent: 30, minOrderAmount: 100, ...over })

describe('redeem limit', () => {
  // Till points (`pos`) skip the percent and are bound only by the balance and the order, yet the
  // gates and the minimum still come first.
  it.each<[string, LoyaltySummary | null, number, number]>([
    ['own points, a share of the order', own(), 127, 38],
    ['below the minimum order amount', own(), 99, 0],
    ['at the minimum order amount', own(), 100, 30],
    ['minimum 300, subtotal 299', own({ minOrderAmount: 300 }), 299, 0],
    ['no minimum', own({ minOrderAmount: null }), 50, 15],
    ['till points: the whole order', own({ source: 'pos' }), 127, 127],
    ['till points: the balance', own({ source: 'pos', balance: 50 }), 127, 50],
    ['the balance is lower than the share', own({ balance: 20 }), 127, 20],
    ['a negative balance', own({ balance: -5 }), 127, 0],
    ['no percent', own({ maxRedeemPercent: undefined }), 127, 0],
    ['a percent above 100 counts as 100', own({ maxRedeemPercent: 150 }), 127, 127],
    ['a fractional percent', own({ maxRedeemPercent: 12.5, balance: 1_000 }), 200, 25],
    ['programme off', own({ enabled: false }), 127, 0],
    ['not eligible', own({ eligible: false }), 127, 0],
    ['no summary', null, 127, 0],
  ])('%s', (_, summary, roubles, limit) => {
    expect(maxRedeemPoints(summary, roubles)).toBe(limit)
    expect(maxRedeemable(summary, roubles)).toBe(limit)
  })

  it('truncates fractional roubles in the v2 cart', () => {
    // A 30% share of 127.9 would round down to 38 even untruncated; the till case below is the one
    // that depends on truncation.
    expect(maxRedeemPoints(own(), 127.9)).toBe(38)
    expect(maxRedeemPoints(own({ source: 'pos' }), 127.9)).toBe(127)
  })
})
