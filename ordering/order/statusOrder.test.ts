/*
 * Checks whether an incoming order state replaces the one on screen or is dropped as older news.
 */
import { describe, expect, it } from 'vitest'
import { isStatusUpdate } from './statusOrder'

/**
 * Both sides get id 7 unless told otherwise, so the table compares states of one order.
 */
const order = (status: string, id = 7) => ({ id, status })

describe('isStatusUpdate', () => {
  // Each row reads shown status, incoming status, taken or not. The road does not end at
  // "completed" or "cancelled", since a refund may follow either, and "refund_failed" may return
  // to "refund_pending".
  it.each([
    // Forward along the road, or staying: taken.
    ['created', 'paid', true],
    ['paid', 'accepted', true],
    ['accepted', 'ready', true],
    ['ready', 'completed', true],
    ['ready', 'unclaimed', true],
    ['unclaimed', 'completed', true],
    ['paid', 'cancelled_by_barista', true],
    ['cancelled', 'refund_pending', true],
    ['completed', 'refund_pending', true],
    ['refund_pending', 'refunded', true],
    ['refund_failed', 'refund_pending', true],
    ['accepted', 'accepted', true],
    // Back along it: older news, dropped.
    ['accepted', 'paid', false],
    ['ready', 'accepted', false],
    ['ready', 'paid', false],
    ['paid', 'created', false],
    ['completed', 'ready', false],
    ['completed', 'unclaimed', false],
    ['refunded', 'refund_pending', false],
    ['cancelled', 'paid', false],
    // A status the rule does not know cannot be judged.
    ['accepted', 'on_the_way', true],
    ['on_the_way', 'paid', true],
  ])('%s → %s: %s', (shown, next, taken) => {
    expect(isStatusUpdate(order(shown), order(next))).toBe(taken)
  })

  it('takes anything when nothing is shown yet, or for another order', () => {
    expect(isStatusUpdate(null, order('paid'))).toBe(true)
    // The step from "ready" to "paid" is refused within one order but taken here, because the ids
    // differ.
    expect(isStatusUpdate(order('ready', 1), order('paid', 2))).toBe(true)
  })
})
