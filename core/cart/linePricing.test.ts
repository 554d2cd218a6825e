/*
 * Checks the price text, the surcharge and add-on rules, the unit price and the identity key of a
 * cart line, with amounts in integer kopecks. Table rows feed literal inputs to pure functions,
 * while the key and unit-price cases first build a whole line through one helper. Some expected
 * values rest on the fixture item's defaults, id 12 and price 25 000, so changing that fixture
 * changes the results here.
 */
import { describe, expect, it } from 'vitest'
import type { MenuVolume, Temperature } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import type { CartLine } from './CartLine'
import { cartLineKey, cartLineUnitPrice, coldSurcharge, formatPrice, ingredientPrice } from './linePricing'

/**
 * Overrides are spread last and win over the defaults, so a case names just the fields it depends
 * on.
 */
const makeLine = (over: Partial<CartLine> = {}): CartLine => ({
  uid: 'u1',
  menuItem: makeMenuItem(),
  ingredients: [],
  quantity: 1,
  volume: null,
  temperature: null,
  ...over,
})

describe('formatPrice', () => {
  // 12_350 leaves 50 kopecks, whose last zero is dropped to give ",5"; 12_305 leaves 5, padded to
  // ",05". The negative row shows that the sign is set apart before grouping.
  it.each([
    [38_000, '380 ₽'],
    [12_345, '123,45 ₽'],
    [150_000, '1 500 ₽'],
    [12_350, '123,5 ₽'],
    [12_305, '123,05 ₽'],
    [0, '0 ₽'],
    [5, '0,05 ₽'],
    [123_456_789, '1 234 567,89 ₽'],
    [-150_000, '-1 500 ₽'],
  ])('%i kopecks → %s', (kopecks, text) => {
    // Digit groups are split by a no-break space; the rouble sign follows an ordinary one.
    expect(formatPrice(kopecks)).toBe(text.replace(/(\d) (?=\d)/g, '$1\u00a0'))
  })

  // The character is spelled out here, so this check does not depend on the replacement that the
  // table applies to its expected texts.
  it('puts U+00A0 between 1 and 500 and an ordinary space before ₽', () => {
    expect(formatPrice(150_000)).toBe('1\u00a0500 ₽')
  })
})

describe('cartLineKey', () => {
  const volume = makeMenuVolume({ id: 3 })
  const addOns = (...ids: number[]) => ids.map((id) => makeMenuIngredient({ id }))
  // Sorting makes the key independent of the order in which add-ons were picked. A default text
  // sort would turn 10, 9, 4 into "10,4,9". Missing parts keep their separators, hence "12|0||".
  it.each<[string, Partial<CartLine>, string]>([
    ['volume, add-ons out of order, cold', { volume, ingredients: addOns(9, 4), temperature: 'cold' }, '12|3|4,9|cold'],
    ['nothing chosen', {}, '12|0||'],
    ['add-ons sorted as numbers, not as texts', { ingredients: addOns(10, 9, 4) }, '12|0|4,9,10|'],
    ['hot without volume', { temperature: 'hot' }, '12|0||hot'],
  ])('%s', (_, over, key) => expect(cartLineKey(makeLine(over))).toBe(key))
})

describe('line prices', () => {
  // 29 000 for the volume + 3 000 for cold + 6 000 for the syrup at "400 мл" = 38 000. The item's
  // 25 000 and the syrup's own 5 000 must not enter the sum.
  it('prices the worked example at 38 000 kopecks', () => {
    const volume = makeMenuVolume({ label: '400 мл', price: 29_000, coldSurcharge: 3_000 })
    const syrup = makeMenuIngredient({ price: 5_000, volumePrices: { '400 мл': 6_000 } })
    const line = makeLine({
      menuItem: makeMenuItem({ price: 25_000, hotColdEnabled: true, volumes: [volume] }),
      volume,
      temperature: 'cold',
      ingredients: [syrup],
    })
    expect(cartLineUnitPrice(line)).toBe(38_000)
  })

  // The flag must be exactly true, so an absent one counts as off. A null surcharge reads as 0,
  // and -500 is raised to 0 so that "cold" can't lower a price.
  it.each<[string, boolean | undefined, MenuVolume | null, Temperature | null, number]>([
    ['cold on an item without the choice', false, makeMenuVolume({ coldSurcharge: 3_000 }), 'cold', 0],
    ['hot/cold flag absent', undefined, makeMenuVolume({ coldSurcharge: 3_000 }), 'cold', 0],
    ['hot', true, makeMenuVolume({ coldSurcharge: 3_000 }), 'hot', 0],
    ['cold without volume', true, null, 'cold', 0],
    ['cold without surcharge', true, makeMenuVolume({ coldSurcharge: null }), 'cold', 0],
    ['a negative surcharge', true, makeMenuVolume({ coldSurcharge: -500 }), 'cold', 0],
    ['cold', true, makeMenuVolume({ coldSurcharge: 3_000 }), 'cold', 3_000],
  ])('coldSurcharge: %s', (_, enabled, volume, temperature, kopecks) => expect(coldSurcharge(enabled, volume, temperature)).toBe(kopecks))

  // The add-on's own price is 5 000, so that result means the fallback was taken. "constructor"
  // exists on any plain object by inheritance, but the own-key check does not count it as a volume
  // price.
  it.each([
    ['a price for the volume label', { '300 мл': 6_000 }, makeMenuVolume({ label: '300 мл' }), 6_000],
    ['no entry for the volume label', { '400 мл': 6_000 }, makeMenuVolume({ label: '300 мл' }), 5_000],
    ['no volume', { '300 мл': 6_000 }, null, 5_000],
    ['no volume prices', null, makeMenuVolume(), 5_000],
    ['a label that is an inherited key', { '300 мл': 6_000 }, makeMenuVolume({ label: 'constructor' }), 5_000],
  ])('ingredientPrice: %s', (_, volumePrices, volume, kopecks) =>
    expect(ingredientPrice(makeMenuIngredient({ price: 5_000, volumePrices }), volume)).toBe(kopecks),
  )

  // 25 000 from the fixture item + 4 000 for the add-on = 29 000; the 9 000 for "300 мл" is
  // ignored because the line has no volume.
  it('uses the item price without a volume, and add-on prices without volume prices', () => {
    const line = makeLine({ ingredients: [makeMenuIngredient({ price: 4_000, volumePrices: { '300 мл': 9_000 } })] })
    expect(cartLineUnitPrice(line)).toBe(29_000)
  })
})
