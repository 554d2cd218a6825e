/*
 * Checks when a cart row may skip a redraw. Each table row changes one shown input of a common
 * base and expects the comparison to fail; the last test changes only object identities and
 * handlers and expects it to hold. A new thing drawn by the row needs both an entry in
 * cartLineRowFace and a row here.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { type CartLineRowShown, sameCartLineRow } from './sameCartLineRow'

const line: CartLine = {
  uid: 'a',
  menuItem: makeMenuItem({ name: 'Латте', imageUrl: '/uploads/latte.webp' }),
  ingredients: [makeMenuIngredient({ id: 4, name: 'Ваниль' })],
  quantity: 2,
  volume: makeMenuVolume({ label: 'M' }),
  temperature: 'hot',
}
const syrup = makeMenuIngredient({ id: 9, name: 'Карамель', price: 5_000, volumePrices: { L: 6_000 } })
/**
 * The discount is 0 here, so the discount row can raise it to 24 900 while the price stays 58 000,
 * which proves that price alone is not enough.
 */
const base: CartLineRowShown = { line, price: 58_000, discount: 0, unavailable: false, suggestedAddons: [syrup] }

describe('sameCartLineRow', () => {
  // Nested objects are spread rather than mutated, because line and syrup are shared by all the
  // rows.
  it.each<[string, Partial<CartLineRowShown>]>([
    ['the quantity', { line: { ...line, quantity: 3 } }],
    ['the price', { price: 60_000 }],
    ['a discount starting to apply at the same price', { discount: 24_900 }],
    ['the unavailable flag', { unavailable: true }],
    ['the suggested add-ons', { suggestedAddons: [] }],
    ['the item’s name', { line: { ...line, menuItem: { ...line.menuItem, name: 'Раф' } } }],
    ['the picture', { line: { ...line, menuItem: { ...line.menuItem, imageUrl: null } } }],
    ['the add-ons at the same price', { line: { ...line, ingredients: [makeMenuIngredient({ id: 5, name: 'Корица' })] } }],
    ['the volume’s label', { line: { ...line, volume: makeMenuVolume({ label: 'L' }) } }],
    ['the temperature', { line: { ...line, temperature: 'cold' } }],
    ['a suggestion’s name', { suggestedAddons: [{ ...syrup, name: 'Кокос' }] }],
  ])('redraws when %s changes', (_, change) => {
    expect(sameCartLineRow(base, { ...base, ...change })).toBe(false)
  })

  it('does not redraw for new handlers or an equal copy of the line', () => {
    // The copies are new objects with equal content, so the identity shortcut cannot pass this
    // test; only the comparison of the two texts can.
    const copy = { ...base, line: { ...line, ingredients: [...line.ingredients] }, suggestedAddons: [{ ...syrup }] }
    expect(sameCartLineRow({ ...base, onRemove: () => {} } as CartLineRowShown, { ...copy, onRemove: () => {} } as CartLineRowShown)).toBe(true)
  })
})
