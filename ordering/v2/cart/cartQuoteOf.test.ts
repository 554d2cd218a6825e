/*
 * Prices whole carts through `cartQuoteOf` and checks the discounts, the points limit, the fee and
 * the stop-list marks in kopecks. The cases share one cart and override single sources, so the
 * first case's figures explain the later ones.
 */
import { describe, expect, it } from 'vitest'
import type { MenuAvailability } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuVolume } from '@core/menu/makeMenuItem'
import { makeCartLine, makeGift, makeStampCard, makeSummary } from '@ordering/pricing/makePricingRecords'
import { type CartQuoteSources, cartQuoteOf } from './cartQuoteOf'

/**
 * Two units at 25 000 and one at 18 000 make 68 000 kopecks before discounts.
 */
const sources = (over: Partial<CartQuoteSources> = {}): CartQuoteSources => ({
  lines: [makeCartLine(25_000, 'a', { quantity: 2 }), makeCartLine(18_000, 'b')],
  shop: { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 },
  isGuest: false,
  summary: makeSummary({ balance: 500, maxRedeemPercent: 100, earnPercent: 5, happyHours: { active: true, multiplier: 2, endsAt: null } }),
  stamp: makeStampCard({ size: 2, total: 0, redeemedMilestone: 1, milestone: { stamp: 1, percent: 50, available: 1 } }),
  gift: makeGift({ categorySlugs: ['a', 'b'] }),
  availability: null,
  redeemOn: false,
  ...over,
})

describe('cartQuoteOf', () => {
  // The gift leaves 100 of the 18 000 unit (17 900 off), the free stamp drink leaves 100 of one 25
  // 000 unit (24 900 off), and 50 percent of the other takes 12 500. 68 000 less these three is 12
  // 700.
  it('prices a signed-in member with gift, stamps, fee and earn; no points unless switched on', () => {
    const { quote, redeemCap } = cartQuoteOf(sources())
    expect(quote.giftDiscountKopecks).toBe(17_900)
    expect(quote.stampFreeDiscountKopecks).toBe(24_900)
    expect(quote.stampMilestoneDiscountKopecks).toBe(12_500)
    expect(quote.subtotalKopecks).toBe(12_700)
    // 12 700 kopecks at 100 percent allow 127 points, well under the balance of 500.
    expect(redeemCap).toBe(127)
    expect(quote.redeemPoints).toBe(0)
    // Five percent of 12 700 is 635 kopecks, charged as 7 whole roubles.
    expect(quote.chargedKopecks).toBe(12_700 + 700)
  })

  it('spends the whole limit while spending is switched on, with no fee when points cover everything', () => {
    const { quote, redeemCap } = cartQuoteOf(sources({ redeemOn: true }))
    expect(quote.redeemPoints).toBe(redeemCap)
    expect(quote.serviceFeeKopecks).toBe(0)
    expect(quote.chargedKopecks).toBe(0)
  })

  // The summary, stamp card and gift are still passed in, so `isGuest` alone has to switch the
  // discounts off.
  it('gives a guest neither the gift nor stamps', () => {
    const { quote } = cartQuoteOf(sources({ isGuest: true }))
    expect(quote.giftDiscountKopecks).toBe(0)
    expect(quote.stampFreeDiscountKopecks + quote.stampMilestoneDiscountKopecks).toBe(0)
    expect(quote.subtotalKopecks).toBe(68_000)
  })

  // The stamp card is removed to leave the gift as the only possible discount.
  it.each([
    ['a disabled gift', { gift: makeGift({ enabled: false }) }],
    ['an ineligible gift', { gift: makeGift({ eligible: false }) }],
    ['a gift without categories', { gift: makeGift({ categorySlugs: [] }) }],
  ])('%s gives no gift discount', (_, over) => {
    expect(cartQuoteOf(sources({ stamp: null, ...over })).quote.giftDiscountKopecks).toBe(0)
  })

  // The guest's 68 000 remains to be paid, so the zero fee comes from the null shop and not from
  // an empty total.
  it('charges no fee at a point missing from the shops list', () => {
    expect(cartQuoteOf(sources({ shop: null, isGuest: true })).quote.serviceFeeKopecks).toBe(0)
  })

  // The lists read in opposite senses: an item must be present in `items` to be sold, while an id
  // in `volumes` or `ingredients` is ruled out.
  it('marks lines the stop-list rules out, and none without a stop-list', () => {
    const volume = makeMenuVolume({ id: 7 })
    const addon = makeMenuIngredient({ id: 9 })
    const plain = makeCartLine(10_000)
    const missing = makeCartLine(10_000)
    const sized = makeCartLine(10_000, null, { volume })
    const topped = makeCartLine(10_000, null, { ingredients: [addon] })
    const lines = [plain, missing, sized, topped]
    const availability: MenuAvailability = {
      items: [plain.menuItem.id, sized.menuItem.id, topped.menuItem.id],
      volumes: [7],
      ingredients: [9],
    }
    expect([...cartQuoteOf(sources({ lines, availability })).unavailable].sort()).toEqual([missing.uid, sized.uid, topped.uid].sort())
    expect(cartQuoteOf(sources({ lines })).unavailable.size).toBe(0)
  })
})
