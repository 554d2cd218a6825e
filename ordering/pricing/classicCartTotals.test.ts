/*
 * Checks the classic cart's totals from the gift and stamp discounts through the points and the
 * fee to the amount to pay. One worked example is compared in full and then varied record by
 * record. Another test ties its amount to the v2 quote of the same cart, so that both calculations
 * ask the same money. Guests' gifts and points earned on the whole subtotal are where the classic
 * rules differ.
 */
import { describe, expect, it } from 'vitest'
import { type ClassicCartContext, classicCartTotals } from './classicCartTotals'
import { makeCartLine, makeGift, makeStampCard, makeSummary } from './makePricingRecords'
import { quoteCartWithRedeem } from './quoteCartWithRedeem'
import { cartQuoteInput } from './cartQuoteInput'

/**
 * Kept as constants so that the expected results can name the lines by their uid.
 */
const lineA = makeCartLine(25_000, 'a', { quantity: 2 })
const lineB = makeCartLine(18_000, 'b')
const workedExample = (over: Partial<ClassicCartContext> = {}): ClassicCartContext => ({
  lines: [lineA, lineB],
  shop: { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 },
  signedIn: true,
  summary: makeSummary({ source: 'pos', balance: 100, earnPercent: 5, happyHours: { active: true, multiplier: 2, endsAt: '18:00' } }),
  stampCard: makeStampCard({ total: 4, milestone: { stamp: 3, percent: 50, available: 0 } }),
  gift: makeGift(),
  redeemOn: true,
  ...over,
})

describe('classicCartTotals', () => {
  // The gift takes the cheapest serving, 18 000, down to 100. The free stamp takes one serving of
  // 25 000 to 100, and the milestone halves the other to 12 500, leaving 100 + 100 + 12 500 = 12
  // 700. The fee is counted on the 2 700 left after points, but added to the whole subtotal: 12
  // 900, less 10 000 in points, is 2 900. Earning ignores the spent points: 5 % of 127 is cut to
  // 6, then doubled to 12.
  it('prices the worked example: the v2 discounts, fee and amount, and points earned on the whole subtotal', () => {
    expect(classicCartTotals(workedExample())).toEqual({
      rawSubtotalKopecks: 68_000,
      giftLineUid: lineB.uid,
      giftDiscountKopecks: 17_900,
      stampFreeDiscountKopecks: 24_900,
      stampMilestoneDiscountKopecks: 12_500,
      milestonePercent: 50,
      subtotalKopecks: 12_700,
      subtotalRoubles: 127,
      redeemablePoints: 100,
      redeemPoints: 100,
      serviceFeeKopecks: 200,
      totalKopecks: 12_900,
      chargedKopecks: 2_900,
      earnPoints: 12,
      lines: [
        { uid: lineA.uid, discountKopecks: 37_400, gift: false, stampFree: true, stampMilestone: true },
        { uid: lineB.uid, discountKopecks: 17_900, gift: true, stampFree: false, stampMilestone: false },
      ],
    })
  })

  // Spending switched on here equals a request for 'all' there. Earned points are left out of the
  // comparison because the two carts promise different numbers, 12 and 2.
  it('asks the same amount as the v2 quote of the same cart', () => {
    const context = workedExample()
    const { quote } = quoteCartWithRedeem(cartQuoteInput(context), context.summary, 'all')
    expect(classicCartTotals(context).chargedKopecks).toBe(quote.chargedKopecks)
  })

  const cheap = makeCartLine(150, 'a')
  // With spending off the fee base grows to 12 700, so 5 % is 635, charged as 700, while the
  // earned points stay at 12. A subtotal of 150 kopecks rounds to 2 roubles and lets 2 points be
  // spent; their 200 kopecks exceed the total, and the charge stops at 0. A gift serving already
  // at 1 rouble has nothing to take off, so no line is marked as the gift. An empty cart pays no
  // fee, even a fixed one.
  it.each<[string, Partial<ClassicCartContext>, Partial<ReturnType<typeof classicCartTotals>>]>([
    [
      'an empty cart',
      { lines: [], shop: { serviceFeeMode: 'FIXED', serviceFeeKopecks: 4_900 } },
      { rawSubtotalKopecks: 0, giftLineUid: null, serviceFeeKopecks: 0, chargedKopecks: 0, earnPoints: 0, lines: [] },
    ],
    [
      'a guest still gets the gift, but no stamps',
      { signedIn: false },
      { giftDiscountKopecks: 17_900, stampFreeDiscountKopecks: 0, stampMilestoneDiscountKopecks: 0, subtotalKopecks: 50_100 },
    ],
    ['the enabled flag of the gift is not read', { gift: makeGift({ enabled: false }) }, { giftDiscountKopecks: 17_900 }],
    ['a gift already used', { gift: makeGift({ eligible: false }) }, { giftLineUid: null, giftDiscountKopecks: 0 }],
    [
      'equal gift prices: the earlier line',
      { lines: [cheap, makeCartLine(150, 'b')], stampCard: null },
      { giftLineUid: cheap.uid, giftDiscountKopecks: 50 },
    ],
    [
      'a cheapest gift serving of 1 rouble',
      { lines: [makeCartLine(100, 'a'), makeCartLine(25_000, 'a')], stampCard: null },
      { giftLineUid: null, giftDiscountKopecks: 0 },
    ],
    [
      'a disabled card names no milestone percent',
      { stampCard: makeStampCard({ enabled: false, total: 4, milestone: { stamp: 3, percent: 50, available: 0 } }) },
      { milestonePercent: 0, stampFreeDiscountKopecks: 0, stampMilestoneDiscountKopecks: 0 },
    ],
    ['spending off', { redeemOn: false }, { redeemablePoints: 100, redeemPoints: 0, serviceFeeKopecks: 700, chargedKopecks: 13_400, earnPoints: 12 }],
    ['no current point', { shop: null }, { serviceFeeKopecks: 0, totalKopecks: 12_700, chargedKopecks: 2_700 }],
    [
      'subtotal 150 kopecks with 2 points spent',
      { lines: [makeCartLine(150)], stampCard: null, shop: null },
      { subtotalRoubles: 2, redeemPoints: 2, chargedKopecks: 0 },
    ],
    [
      'below the minimum order amount nothing is earned',
      { lines: [makeCartLine(29_900)], stampCard: null, summary: makeSummary({ earnPercent: 5, minOrderAmount: 300 }) },
      { subtotalRoubles: 299, redeemablePoints: 0, earnPoints: 0 },
    ],
    [
      'happy hours 1.5: floor, multiply, floor',
      { summary: makeSummary({ earnPercent: 5, happyHours: { active: true, multiplier: 1.5, endsAt: null } }) },
      { earnPoints: 9 },
    ],
    [
      'happy hours with multiplier 1',
      { summary: makeSummary({ earnPercent: 5, happyHours: { active: true, multiplier: 1, endsAt: null } }) },
      { earnPoints: 6 },
    ],
    ['happy hours over', { summary: makeSummary({ earnPercent: 5, happyHours: { active: false, multiplier: 2, endsAt: null } }) }, { earnPoints: 6 }],
    ['no summary', { summary: null }, { redeemablePoints: 0, earnPoints: 0, stampFreeDiscountKopecks: 0 }],
  ])('%s', (_, over, expected) => expect(classicCartTotals(workedExample(over))).toMatchObject(expected))
})
