// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MenuIngredient, MenuItem, MenuVolume } from '@core/api/records/menu'
import type { CreateOrderItem } from '@core/api/records/order'
import { priceOrder, serviceFeeKopecks, stampRewards, type PricingContext, type ServiceFeeFields } from './priceOrder'

const noFee: ServiceFeeFields = {
  serviceFeeMode: 'NONE',
  serviceFeePercent: null,
  serviceFeeKopecks: null,
  serviceFeeMinKopecks: null,
  serviceFeeMaxKopecks: null,
}
const feeOf = (fields: Partial<ServiceFeeFields>): ServiceFeeFields => ({ ...noFee, ...fields })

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
const makeVolume = (fields: Partial<MenuVolume> & Pick<MenuVolume, 'id'>): MenuVolume => ({
  label: 'M',
  volumeMl: 350,
  price: 10000,
  coldSurcharge: null,
  availability: null,
  ...fields,
})
const makeAddOn = (fields: Partial<MenuIngredient> & Pick<MenuIngredient, 'id'>): MenuIngredient => ({
  name: `Добавка ${fields.id}`,
  price: 3000,
  imageUrl: null,
  volumePrices: null,
  ingredientCategory: null,
  ...fields,
})
const line = (menuItemId: number, fields: Partial<CreateOrderItem> = {}): CreateOrderItem => ({
  menuItemId,
  quantity: 1,
  ingredientIds: [],
  volumeId: null,
  temperature: null,
  ...fields,
})
const context = (fields: Partial<PricingContext> = {}): PricingContext => ({ shop: noFee, redeem: null, earn: null, gift: null, stamps: null, ...fields })

const priced = (lines: CreateOrderItem[], menu: MenuItem[], ctx = context()) => {
  const result = priceOrder(lines, menu, ctx)
  if (!result.ok) throw new Error(result.error)
  return result.priced
}

const milk = { id: 1, slug: 'milk', label: 'Молоко' }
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

describe('priceOrder', () => {
  it('prices a line from the menu: volume price, cold surcharge and add-on price for the volume', () => {
    const order = priced([line(1, { volumeId: 11, temperature: 'cold', ingredientIds: [21], quantity: 2 })], [latte])
    expect(order.lines[0]).toMatchObject({ basePriceKopecks: 32000, unitPriceKopecks: 38000 })
    expect(order).toMatchObject({ subtotalKopecks: 76000, totalKopecks: 76000, chargedKopecks: 76000 })
  })

  it('adds no cold surcharge to an item without the hot/cold choice', () => {
    const hotOnly = { ...latte, hotColdEnabled: false }
    expect(priced([line(1, { volumeId: 11, temperature: 'cold' })], [hotOnly]).subtotalKopecks).toBe(29000)
  })

  it.each([
    ['an item the point does not sell', [line(99)], 'unavailable item 99'],
    ['a volume of another item', [line(1, { volumeId: 12 })], 'invalid body'],
    ['an add-on of another item', [line(1, { ingredientIds: [99] })], 'invalid body'],
    ['the same add-on twice', [line(1, { ingredientIds: [23, 23] })], 'invalid body'],
    ['two milks', [line(1, { ingredientIds: [21, 22] })], 'invalid body'],
  ])('refuses %s', (_name, lines, error) => {
    expect(priceOrder(lines, [latte], context())).toEqual({ ok: false, error })
  })

  it('follows the worked example: gift, free drink, milestone, points, percent fee and earn', () => {
    const a = makeItem({ id: 1, price: 25000, category: { slug: 'a' } })
    const b = makeItem({ id: 2, price: 18000, category: { slug: 'b' } })
    const order = priced(
      [line(1, { quantity: 2 }), line(2)],
      [a, b],
      context({
        shop: feeOf({ serviceFeeMode: 'PERCENT', serviceFeePercent: 5 }),
        gift: { categorySlugs: ['a', 'b'] },
        stamps: { free: 1, milestone: 1, percent: 50 },
        earn: { percent: 5, multiplier: 2 },
        redeem: { requested: 100, balance: 100, maxRedeemPercent: 100, minOrderAmount: null, source: 'pos' },
      }),
    )
    expect(order).toMatchObject({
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
      stampsUsed: { free: 1, milestone: 1 },
    })
    expect(order.lines.map((l) => l.discountKopecks)).toEqual([37400, 17900])
  })

  it.each([
    ['own points: 30 % of 127 roubles', { balance: 300, maxRedeemPercent: 30, minOrderAmount: 100, source: 'app' as const }, 12700, 38],
    ['below the minimum order amount', { balance: 300, maxRedeemPercent: 30, minOrderAmount: 100, source: 'app' as const }, 9900, 0],
    ['till points: capped by the subtotal', { balance: 300, maxRedeemPercent: 30, minOrderAmount: null, source: 'pos' as const }, 12700, 127],
  ])('caps redeemed points (%s)', (_name, limits, price, expected) => {
    const item = makeItem({ id: 1, price })
    expect(priced([line(1)], [item], context({ redeem: { requested: 1000, ...limits } })).redeemPoints).toBe(expected)
  })

  it('spends no points for a customer who may not spend them', () => {
    expect(priced([line(1)], [latte], context({ redeem: null })).redeemPoints).toBe(0)
  })
})

describe('serviceFeeKopecks', () => {
  it.each([
    [12345, feeOf({ serviceFeeMode: 'PERCENT', serviceFeePercent: 3, serviceFeeMinKopecks: 5000, serviceFeeMaxKopecks: 20000 }), 5000],
    [1_000_000, feeOf({ serviceFeeMode: 'PERCENT', serviceFeePercent: 5, serviceFeeMinKopecks: 30000, serviceFeeMaxKopecks: 15000 }), 15000],
    [2700, feeOf({ serviceFeeMode: 'PERCENT', serviceFeePercent: 5 }), 200],
    [10000, feeOf({ serviceFeeMode: 'PERCENT', serviceFeePercent: 150 }), 10000],
    [10000, feeOf({ serviceFeeMode: 'PERCENT', serviceFeePercent: null }), 0],
    [10000, feeOf({ serviceFeeMode: 'FIXED', serviceFeeKopecks: 4900 }), 4900],
    [0, feeOf({ serviceFeeMode: 'FIXED', serviceFeeKopecks: 4900 }), 0],
    [10000, feeOf({ serviceFeeMode: 'SOMETHING' }), 0],
  ])('base %i → fee', (base, shop, fee) => {
    expect(serviceFeeKopecks(base, shop)).toBe(fee)
  })
})

describe('stampRewards', () => {
  it.each([
    [6, 0, 6, null, 0, 0, { free: 0, milestone: 0 }],
    [6, 1, 6, null, 0, 0, { free: 1, milestone: 0 }],
    [6, 1, 6, null, 1, 0, { free: 0, milestone: 0 }],
    [2, 1, 6, 3, 0, 0, { free: 0, milestone: 1 }],
    [4, 1, 6, 3, 0, 1, { free: 0, milestone: 0 }],
    [8, 2, 6, 3, 0, 1, { free: 1, milestone: 1 }],
    [5, 3, 0, null, 0, 0, { free: 0, milestone: 0 }],
  ])('stamps %i + cups %i on a card of %i', (stamps, cups, size, milestone, redeemedFree, redeemedMilestone, expected) => {
    expect(stampRewards(stamps, cups, size, milestone, redeemedFree, redeemedMilestone)).toEqual(expected)
  })
})
