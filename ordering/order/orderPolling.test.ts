/*
 * Checks which of the three periodic reads run for an order's status, payment id and channel
 * state.
 */
import { describe, expect, it } from 'vitest'
import { orderPolling } from './orderPolling'

describe('orderPolling', () => {
  // The two "ready" rows differ only in the channel: once it is connected, pollOrder goes off
  // while readShopStatus stays on.
  it.each<[string, string | null, boolean, [boolean, boolean, boolean]]>([
    ['created', 'pay-1', false, [true, false, true]],
    ['created', null, false, [false, false, true]],
    ['paid', 'pay-1', false, [false, true, true]],
    ['accepted', null, false, [false, true, true]],
    ['ready', null, false, [false, true, true]],
    ['ready', null, true, [false, false, true]],
    ['completed', null, false, [false, false, false]],
    ['unclaimed', null, false, [false, false, true]],
    ['cancelled', 'pay-1', false, [false, false, true]],
    ['refund_pending', null, false, [false, false, true]],
    ['on_the_way', null, false, [false, false, true]],
  ])('a %s order with payment %s, channel connected %s', (status, paymentId, connected, [checkPayment, pollOrder, readShopStatus]) => {
    // The shop id is fixed at 3, so readShopStatus varies here by status alone.
    expect(orderPolling({ status, paymentId, shopId: 3 }, connected)).toEqual({ checkPayment, pollOrder, readShopStatus })
  })
})
