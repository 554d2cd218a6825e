// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { orderLinesText, profileOrderLists } from './profileOrderLists'

/**
 * The day is padded to two digits so createdAt stays a valid ISO time; a text that does not parse
 * would sort as time 0.
 */
const past = (id: number, organizationId: number, day: number) =>
  makeOrder({ id, organizationId, status: 'completed', createdAt: `2026-12-${String(day).padStart(2, '0')}T10:00:00Z` })

describe('profileOrderLists', () => {
  // Ids 2 and 4 keep their input order, while 1 (1 December) and 3 (5 December) swap because the
  // later date goes first.
  it('splits active orders in received order and sorts past orders newest first', () => {
    const lists = profileOrderLists(
      [past(1, 10, 1), makeOrder({ id: 2, status: 'ready' }), past(3, 10, 5), makeOrder({ id: 4, status: 'created' })],
      null,
    )
    expect(lists.active.map((o) => o.id)).toEqual([2, 4])
    expect(lists.history.map((o) => o.id)).toEqual([3, 1])
  })

  // Ids equal days, so the sorted history is 5, 4, 3, 2, 1; three are shown and more is 5 - 3 = 2.
  it('five past orders of the chain show three and two more', () => {
    const lists = profileOrderLists(
      [1, 2, 3, 4, 5].map((d) => past(d, 10, d)),
      10,
    )
    expect(lists.shownHistory.map((o) => o.id)).toEqual([5, 4, 3])
    expect(lists.more).toBe(2)
  })

  // Both orders belong to chain 20: filter 10 empties the history while pastCount stays 2, and
  // null keeps both.
  it.each([
    [10, 0, true],
    [null, 2, false],
  ])('orders of another chain only, filter %s: history %i, other chains only %s', (chainId, shown, other) => {
    const lists = profileOrderLists([past(1, 20, 1), past(2, 20, 2)], chainId)
    expect(lists.history).toHaveLength(shown)
    expect(lists.otherChainsOnly).toBe(other)
    expect(lists.pastCount).toBe(2)
  })

  // An empty history under a filter is not enough for otherChainsOnly; it also needs at least one
  // past order.
  it('only orders in progress make no history', () => {
    const lists = profileOrderLists([makeOrder({ status: 'accepted' })], 10)
    expect(lists.history).toEqual([])
    expect(lists.otherChainsOnly).toBe(false)
  })
})

describe('orderLinesText', () => {
  // The null ingredient is filtered out before the add-ons are joined, and the line with no item
  // and no add-ons becomes an empty text that leaves no stray separator.
  it('joins names with add-ons and drops empty lines', () => {
    const order = makeOrder({
      items: [
        makeOrderLine({
          menuItem: makeMenuItem({ name: 'Латте' }),
          ingredients: [
            { ingredient: { name: 'Сироп' } as never, priceSnapshot: 0 },
            { ingredient: null, priceSnapshot: 0 },
          ],
        }),
        makeOrderLine({ menuItem: null, ingredients: [] }),
        makeOrderLine({ menuItem: makeMenuItem({ name: 'Раф' }), ingredients: [] }),
      ],
    })
    expect(orderLinesText(order)).toBe('Латте · Сироп / Раф')
  })
})
