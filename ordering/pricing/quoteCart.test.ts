/*
 * Runs whole carts through quoteCart and checks the amounts that come out, so the order of the
 * rules is tested along with each rule. Discounts come first and fix the subtotal; spent points
 * are then limited by the cap and the rounded subtotal, the fee is taken on what the points leave,
 * and earned points are counted last. One test compares a complete quote, while the table varies
 * one or two inputs at a time and looks at the fields they affect. Amounts are kopecks, points are
 * worth one rouble.
 */
import { describe, expect, it } from 'vitest'
import { type CartQuoteInput, quoteCart } from './quoteCart'

/**
 * The default shop for cases that are not about fees: with no fee the total equals the subtotal,
 * so discount figures can be read directly from it.
 */
const noFee = { serviceFeeMode: 'NONE' } as const
/**
 * Without a slug the line can't receive the first-order gift, because the gift search skips any
 * category that isn't a string.
 */
const line = (unitKopecks: number, quantity = 1, categorySlug: string | null = null) => ({ unitKopecks, quantity, categorySlug })
/**
 * Starts from an empty cart with no fee and replaces whole top-level fields. A case that passes
 * `shop: null` therefore really tests a missing point, and one that leaves out `lines` prices an
 * empty cart.
 */
const quote = (over: Partial<CartQuoteInput>) => quoteCart({ lines: [], shop: noFee, ...over })
/**
 * The discount record of a line no rule has changed. Cases spread it and override single flags,
 * which also asserts that the other flags stayed false.
 */
const untouched = { discountKopecks: 0, gift: false, stampFree: false, stampMilestone: false }

describe('quoteCart', () => {
  // The gift goes first, to the cheapest eligible serving: 18 000 drops to 100 and saves 17 900.
  // The free drink then takes one of the two 25 000 servings down to 100, saving 24 900, and the
  // milestone halves the other, saving 12 500. What remains is 100 + 12 500 + 100 = 12 700. Both
  // stamp savings are booked on the first line, hence its 37 400 and two flags.
  it('prices the worked example to the kopeck', () => {
    // The 100 points leave 2 700 of the subtotal; 5% of that is 135, which the fee rounds up to
    // 200. Earning uses 127 − 100 = 27 roubles: 5% rounds down to 1 point, then doubles to 2.
    expect(
      quoteCart({
        lines: [line(25_000, 2, 'a'), line(18_000, 1, 'b')],
        shop: { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 },
        gift: { categorySlugs: ['a', 'b'] },
        stamps: { free: 1, milestone: 1, percent: 50 },
        earn: { percent: 5, multiplier: 2 },
        redeemCap: 100,
        redeemPoints: 100,
      }),
    ).toEqual({
      rawSubtotalKopecks: 68_000,
      subtotalKopecks: 12_700,
      giftDiscountKopecks: 17_900,
      stampFreeDiscountKopecks: 24_900,
      stampMilestoneDiscountKopecks: 12_500,
      redeemPoints: 100,
      serviceFeeKopecks: 200,
      totalKopecks: 12_900,
      chargedKopecks: 2_900,
      earnPoints: 2,
      lines: [
        { discountKopecks: 37_400, gift: false, stampFree: true, stampMilestone: true },
        { discountKopecks: 17_900, gift: true, stampFree: false, stampMilestone: false },
      ],
    })
  })

  // Each case is matched with toMatchObject, so fields it doesn't list are not checked, though a
  // `lines` array must still have the right length. Some boundaries worth tracing: 30% off 10 245
  // leaves 7 171.5, which rounds to 7 172. A subtotal of 16 750 rounds to 168 roubles, so 168
  // points may be spent and the charge stops at 0 instead of −50. On a 4 000 cart, 40 points leave
  // no base and no fixed fee, but 39 leave 100 and bring in the whole 4 900.
  it.each<[string, Partial<CartQuoteInput>, Partial<ReturnType<typeof quoteCart>>]>([
    [
      'an empty cart',
      { shop: { serviceFeeMode: 'FIXED', serviceFeeKopecks: 4_900 }, earn: { percent: 5 }, redeemCap: 10, redeemPoints: 10 },
      {
        rawSubtotalKopecks: 0,
        subtotalKopecks: 0,
        redeemPoints: 0,
        serviceFeeKopecks: 0,
        totalKopecks: 0,
        chargedKopecks: 0,
        earnPoints: 0,
        lines: [],
      },
    ],
    [
      'a gift unit of 100 or less gives nothing',
      { lines: [line(100, 1, 'a'), line(25_000, 1, 'a')], gift: { categorySlugs: ['a'] } },
      { giftDiscountKopecks: 0, subtotalKopecks: 25_100, lines: [untouched, untouched] },
    ],
    [
      'equal gift prices: the earlier line',
      { lines: [line(150, 1, 'a'), line(150, 1, 'b')], gift: { categorySlugs: ['a', 'b'] } },
      { giftDiscountKopecks: 50, lines: [{ ...untouched, discountKopecks: 50, gift: true }, untouched] },
    ],
    [
      'gift only within its categories',
      { lines: [line(5_000, 1, 'c'), line(9_000, 1, null), line(20_000, 1, 'a')], gift: { categorySlugs: ['a'] } },
      { giftDiscountKopecks: 19_900, subtotalKopecks: 14_100 },
    ],
    ['a gift without categories', { lines: [line(5_000, 1, 'a')], gift: { categorySlugs: [] } }, { giftDiscountKopecks: 0 }],
    [
      '3 free drinks, 2 servings above 100',
      { lines: [line(100), line(20_000, 2)], stamps: { free: 3, milestone: 0, percent: 0 } },
      { stampFreeDiscountKopecks: 39_800, subtotalKopecks: 300, lines: [untouched, { ...untouched, discountKopecks: 39_800, stampFree: true }] },
    ],
    [
      'free drinks take the dearest first',
      { lines: [line(18_000), line(25_000)], stamps: { free: 1, milestone: 0, percent: 0 } },
      { stampFreeDiscountKopecks: 24_900, lines: [untouched, { ...untouched, discountKopecks: 24_900, stampFree: true }] },
    ],
    [
      'the gift serving takes part at its new price',
      { lines: [line(150, 1, 'a')], gift: { categorySlugs: ['a'] }, stamps: { free: 1, milestone: 1, percent: 50 } },
      { giftDiscountKopecks: 50, stampFreeDiscountKopecks: 0, stampMilestoneDiscountKopecks: 0, subtotalKopecks: 100 },
    ],
    [
      'milestone 100% is a free drink',
      { lines: [line(25_000)], stamps: { free: 0, milestone: 1, percent: 100 } },
      { stampMilestoneDiscountKopecks: 24_900, subtotalKopecks: 100 },
    ],
    [
      'milestone 0% gives nothing',
      { lines: [line(25_000)], stamps: { free: 0, milestone: 3, percent: 0 } },
      { stampMilestoneDiscountKopecks: 0, lines: [untouched] },
    ],
    [
      'milestone 33% and the rounded roubles',
      { lines: [line(25_000)], stamps: { free: 0, milestone: 1, percent: 33 }, redeemCap: 500, redeemPoints: 500 },
      { subtotalKopecks: 16_750, redeemPoints: 168, totalKopecks: 16_750, chargedKopecks: 0 },
    ],
    [
      'milestone halves round up',
      { lines: [line(10_245)], stamps: { free: 0, milestone: 1, percent: 30 } },
      { subtotalKopecks: 7_172, stampMilestoneDiscountKopecks: 3_073 },
    ],
    [
      'a milestone never goes below 1 rouble',
      { lines: [line(150)], stamps: { free: 0, milestone: 1, percent: 90 } },
      { subtotalKopecks: 100, stampMilestoneDiscountKopecks: 50 },
    ],
    // Each step takes the dearest serving at its current price, even one an earlier milestone step lowered.
    [
      'two milestones, each on the dearest at its current price',
      { lines: [line(25_000), line(10_000)], stamps: { free: 0, milestone: 2, percent: 50 } },
      {
        stampMilestoneDiscountKopecks: 18_750,
        subtotalKopecks: 16_250,
        lines: [{ ...untouched, discountKopecks: 18_750, stampMilestone: true }, untouched],
      },
    ],
    [
      'milestones go after free drinks',
      { lines: [line(25_000, 2), line(10_000)], stamps: { free: 1, milestone: 2, percent: 50 } },
      { stampFreeDiscountKopecks: 24_900, stampMilestoneDiscountKopecks: 18_750, subtotalKopecks: 16_350 },
    ],
    ['points above the cap', { lines: [line(50_000)], redeemCap: 100, redeemPoints: 300 }, { redeemPoints: 100, chargedKopecks: 40_000 }],
    ['points above the subtotal', { lines: [line(12_700)], redeemCap: 500, redeemPoints: 300 }, { redeemPoints: 127, chargedKopecks: 0 }],
    ['points without a cap', { lines: [line(12_700)], redeemPoints: 50 }, { redeemPoints: 0, chargedKopecks: 12_700 }],
    ['negative and fractional points', { lines: [line(12_700)], redeemCap: 50.9, redeemPoints: -3 }, { redeemPoints: 0 }],
    [
      'fee on what the points leave',
      { lines: [line(12_700)], shop: { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 }, redeemCap: 100, redeemPoints: 100 },
      { serviceFeeKopecks: 200, totalKopecks: 12_900, chargedKopecks: 2_900 },
    ],
    [
      'points covering everything leave no fixed fee',
      { lines: [line(4_000)], shop: { serviceFeeMode: 'FIXED', serviceFeeKopecks: 4_900 }, redeemCap: 40, redeemPoints: 40 },
      { serviceFeeKopecks: 0, totalKopecks: 4_000, chargedKopecks: 0 },
    ],
    [
      'a fixed fee is not covered by points',
      { lines: [line(4_000)], shop: { serviceFeeMode: 'FIXED', serviceFeeKopecks: 4_900 }, redeemCap: 39, redeemPoints: 39 },
      { serviceFeeKopecks: 4_900, totalKopecks: 8_900, chargedKopecks: 5_000 },
    ],
    ['no point charges no fee', { lines: [line(10_000)], shop: null }, { serviceFeeKopecks: 0, totalKopecks: 10_000 }],
    ['earn on the rounded subtotal less points', { lines: [line(12_700)], earn: { percent: 5 }, redeemCap: 27, redeemPoints: 27 }, { earnPoints: 5 }],
    ['happy hours 1.5: floor, multiply, floor', { lines: [line(12_700)], earn: { percent: 5, multiplier: 1.5 } }, { earnPoints: 9 }],
    ['multiplier 1 changes nothing', { lines: [line(12_700)], earn: { percent: 5, multiplier: 1 } }, { earnPoints: 6 }],
    ['a multiplier below 1 changes nothing', { lines: [line(12_700)], earn: { percent: 5, multiplier: 0.5 } }, { earnPoints: 6 }],
    ['earn percent 0', { lines: [line(12_700)], earn: { percent: 0, multiplier: 2 } }, { earnPoints: 0 }],
    ['no earn', { lines: [line(12_700)] }, { earnPoints: 0 }],
    [
      'quantity 0 and a fractional price',
      { lines: [line(25_000, 0), line(250.7, 2.9), line(-500, 1)] },
      { rawSubtotalKopecks: 500, subtotalKopecks: 500, lines: [untouched, untouched, untouched] },
    ],
  ])('%s', (_, input, expected) => expect(quote(input)).toMatchObject(expected))
})
