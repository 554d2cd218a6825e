// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MenuIngredient, MenuItem, MenuVolume } from '@core/api/records/menu'
import type { CreateOrderItem } from '@core/api/records/order'
import type { StampCard } from '@core/api/records/loyalty'
import { makeGift, makeStampCard, makeSummary } from '@ordering/pricing/makePricingRecords'
import type { ServiceFeeSettings } from '@ordering/pricing/serviceFee'
import { type OrderPricingRecords, priceOrder } from './priceOrder'

/**
 * Runs priceOrder over small hand-built menus and customer records and checks the refusals, the
 * quote and the count of stamp rewards taken. The make* helpers fill a whole record with neutral
 * defaults, so each test states just the fields it depends on. Request lines, menu and records go
 * through priced, which unwraps a successful result; the refusal cases call priceOrder directly.
 * Amounts are in kopecks, while points count as whole roubles.
 */
const noFee: ServiceFeeSettings = { serviceFeeMode: 'NONE' }
const percentFee: ServiceFeeSettings = { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 }

/**
 * The spread comes last, so a given field replaces its default whole. With no volumes or
 * ingredients by default, a line naming either is refused as an invalid body.
 */
const makeItem = (fields: Partial<MenuItem> & Pick<MenuItem, 'id'>): MenuItem => ({
  name: `Позиция ${fields.id}`,
  price: 10000,
  categoryId: 1,
  category: { slug: 'coffee' },
  imageUrl: null,
  videoUrl: null,
  mediaFocusX: null,
  mediaFocusY: null,
  description: null,
  composition: null,
  nutrition: null,
  hotColdEnabled: false,
  isAvailable: true,
  availability: null,
  volumes: [],
  ingredients: [],
  ...fields,
})
/**
 * The default label matters: an add-on's volumePrices entry is matched against it.
 */
const makeVolume = (fields: Partial<MenuVolume> & Pick<MenuVolume, 'id'>): MenuVolume => ({
  label: 'M',
  volumeMl: 350,
  price: 10000,
  coldSurcharge: null,
  availability: null,
  ...fields,
})
/**
 * Null volumePrices keeps the add-on at its plain price for a chosen volume, and a null category
 * keeps it out of the one-milk limit.
 */
const makeAddOn = (fields: Partial<MenuIngredient> & Pick<MenuIngredient, 'id'>): MenuIngredient => ({
  name: `Добавка ${fields.id}`,
  price: 3000,
  imageUrl: null,
  volumePrices: null,
  ingredientCategory: null,
  ...fields,
})
/**
 * A null volumeId skips the volume lookup, so the line takes the item's own price.
 */
const line = (menuItemId: number, fields: Partial<CreateOrderItem> = {}): CreateOrderItem => ({
  menuItemId,
  quantity: 1,
  ingredientIds: [],
  volumeId: null,
  temperature: null,
  ...fields,
})
/**
 * Signed in by default, so a test that passes a gift or a stamp card sees it applied without
 * further setup.
 */
const records = (fields: Partial<OrderPricingRecords> = {}): OrderPricingRecords => ({
  shop: noFee,
  signedIn: true,
  summary: null,
  stampCard: null,
  gift: null,
  ...fields,
})

/**
 * Throws the server's error text on a refusal, so a broken fixture fails with its reason instead
 * of an undefined quote.
 */
const priced = (lines: CreateOrderItem[], menu: MenuItem[], over: Partial<OrderPricingRecords> = {}, points = 0) => {
  const result = priceOrder(lines, menu, records(over), points)
  if (!result.ok) throw new Error(result.error)
  return result.priced
}

const milk = { id: 1, slug: 'milk', label: 'Молоко' }
/**
 * The item, volume and surcharged prices all differ (25000, 29000, 32000), so a price taken from
 * the wrong place shows in the total. Add-ons 21 and 22 share the milk group; 23 belongs to none.
 */
const latte = makeItem({
  id: 1,
  price: 25000,
  hotColdEnabled: true,
  volumes: [makeVolume({ id: 11, label: 'M', price: 29000, coldSurcharge: 3000 })],
  ingredients: [
    makeAddOn({ id: 21, price: 5000, volumePrices: { M: 6000 }, ingredientCategory: milk }),
    makeAddOn({ id: 22, price: 5000, ingredientCategory: milk }),
    makeAddOn({ id: 23, price: 2000 }),
  ],
})

/**
 * Separate category slugs let a gift reach one item and leave the other at full price.
 */
const a = makeItem({ id: 1, price: 25000, category: { slug: 'a' } })
const b = makeItem({ id: 2, price: 18000, category: { slug: 'b' } })
/** A member one stamp before a free drink and at the milestone of a 6-stamp card, once the cart's cups count. */
const workedCard = (over: Partial<StampCard> = {}) => makeStampCard({ total: 4, milestone: { stamp: 3, percent: 50, available: 0 }, ...over })

describe('priceOrder', () => {
  it('prices a line from the menu: volume price, cold surcharge and add-on price for the volume', () => {
    const order = priced([line(1, { volumeId: 11, temperature: 'cold', ingredientIds: [21], quantity: 2 })], [latte])
    expect(order.lines[0]).toMatchObject({ basePriceKopecks: 32000, ingredients: [{ priceKopecks: 6000 }] })
    // One serving is 29000 + 3000 + 6000 = 38000, and two make 76000; the add-on's plain price of
    // 5000 would give 74000.
    expect(order.quote).toMatchObject({ subtotalKopecks: 76000, totalKopecks: 76000, chargedKopecks: 76000 })
  })

  it('adds no cold surcharge to an item without the hot/cold choice', () => {
    const hotOnly = { ...latte, hotColdEnabled: false }
    expect(priced([line(1, { volumeId: 11, temperature: 'cold' })], [hotOnly]).quote.subtotalKopecks).toBe(29000)
  })

  it.each([
    ['an item the point does not sell', [line(99)], 'unavailable item 99'],
    ['a volume of another item', [line(1, { volumeId: 12 })], 'invalid body'],
    ['an add-on of another item', [line(1, { ingredientIds: [99] })], 'invalid body'],
    ['the same add-on twice', [line(1, { ingredientIds: [23, 23] })], 'invalid body'],
    ['two milks', [line(1, { ingredientIds: [21, 22] })], 'invalid body'],
  ])('refuses %s', (_name, lines, error) => {
    // The latte is the whole menu here. The whole result is compared, so one bad line yields an
    // error and no partly priced order.
    expect(priceOrder(lines, [latte], records(), 0)).toEqual({ ok: false, error })
  })

  it('follows the worked example: gift, free drink, milestone, points, percent fee and earn', () => {
    const order = priced(
      [line(1, { quantity: 2 }), line(2)],
      [a, b],
      {
        shop: percentFee,
        summary: makeSummary({ source: 'pos', balance: 100, earnPercent: 5, happyHours: { active: true, multiplier: 2, endsAt: '18:00' } }),
        stampCard: workedCard(),
        gift: makeGift({ categorySlugs: ['a', 'b'] }),
      },
      100,
    )
    // From 68000, the gift lowers the 18000 item to 100, the free drink lowers one 25000 serving
    // to 100, and the milestone takes half of the other, leaving 12700. The 100 points pay 10000
    // of the 12900 total, so 2900 is charged. Happy hours double the 5 % earning to 10 %, which on
    // under 30 roubles gives 2 whole points.
    expect(order.quote).toMatchObject({
      rawSubtotalKopecks: 68000,
      giftDiscountKopecks: 17900,
      stampFreeDiscountKopecks: 24900,
      stampMilestoneDiscountKopecks: 12500,
      subtotalKopecks: 12700,
      redeemPoints: 100,
      serviceFeeKopecks: 200,
      totalKopecks: 12900,
      chargedKopecks: 2900,
      earnPoints: 2,
    })
    // The first line carries both stamp rewards, 24900 + 12500, and the second carries the gift.
    expect(order.quote.lines.map((l) => l.discountKopecks)).toEqual([37400, 17900])
    expect(order.stampsUsed).toEqual({ free: 1, milestone: 1 })
  })

  it('gives a guest neither the gift nor stamp rewards, whatever the records say', () => {
    const order = priced([line(1, { quantity: 2 }), line(2)], [a, b], {
      signedIn: false,
      summary: makeSummary(),
      stampCard: workedCard(),
      gift: makeGift({ categorySlugs: ['a', 'b'] }),
    })
    expect(order.quote).toMatchObject({ subtotalKopecks: 68000, giftDiscountKopecks: 0, stampFreeDiscountKopecks: 0 })
    // With no stamp discount in the quote, zero rewards already match it, so none are marked as
    // used.
    expect(order.stampsUsed).toEqual({ free: 0, milestone: 0 })
  })

  it.each([
    ['a gift answer that is not enabled', makeGift({ enabled: false, categorySlugs: ['b'] }), 0],
    ['a gift already used', makeGift({ eligible: false, categorySlugs: ['b'] }), 0],
    ['a gift outside the cart', makeGift({ categorySlugs: ['c'] }), 0],
    ['a gift in the cart', makeGift({ categorySlugs: ['b'] }), 17900],
  ])('prices %s', (_name, gift, discount) => {
    // The one serving of b drops from 18000 to 100, hence 17900.
    expect(priced([line(1), line(2)], [a, b], { gift }).quote.giftDiscountKopecks).toBe(discount)
  })

  it.each<[string, Partial<StampCard>, number[], { free: number; milestone: number }]>([
    // 12 stamps and 1 cup make two free drinks, but the one serving can take only one.
    ['more free drinks than servings', { total: 12, milestone: null }, [1], { free: 1, milestone: 0 }],
    // The free drink leaves the serving at 1 rouble: the milestone due has nothing left to lower.
    ['a milestone with nothing left to lower', { total: 6, milestone: { stamp: 3, percent: 50, available: 0 } }, [1], { free: 1, milestone: 0 }],
    [
      'two milestones, one on each serving',
      { total: 8, redeemedFree: 1, milestone: { stamp: 3, percent: 50, available: 0 } },
      [1, 1],
      { free: 0, milestone: 2 },
    ],
    [
      'rewards already taken',
      { total: 4, redeemedFree: 1, redeemedMilestone: 1, milestone: { stamp: 3, percent: 50, available: 0 } },
      [2],
      { free: 0, milestone: 0 },
    ],
  ])('counts the stamp rewards the order takes: %s', (_name, card, quantities, used) => {
    // Item ids follow the position in quantities, and the menu holds two items, so a third
    // quantity would be refused.
    const lines = quantities.map((quantity, i) => line(i + 1, { quantity }))
    const order = priced(lines, [a, b], { summary: makeSummary(), stampCard: makeStampCard(card) })
    // With two free drinks due but one serving, one reward already saves 24900 and a second adds
    // nothing, so the count stops at 1.
    expect(order.stampsUsed).toEqual(used)
  })

  it('rounds a milestone discount to whole kopecks, halves up', () => {
    const item = makeItem({ id: 1, price: 10245 })
    const card = makeStampCard({ total: 2, milestone: { stamp: 3, percent: 30, available: 0 } })
    // The card's 2 stamps and this cup reach the milestone at 3. 30 % of 10245 is 3073.5; the
    // remaining 7171.5 becomes 7172, so the discount comes to 3073.
    expect(priced([line(1)], [item], { summary: makeSummary(), stampCard: card }).quote.subtotalKopecks).toBe(7172)
  })

  it.each([
    ['own points: 30 % of 127 roubles', makeSummary({ balance: 300, maxRedeemPercent: 30, minOrderAmount: 100 }), 12700, 38],
    ['below the minimum order amount', makeSummary({ balance: 300, maxRedeemPercent: 30, minOrderAmount: 100 }), 9900, 0],
    ['till points: capped by the subtotal', makeSummary({ balance: 300, source: 'pos' }), 12700, 127],
  ])('caps redeemed points (%s)', (_name, summary, price, expected) => {
    const item = makeItem({ id: 1, price })
    // The request for 1000 exceeds each limit, so the limit decides: 30 % of 127 roubles is 38.1,
    // cut to 38; 99 roubles misses the minimum of 100; till points stop at the 127 roubles due.
    expect(priced([line(1)], [item], { summary }, 1000).quote.redeemPoints).toBe(expected)
  })

  it('spends no points for a customer who may not spend them', () => {
    const summary = makeSummary({ eligible: false, balance: 300, source: 'pos' })
    // The balance and the 250 rouble price would both cover 100 points, so the zero comes from
    // eligible alone.
    expect(priced([line(1)], [latte], { summary }, 100).quote.redeemPoints).toBe(0)
    // Without a loyalty summary there is no balance to spend from.
    expect(priced([line(1)], [latte], {}, 100).quote.redeemPoints).toBe(0)
  })
})
