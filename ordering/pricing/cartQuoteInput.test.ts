/*
 * Checks the path from cart records to a price in two stages. First the records become a quote
 * input, where a reward that does not apply turns into null; then that input is quoted together
 * with a request to spend points. Both stages start from the same worked example, and each case
 * overrides just the records it is about. Amounts are in kopecks, points are worth 100 kopecks
 * each.
 */
import { describe, expect, it } from 'vitest'
import type { Shop } from '@core/api/records/shop'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { type CartPricingContext, cartQuoteInput } from './cartQuoteInput'
import { makeCartLine, makeGift, makeStampCard, makeSummary } from './makePricingRecords'
import { quoteCartWithRedeem } from './quoteCartWithRedeem'
import { NoServiceFee } from './serviceFee'

const percentFee: Partial<Shop> = { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 }

// The records behind the worked example: 2 × 250 ₽ (a) and 180 ₽ (b), a card one stamp before a free drink and at
// its milestone, a first-order gift, a 5 % fee, 100 till points and 5 % earned, doubled by happy hours.
const workedExample = (over: Partial<CartPricingContext> = {}): CartPricingContext => ({
  lines: [makeCartLine(25_000, 'a', { quantity: 2 }), makeCartLine(18_000, 'b')],
  shop: percentFee,
  signedIn: true,
  summary: makeSummary({ source: 'pos', balance: 100, earnPercent: 5, happyHours: { active: true, multiplier: 2, endsAt: '18:00' } }),
  stampCard: makeStampCard({ total: 4, milestone: { stamp: 3, percent: 50, available: 0 } }),
  gift: makeGift(),
  ...over,
})

describe('cartQuoteInput', () => {
  // The cart adds 2 + 1 = 3 cups to the 4 stamps on the card, which makes one free serving and one
  // milestone due. The balance of 100 leaves no trace in the result, as points are passed
  // separately to the quote.
  it('builds the worked example from the records', () => {
    expect(cartQuoteInput(workedExample())).toEqual({
      lines: [
        { unitKopecks: 25_000, quantity: 2, categorySlug: 'a' },
        { unitKopecks: 18_000, quantity: 1, categorySlug: 'b' },
      ],
      shop: percentFee,
      gift: { categorySlugs: ['a', 'b'] },
      stamps: { free: 1, milestone: 1, percent: 50 },
      earn: { percent: 5, multiplier: 2 },
    })
  })

  // The volume's price is the base and the add-on is taken at its price for L, not at its general
  // 5 000: 29 000 + 3 000 + 6 000 = 38 000.
  it('prices a line by its volume, cold surcharge and add-ons', () => {
    const line = makeCartLine(25_000, null, {
      menuItem: makeMenuItem({ hotColdEnabled: true, category: { slug: 'coffee' } }),
      volume: makeMenuVolume({ label: 'L', price: 29_000, coldSurcharge: 3_000 }),
      ingredients: [makeMenuIngredient({ price: 5_000, volumePrices: { L: 6_000 } })],
      temperature: 'cold',
    })
    expect(cartQuoteInput(workedExample({ lines: [line] })).lines).toEqual([{ unitKopecks: 38_000, quantity: 1, categorySlug: 'coffee' }])
  })

  // Only the fields named in a row are compared. Stamps need a signed-in member, while earning
  // depends on the summary being enabled and eligible, so a customer who has not joined still has
  // an earn percent. Rows that replace the summary also drop the example's happy hours, hence the
  // multiplier of 1.
  it.each<[string, Partial<CartPricingContext>, Partial<ReturnType<typeof cartQuoteInput>>]>([
    ['a guest gets no gift and no stamps', { signedIn: false }, { gift: null, stamps: null }],
    ['a disabled gift', { gift: makeGift({ enabled: false }) }, { gift: null }],
    ['a gift already used', { gift: makeGift({ eligible: false }) }, { gift: null }],
    ['a gift without categories', { gift: makeGift({ categorySlugs: [] }) }, { gift: null }],
    ['no gift answer', { gift: null }, { gift: null }],
    ['no stamp reward due', { stampCard: makeStampCard({ total: 0 }) }, { stamps: null }],
    ['not a member', { summary: makeSummary({ joined: false, earnPercent: 5 }) }, { stamps: null, earn: { percent: 5, multiplier: 1 } }],
    ['the effective percent', { summary: makeSummary({ earnPercent: 5, effectiveEarnPercent: 7 }) }, { earn: { percent: 7, multiplier: 1 } }],
    [
      'happy hours over',
      { summary: makeSummary({ earnPercent: 5, happyHours: { active: false, multiplier: 2, endsAt: null } }) },
      { earn: { percent: 5, multiplier: 1 } },
    ],
    ['a summary not eligible earns nothing', { summary: makeSummary({ eligible: false, earnPercent: 5 }) }, { earn: null }],
    ['no summary', { summary: null }, { earn: null, stamps: null }],
    ['a point not in the list', { shop: null }, { shop: NoServiceFee }],
  ])('%s', (_, over, expected) => expect(cartQuoteInput(workedExample(over))).toMatchObject(expected))
})

describe('quoteCartWithRedeem', () => {
  // The discounts leave 12 700, and 100 points take 10 000 off. The fee is 5 % of the remaining 2
  // 700, which is 135 and is charged as 200, so 2 700 + 200 = 2 900. Points are earned on the 27
  // roubles not covered by points: 1.35 is cut to 1, then doubled to 2.
  it('prices the worked example with every redeemable point spent', () => {
    const { redeemCap, quote } = quoteCartWithRedeem(cartQuoteInput(workedExample()), workedExample().summary, 'all')
    expect(redeemCap).toBe(100)
    expect(quote).toMatchObject({ subtotalKopecks: 12_700, redeemPoints: 100, serviceFeeKopecks: 200, chargedKopecks: 2_900, earnPoints: 2 })
  })

  // The balance of 300 is larger than the limit and 127 roubles pass the minimum of 100, so the
  // percent decides: 30 % of 127 is 38.1, cut to 38.
  const own = makeSummary({ balance: 300, maxRedeemPercent: 30, minOrderAmount: 100 })
  const input = cartQuoteInput(workedExample({ summary: own }))

  it.each<[string, number | 'all', number]>([
    ['spending switched on', 'all', 38],
    ['spending switched off', 0, 0],
    ['a request within the limit', 10, 10],
    ['a request above the limit', 50, 38],
  ])('%s', (_, spend, points) => {
    // The limit does not depend on the request; the request is merely cut down to it.
    const { redeemCap, quote } = quoteCartWithRedeem(input, own, spend)
    expect(redeemCap).toBe(38)
    expect(quote.redeemPoints).toBe(points)
  })

  it('takes the limit on the discounted subtotal', () => {
    const lines = [makeCartLine(9_900, 'a'), makeCartLine(20_000, 'b')]
    // 299 ₽ before the gift, 201 ₽ after it: 30 % of 201.
    const gifted = cartQuoteInput(workedExample({ lines, summary: own, stampCard: null }))
    // 30 % of 201 is 60.3, cut to 60; the subtotal before the gift would have allowed 89.
    expect(quoteCartWithRedeem(gifted, own, 'all').redeemCap).toBe(60)
  })
})
