/*
 * Checks how an order becomes one search string and how typed text is found in it. Typed text goes
 * through normalizeOrderQuery first, because matchesOrderQuery lower-cases only the order's side.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { matchesOrderQuery, normalizeOrderQuery, orderSearchText } from './orderSearchText'

const order = makeOrder({
  orderNumber: 101,
  networkName: 'Кофе Сад',
  shopName: 'Тверская',
  shopAddress: 'ул. Тверская, 1',
  shopMetro: 'Пушкинская',
  items: [makeOrderLine({ menuItem: makeMenuItem({ name: 'Мёд-раф' }) }), makeOrderLine({ id: 2, menuItem: makeMenuItem({ name: 'Латте' }) })],
})

describe('orderSearchText', () => {
  it('joins chain, point, address, metro, number and item names, lower-cased', () =>
    expect(orderSearchText(order)).toBe('кофе сад тверская ул. тверская, 1 пушкинская №101 мёд-раф латте'))

  // A name of two spaces counts as empty, and a line without a menu item adds nothing, not even an
  // extra space.
  it('drops absent and empty parts, and the number of an order without one', () =>
    expect(
      orderSearchText(
        makeOrder({
          orderNumber: null,
          networkName: '  ',
          shopName: null,
          items: [makeOrderLine({ menuItem: null }), makeOrderLine({ menuItem: makeMenuItem({ name: 'Какао' }) })],
        }),
      ),
    ).toBe('какао'))

  it('never fails on a row with missing lists or odd fields', () => {
    // The number 5 is not a string and is skipped, and missing items read as an empty list. What
    // remains is the factory's own order number.
    const broken = { ...makeOrder(), items: undefined, shopName: 5 } as unknown as Parameters<typeof orderSearchText>[0]
    expect(orderSearchText(broken)).toBe('№101')
  })
})

describe('matchesOrderQuery', () => {
  // Matching is a substring search over the joined text. So "№10" finds №101, "тверская ул" runs
  // from the point's name into its address, and "пушкинская №101" from the metro into the number.
  it.each<[string, boolean]>([
    ['', true],
    ['№101', true],
    ['№10', true],
    ['№102', false],
    ['ТВЕРСКАЯ', true],
    ['тверская ул', true],
    ['мёд-раф', true],
    ['МЁД', true],
    ['мед-раф', false],
    ['латте', true],
    ['пушкинская №101', true],
    ['капучино', false],
  ])('"%s" → %s', (typed, found) => expect(matchesOrderQuery(order, normalizeOrderQuery(typed))).toBe(found))

  // This is the opposite direction to the "мед-раф" row above: here "е" is stored and "ё" is
  // typed.
  it('matches letters as written: "ё" does not find "е"', () =>
    expect(matchesOrderQuery(makeOrder({ shopName: 'Пролетарская' }), normalizeOrderQuery('пролётарская'))).toBe(false))

  // The "№" sign is added together with a valid number, so without one there is no sign to find.
  it('an order without a number is not found by "№"', () =>
    expect(matchesOrderQuery(makeOrder({ orderNumber: null }), normalizeOrderQuery('№'))).toBe(false))

  it('trims the query', () => expect(normalizeOrderQuery('  Латте ')).toBe('латте'))
})
