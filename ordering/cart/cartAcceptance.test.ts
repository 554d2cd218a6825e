/*
 * Runs cartAcceptance through a table of shop, status and open-state inputs, comparing the
 * complete result for each row.
 */
import { describe, expect, it } from 'vitest'
import type { ShopStatus } from '@core/api/records/shop'
import { type CartAcceptance, cartAcceptance } from './cartAcceptance'

describe('cartAcceptance', () => {
  // The first row fixes the rule for missing data: three nulls still accept the order. The closed
  // row shows that hours alone can refuse it while the other three fields look normal.
  it.each<[string, { comingSoon?: boolean } | null, ShopStatus | null, { isOpen: boolean } | null, CartAcceptance]>([
    ['nothing known yet', null, null, null, { comingSoon: false, ordersOn: true, pausedByReason: false, accepting: true }],
    ['coming soon', { comingSoon: true }, null, null, { comingSoon: true, ordersOn: true, pausedByReason: false, accepting: false }],
    ['orders off', {}, { onlineOrdersEnabled: false }, null, { comingSoon: false, ordersOn: false, pausedByReason: false, accepting: false }],
    [
      'paused for capacity',
      {},
      { notAcceptingReason: 'capacity' },
      null,
      { comingSoon: false, ordersOn: true, pausedByReason: true, accepting: false },
    ],
    ['closed by its hours', {}, {}, { isOpen: false }, { comingSoon: false, ordersOn: true, pausedByReason: false, accepting: false }],
    ['open', {}, { onlineOrdersEnabled: true }, { isOpen: true }, { comingSoon: false, ordersOn: true, pausedByReason: false, accepting: true }],
  ])('%s', (_, shop, status, openState, expected) => {
    // Deep equality covers the whole object, so a field added to the result has to be added to the
    // rows too.
    expect(cartAcceptance(shop, status, openState)).toEqual(expected)
  })
})
