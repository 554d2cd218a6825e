/*
 * Checks the two decisions an item page makes before its full item arrives: whether the route text
 * is a usable id, and whether to show the cached item or the edited cart line's copy.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuIngredient, makeMenuItem } from '@core/menu/makeMenuItem'
import { firstShownItem, itemIdOf } from './itemPageStart'

describe('itemIdOf', () => {
  it.each([
    ['12', 12],
    ['0', null],
    ['-1', null],
    ['1e3', null],
    ['12abc', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j → %j', (text, id) => {
    // The twenty-digit row matches the digit pattern and is refused only by the safe-integer
    // check; "1e3" would be a valid Number but fails the pattern.
    expect(itemIdOf(text)).toBe(id)
  })
})

describe('firstShownItem', () => {
  const syrup = makeMenuIngredient()
  const full = makeMenuItem({ id: 5, ingredients: [syrup] })
  const entry = makeMenuItem({ id: 5, ingredients: [] })
  const copy = makeMenuItem({ id: 5, name: 'Копия строки', ingredients: [syrup] })
  const line = (over: Partial<CartLine> = {}): CartLine => ({
    uid: 'u',
    menuItem: copy,
    ingredients: [syrup],
    quantity: 1,
    volume: null,
    temperature: null,
    ...over,
  })

  it.each([
    ['no line: the cache', full, null, full],
    ['no line, nothing cached', null, null, null],
    ['a line of another item: the cache', entry, line({ menuItem: makeMenuItem({ id: 6 }) }), entry],
    ['a line with add-ons over a list entry: the line’s copy', entry, line(), copy],
    ['a line and nothing cached: the line’s copy', null, line(), copy],
    ['a line without add-ons over a list entry: the cache', entry, line({ ingredients: [] }), entry],
    ['a line over a full item: the full item', full, line(), full],
  ])('%s', (_, cached, edited, shown) => {
    // Compares by reference, since full, entry and copy share id 5 and the test must tell which
    // object was returned.
    expect(firstShownItem(5, cached, edited)).toBe(shown)
  })
})
