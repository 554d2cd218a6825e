/*
 * Checks the price of one serving against hand-computed sums, with the same add-on in each row
 * while volume, temperature and the hot/cold switch vary.
 */
import { describe, expect, it } from 'vitest'
import type { MenuVolume } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { itemUnitPrice } from './itemUnitPrice'

const volume = (id: number, over: Partial<MenuVolume> = {}) => makeMenuVolume({ id, label: `V${id}`, isDefault: false, ...over })

describe('itemUnitPrice', () => {
  const cold = volume(3, { label: 'L', price: 29_000, coldSurcharge: 3_000 })
  // The add-on costs 6,000 with volume L and 5,000 without one: cold L is 29,000 + 3,000 + 6,000 =
  // 38,000, hot L is 35,000, and no volume is 25,000 + 5,000 = 30,000.
  const syrup = makeMenuIngredient({ price: 5_000, volumePrices: { L: 6_000 } })
  it.each<[string, boolean, MenuVolume | null, 'hot' | 'cold' | null, number]>([
    ['volume, cold surcharge and the add-on’s volume price', true, cold, 'cold', 38_000],
    ['hot adds no surcharge', true, cold, 'hot', 35_000],
    ['no hot/cold choice: no surcharge even when cold', false, cold, 'cold', 35_000],
    ['no volume: item price and the add-on’s own price', true, null, 'cold', 30_000],
  ])('%s', (_, hotColdEnabled, chosen, temperature, price) => {
    expect(itemUnitPrice(makeMenuItem({ price: 25_000, hotColdEnabled }), chosen, temperature, [syrup])).toBe(price)
  })
})
