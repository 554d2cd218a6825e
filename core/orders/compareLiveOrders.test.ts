/*
 * Checks the comparator that orders live orders by status rank first and by creation time, newest
 * first, only within one rank.
 */
import { describe, expect, it } from 'vitest'
import { compareLiveOrders } from './compareLiveOrders'

const order = (status: string, createdAt: string) => ({ status, createdAt })

describe('compareLiveOrders', () => {
  // In the first three rows the order expected first is the older one, so a comparator that put
  // time before status would fail them.
  it.each([
    ['ready before accepted', order('ready', '2024-06-03T09:00:00Z'), order('accepted', '2024-06-03T10:00:00Z')],
    ['accepted before paid', order('accepted', '2024-06-03T09:00:00Z'), order('paid', '2024-06-03T10:00:00Z')],
    ['paid before any other status', order('paid', '2024-06-03T09:00:00Z'), order('created', '2024-06-03T10:00:00Z')],
    ['the newer of two paid first', order('paid', '2024-06-03T10:00:00Z'), order('paid', '2024-06-03T09:00:00Z')],
    ['the newer of two ready first', order('ready', '2024-06-03T09:00:01Z'), order('ready', '2024-06-03T09:00:00Z')],
  ])('%s', (_, first, second) => {
    // Both directions are checked because sorting relies on the sign flipping when the arguments
    // are swapped.
    expect(compareLiveOrders(first, second)).toBeLessThan(0)
    expect(compareLiveOrders(second, first)).toBeGreaterThan(0)
  })

  // The ready order is the oldest of the three and still leads.
  it('puts one ready and two paid orders as ready, then the newer paid, then the older paid', () => {
    const olderPaid = order('paid', '2024-06-03T08:00:00Z')
    const newerPaid = order('paid', '2024-06-03T09:30:00Z')
    const ready = order('ready', '2024-06-03T07:00:00Z')
    expect([olderPaid, ready, newerPaid].sort(compareLiveOrders)).toEqual([ready, newerPaid, olderPaid])
  })
})
