// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pickRule } from './pickRule'

describe('pickRule', () => {
  // The second row fixes the order of the checks: point 1 is both current and coming soon, and the
  // answer is unavailable, not close. The fifth row shows that a missing flag counts as open for
  // picking.
  it.each([
    ['a coming-soon point', { id: 4, comingSoon: true }, 1, { kind: 'unavailable' }],
    ['the current point that is coming soon', { id: 1, comingSoon: true }, 1, { kind: 'unavailable' }],
    ['the current point', { id: 1, comingSoon: false }, 1, { kind: 'close' }],
    ['another point', { id: 4, comingSoon: false }, 1, { kind: 'select', shopId: 4 }],
    ['a point without the flag, none current', { id: 4 }, null, { kind: 'select', shopId: 4 }],
    ['a point the list no longer has', undefined, 1, { kind: 'ignore' }],
  ])('%s', (_, shop, currentShopId, outcome) => {
    expect(pickRule(shop, currentShopId)).toEqual(outcome)
  })
})
