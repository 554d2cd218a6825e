/*
 * Checks the pure decisions behind the order page: which repeated reads run, when a payment counts
 * as just taken, and how a payment start is labelled.
 */
import { describe, expect, it } from 'vitest'
import { orderV2Follow, paymentJustTaken, paymentMethodOf } from './orderV2Follow'

describe('orderV2Follow', () => {
  // An arrived event stops the poll for 'ready', but a channel that is down keeps it going for
  // 'accepted'. The point's status is still read for a cancelled order; only a completed one stops
  // it here.
  it.each([
    ['created', 'pay-1', false, { checkPayment: true, pollOrder: false, readShopStatus: true }],
    ['created', null, false, { checkPayment: false, pollOrder: false, readShopStatus: true }],
    ['paid', null, false, { checkPayment: false, pollOrder: true, readShopStatus: true }],
    ['ready', null, true, { checkPayment: false, pollOrder: false, readShopStatus: true }],
    ['accepted', null, 'channel down', { checkPayment: false, pollOrder: true, readShopStatus: true }],
    ['completed', null, false, { checkPayment: false, pollOrder: false, readShopStatus: false }],
    ['cancelled', null, false, { checkPayment: false, pollOrder: false, readShopStatus: true }],
  ])('%s, payment id %s, event arrived %s', (status, paymentId, eventArrived, follow) => {
    // The third column carries two inputs: 'channel down' means an event has arrived but the
    // channel is now lost.
    const channelUp = eventArrived !== 'channel down'
    expect(orderV2Follow({ status, paymentId, shopId: 3 }, eventArrived !== false, channelUp)).toEqual(follow)
  })
})

describe('paymentJustTaken', () => {
  const was = (paymentStatus: string | null) => ({ paymentStatus })
  // The first load has no previous order and must not count, and 'authorized' already counts as
  // taken, so moving on to 'paid' does not fire again.
  it.each([
    [null, 'paid', false],
    [was(null), 'paid', true],
    [was('failed'), 'authorized', true],
    [was('authorized'), 'paid', false],
    [was('paid'), 'paid', false],
    [was(null), 'failed', false],
  ])('%j → %s: %s', (previous, after, taken) => {
    expect(paymentJustTaken(previous, { paymentStatus: after })).toBe(taken)
  })
})

describe('paymentMethodOf', () => {
  // Totals are in kopecks and a point covers 100 of them: 300 points pay 30 000 in full, 500 do
  // not go below zero, and 299 leave 100 to charge.
  it.each([
    [30_000, 300, 'points_only'],
    [30_000, 500, 'points_only'],
    [30_000, 299, 'other'],
    [30_000, undefined, 'other'],
  ])('total %i, %s points → %s', (total, loyaltyRedeemedPoints, method) => {
    expect(paymentMethodOf({ total, loyaltyRedeemedPoints })).toBe(method)
  })
})
