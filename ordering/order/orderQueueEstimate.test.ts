/*
 * Checks the cups ahead, their wording and the wait for an order's status and the shop's queue.
 */
import { describe, expect, it } from 'vitest'
import type { ShopStatus } from '@core/api/records/shop'
import { orderQueueEstimate } from './orderQueueEstimate'

describe('orderQueueEstimate', () => {
  // A paid order in a queue of 3 at 4 minutes has 3 - 1 = 2 cups ahead and waits (2 + 1) × 4 = 12.
  // The rows with 1, 2, 5, 11 and 22 cups cover the Russian plural forms, where 11 takes
  // "стаканов" but 22 takes "стакана".
  it.each<[string, ShopStatus | null, number, string, number]>([
    ['accepted', { queueCount: 7, effectivePrepTimeMinutes: 6 }, 0, 'готовится', 6],
    ['paid', { queueCount: 3, effectivePrepTimeMinutes: 4 }, 2, '2 стакана', 12],
    ['paid', { queueCount: 1, effectivePrepTimeMinutes: 4 }, 0, 'вы первые', 4],
    ['paid', { queueCount: 0 }, 0, 'вы первые', 5],
    ['paid', null, 0, 'вы первые', 5],
    ['ready', { queueCount: 2, effectivePrepTimeMinutes: 3 }, 1, '1 стакан', 6],
    ['paid', { queueCount: 6, effectivePrepTimeMinutes: 2 }, 5, '5 стаканов', 12],
    ['paid', { queueCount: 12, effectivePrepTimeMinutes: 1 }, 11, '11 стаканов', 12],
    ['paid', { queueCount: 23, effectivePrepTimeMinutes: 1 }, 22, '22 стакана', 23],
  ])('a %s order at %j: %i ahead (%s), %i min', (status, shopStatus, cupsAhead, aheadText, waitMinutes) => {
    expect(orderQueueEstimate(status, shopStatus)).toEqual({ cupsAhead, aheadText, waitMinutes })
  })
})
