/*
 * Splits one mixed list of orders from the viewpoint of different points and compares ids. The
 * same list serves a point with orders, no point at all and a point without orders, so the
 * differences come from the point alone.
 */
import { describe, expect, it } from 'vitest'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { splitMenuOrders } from './splitMenuOrders'

const ids = (orders: readonly { id: number }[]) => orders.map((order) => order.id)

// The answer as the backend gives it, newest first; the current point is 3.
const answer = [
  makeOrder({ id: 9, shopId: 3, status: 'accepted' }),
  makeOrder({ id: 8, shopId: 4, status: 'ready' }),
  makeOrder({ id: 7, shopId: 3, status: 'completed' }),
  makeOrder({ id: 6, shopId: 3, status: 'refunded' }),
  makeOrder({ id: 12, shopId: 3, status: 'cancelled_timeout' }),
  makeOrder({ id: 5, shopId: 3, status: 'completed' }),
  makeOrder({ id: 4, shopId: 4, status: 'created' }),
  makeOrder({ id: 3, shopId: 4, status: 'completed' }),
  makeOrder({ id: 2, shopId: 3, status: 'unclaimed' }),
  makeOrder({ id: 1, shopId: 3, status: 'created' }),
]

describe('splitMenuOrders', () => {
  it('splits the orders of the current point from those of other points', () => {
    const split = splitMenuOrders(answer, 3)
    // Orders 8 and 4 are active too but belong to point 4, so they go to the other list; both
    // lists keep the answer's order.
    expect(ids(split.activeOrders)).toEqual([9, 1])
    expect(ids(split.otherShopActiveOrders)).toEqual([8, 4])
    // The first completed one in the answer's order, the cancelled one with the highest id.
    expect(split.lastOrder?.id).toBe(7)
    // Completed order 7 is kept because the first one found wins over 5, whereas cancelled orders
    // are compared by id.
    expect(split.cancelledOrder?.id).toBe(12)
  })

  it('counts every order as here without a current point', () => {
    const split = splitMenuOrders(answer, null)
    expect(ids(split.activeOrders)).toEqual([9, 8, 4, 1])
    expect(split.otherShopActiveOrders).toEqual([])
    // Completed order 3 from point 4 now counts as here as well, but 7 still comes first in the
    // answer.
    expect(split.lastOrder?.id).toBe(7)
    expect(split.cancelledOrder?.id).toBe(12)
  })

  it('finds nothing for a point without orders', () => {
    // Indexes 0, 1, 6 and 9 are orders 9, 8, 4 and 1. Completed and cancelled orders of other
    // points are dropped, so both single slots stay null.
    expect(splitMenuOrders(answer, 99)).toEqual({
      activeOrders: [],
      lastOrder: null,
      cancelledOrder: null,
      otherShopActiveOrders: [answer[0], answer[1], answer[6], answer[9]],
    })
  })

  it('ignores statuses it does not know', () => {
    // The order belongs to the current point, so it is its status alone that keeps it out of each
    // result.
    expect(splitMenuOrders([makeOrder({ id: 1, shopId: 3, status: 'lost' })], 3)).toEqual({
      activeOrders: [],
      lastOrder: null,
      cancelledOrder: null,
      otherShopActiveOrders: [],
    })
  })
})
