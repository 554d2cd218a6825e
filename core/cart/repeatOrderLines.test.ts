/*
 * Checks how a past order becomes cart lines, first with a menu passed in directly, then through
 * the async wrapper that fetches the menu from a faked API. The fixtures give the ordered latte
 * and the menu's latte the same id but different prices and volume records, so a result shows
 * which source it came from. The shared order line also carries an add-on without a record, which
 * must disappear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { MenuItem } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { orderToCartLines, repeatOrderLines } from './repeatOrderLines'

/**
 * Vitest moves `vi.mock` above the imports, so the fake its factory uses has to be created in a
 * hoisted block too.
 */
const fakes = vi.hoisted(() => ({ getMenu: vi.fn<() => Promise<MenuItem[]>>() }))
vi.mock('@core/api/api', () => ({ api: fakes }))

const syrup = makeMenuIngredient({ id: 4 })
/**
 * Same label as the menu's small volume but another id and price: matching goes by label, and the
 * result must be the menu's record 31, not this one.
 */
const oldSmall = makeMenuVolume({ id: 3, label: '300 мл', price: 27_000 })
const small = makeMenuVolume({ id: 31, label: '300 мл', price: 29_000 })
const large = makeMenuVolume({ id: 32, label: '400 мл', price: 33_000 })
const orderedLatte = makeMenuItem({ id: 12, price: 24_000, volumes: [oldSmall], hotColdEnabled: true })
const menuLatte = makeMenuItem({ id: 12, price: 25_000, volumes: [small, large], hotColdEnabled: true })

/**
 * The second add-on has a price snapshot but no ingredient record, so there is nothing to put in
 * the cart and it is dropped.
 */
const latteLine = makeOrderLine({
  menuItemId: 12,
  menuItem: orderedLatte,
  quantity: 2,
  volumeLabel: '300 мл',
  temperature: 'cold',
  ingredients: [
    { ingredient: syrup, priceSnapshot: 5_000 },
    { ingredient: null, priceSnapshot: 3_000 },
  ],
})

// Clears the menu answer of the previous test, so each test that fetches has to set its own.
beforeEach(() => {
  fakes.getMenu.mockReset()
})

describe('orderToCartLines', () => {
  it('takes the current item and its volume of the same label, and the add-ons the line carries', () => {
    expect(orderToCartLines(makeOrder({ items: [latteLine] }), [menuLatte])).toEqual([
      { menuItem: menuLatte, ingredients: [syrup], quantity: 2, volume: small, temperature: 'cold' },
    ])
  })

  // A null item means that the row checks the volume alone. In the first row the ordered item does
  // have a "300 мл" volume, yet it is not used, since volumes are taken from the current menu.
  it.each([
    ['the menu no longer has the item', [], orderedLatte, null],
    ['the menu item has no volume of that label', [makeMenuItem({ id: 12, volumes: [large], hotColdEnabled: true })], null, null],
  ])('uses no volume when %s', (_, menu: MenuItem[], item, volume) => {
    const [line] = orderToCartLines(makeOrder({ items: [latteLine] }), menu)
    // If no line came back, this would be undefined, which `toBe` tells apart from the expected
    // null.
    expect(line?.volume).toBe(volume)
    if (item) expect(line?.menuItem).toBe(item)
  })

  // The line still says "cold"; the flag of the current menu item decides whether that is kept.
  it('drops the temperature of an item that no longer offers hot or cold', () => {
    const [line] = orderToCartLines(makeOrder({ items: [latteLine] }), [{ ...menuLatte, hotColdEnabled: false }])
    expect(line?.temperature).toBeNull()
  })

  // Item 7 has no record and is skipped. Tea (20) is not on the menu but carries its own record,
  // so it stays ahead of the latte.
  it('skips lines without their item record and keeps the order of the rest', () => {
    const tea = makeMenuItem({ id: 20, name: 'Чай' })
    const order = makeOrder({
      items: [makeOrderLine({ menuItemId: 7, menuItem: null }), makeOrderLine({ menuItemId: 20, menuItem: tea }), latteLine],
    })
    expect(orderToCartLines(order, [menuLatte]).map((l) => l.menuItem.id)).toEqual([20, 12])
  })
})

describe('repeatOrderLines', () => {
  it('matches the order against the current menu', async () => {
    fakes.getMenu.mockResolvedValue([menuLatte])
    const [line] = await repeatOrderLines(makeOrder({ items: [latteLine] }))
    expect(line?.menuItem).toBe(menuLatte)
  })

  // The rejection is treated as an empty menu, so the promise still resolves. The temperature
  // survives because the ordered item offers hot or cold, while the volume is lost.
  it('falls back to the order’s own item records when the menu cannot be read', async () => {
    fakes.getMenu.mockRejectedValue(new ApiError(503, 'Сервер недоступен'))
    await expect(repeatOrderLines(makeOrder({ items: [latteLine] }))).resolves.toEqual([
      { menuItem: orderedLatte, ingredients: [syrup], quantity: 2, volume: null, temperature: 'cold' },
    ])
  })
})
