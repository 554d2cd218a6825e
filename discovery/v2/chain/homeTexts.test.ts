/*
 * Pins the wording and sums of the home tab's small text helpers with fixed inputs. The first two
 * groups cover the cover line and the order button; the last shares one volume and two add-ons
 * between the option text and the price.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { orderButtonText, shopCountText } from './homeTabTexts'
import { usualLineOptions, usualLinePrice } from './usualLineTexts'

describe('shopCountText', () => {
  // The counts pick out the Russian plural forms: 11 takes the form for many although it ends in
  // 1, while 21 goes back to the singular. 1250 m checks the switch to kilometres with a decimal
  // comma, rounded to 1,3.
  it.each([
    [1, null, '1 кофейня'],
    [3, null, '3 кофейни'],
    [11, 450, '11 кофеен · ближайшая 450\u00a0м'],
    [21, 1250, '21 кофейня · ближайшая 1,3\u00a0км'],
  ])('%i points, %s m', (count, meters, text) => {
    expect(shopCountText(count, meters)).toBe(text)
  })
})

describe('orderButtonText', () => {
  // The empty object shows that an absent hasMenu counts as having one. All rows get 7 minutes, so
  // the last two also prove that the time is dropped.
  it.each([
    ['an ordinary point', {}, 'Заказать · ~7\u00a0мин'],
    ['a coming-soon point', { comingSoon: true }, 'Посмотреть меню'],
    ['a point without a menu', { hasMenu: false }, 'Посмотреть меню'],
  ])('%s', (_case, shop, text) => {
    expect(orderButtonText(shop, 7)).toBe(text)
  })
})

describe('usual line', () => {
  const volume = makeMenuVolume({ label: '400 мл', price: 30_000, coldSurcharge: 4_000 })
  const syrup = makeMenuIngredient({ name: 'Сироп', price: 5_000, volumePrices: { '400 мл': 6_000 } })
  const milk = makeMenuIngredient({ id: 5, name: 'Овсяное', price: 7_000 })

  it('names the volume, ice and add-ons', () => {
    const line = { volume, temperature: 'cold' as const, ingredients: [syrup, milk] }
    expect(usualLineOptions(line)).toBe('400 мл · со льдом · Сироп · Овсяное')
    expect(usualLineOptions({ volume: null, temperature: 'hot', ingredients: [] })).toBe('')
  })

  // With add-ons the sum is 30,000 + 6,000 + 7,000 = 43,000: the syrup's price for this volume
  // replaces its base 5,000. The cold row is 30,000 + 4,000, and the surcharge falls away when the
  // item has no hot/cold choice.
  it.each([
    ['the item price without a volume', makeMenuItem({ price: 25_000 }), null, null, [], 25_000],
    ['the volume price with add-ons for that volume', makeMenuItem(), volume, 'hot', [syrup, milk], 43_000],
    ['the cold surcharge for a hot/cold item', makeMenuItem({ hotColdEnabled: true }), volume, 'cold', [], 34_000],
    ['no surcharge when the item offers no choice', makeMenuItem({ hotColdEnabled: false }), volume, 'cold', [], 30_000],
  ] as const)('prices %s', (_case, menuItem, vol, temperature, ingredients, price) => {
    expect(usualLinePrice({ menuItem, volume: vol, temperature, ingredients: [...ingredients] })).toBe(price)
  })
})
