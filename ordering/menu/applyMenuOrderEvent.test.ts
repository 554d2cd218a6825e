/*
 * Checks how one order event changes the menu screen's order lists and its last and cancelled
 * slots. The table cases compare ids, while the final test compares whole orders to catch stale
 * fields. All cases share one starting state, so they rely on the tested function leaving its
 * input unmodified.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@core/api/records/order'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { applyMenuOrderEvent } from './applyMenuOrderEvent'
import type { MenuOrders } from './splitMenuOrders'

const here = makeOrder({ id: 1, shopId: 3, status: 'paid' })
const there = makeOrder({ id: 2, shopId: 4, status: 'accepted' })
const earlierCompleted = makeOrder({ id: 0, shopId: 3, status: 'completed' })
/**
 * Seen from shop 3, an event that moves nothing leaves active [1], other [2], last 0 and cancelled
 * null; each row below is read against that.
 */
const start: MenuOrders = { activeOrders: [here], lastOrder: earlierCompleted, cancelledOrder: null, otherShopActiveOrders: [there] }

const ids = (orders: readonly Order[]) => orders.map((order) => order.id)

describe('applyMenuOrderEvent', () => {
  // Columns are title, event, current shop id and expected ids. In the null-shop row, order 2 of
  // shop 4 counts as here, so it leaves the other-shops list and also fills the cancelled slot,
  // while last stays 0.
  it.each<[string, Order, number | null, { active: number[]; other: number[]; last: number | null; cancelled: number | null }]>([
    ['completed here: the repeat card takes it', { ...here, status: 'completed' }, 3, { active: [], other: [2], last: 1, cancelled: null }],
    ['cancelled by the point here', { ...here, status: 'cancelled_by_barista' }, 3, { active: [], other: [2], last: 0, cancelled: 1 }],
    ['refunded here', { ...here, status: 'refunded' }, 3, { active: [], other: [2], last: 0, cancelled: 1 }],
    ['completed elsewhere: only leaves the strip', { ...there, status: 'completed' }, 3, { active: [1], other: [], last: 0, cancelled: null }],
    ['cancelled elsewhere', { ...there, status: 'cancelled' }, 3, { active: [1], other: [], last: 0, cancelled: null }],
    ['cancelled without a current point counts as here', { ...there, status: 'cancelled' }, null, { active: [1], other: [], last: 0, cancelled: 2 }],
    ['unclaimed stays active', { ...here, status: 'unclaimed' }, 3, { active: [1], other: [2], last: 0, cancelled: null }],
    [
      'an unknown order in a live status is not added',
      makeOrder({ id: 7, shopId: 3, status: 'ready' }),
      3,
      { active: [1], other: [2], last: 0, cancelled: null },
    ],
  ])('%s', (_, order, shopId, want) => {
    const next = applyMenuOrderEvent(start, order, shopId)
    // The ?? keeps order id 0 as a real value; with || the untouched last order would read as
    // null.
    expect({
      active: ids(next.activeOrders),
      other: ids(next.otherShopActiveOrders),
      last: next.lastOrder?.id ?? null,
      cancelled: next.cancelledOrder?.id ?? null,
    }).toEqual(want)
  })

  it('replaces an active order with its new state in place', () => {
    const next = applyMenuOrderEvent(start, { ...here, status: 'ready', pickupCode: 'A1' }, 3)
    // Comparing the full object proves that the new status and pickup code arrived, which an id
    // check would miss.
    expect(next.activeOrders).toEqual([{ ...here, status: 'ready', pickupCode: 'A1' }])
    expect(next.otherShopActiveOrders).toEqual([there])
  })
})
