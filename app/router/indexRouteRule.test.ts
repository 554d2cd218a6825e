/*
 * Checks the order in which the index rule weighs its inputs: a pending shop slug first, then a
 * start-up chain link, the active chain, the hub and last the menu.
 */
import { describe, expect, it } from 'vitest'
import { indexRouteRule } from './indexRouteRule'

describe('indexRouteRule', () => {
  // Rows without `startupChainPath` leave it undefined, which has to act like no link at all.
  it.each([
    ['a pending point slug waits, whatever else holds', { pendingSlug: 'tverskaya', chainCount: 3, activeChainPath: '/brew' }, { kind: 'wait' }],
    ['chains but none active → the hub', { pendingSlug: null, chainCount: 2, activeChainPath: null }, { kind: 'redirect', to: '/welcome' }],
    ['an active chain → its path', { pendingSlug: null, chainCount: 2, activeChainPath: '/brew' }, { kind: 'redirect', to: '/brew' }],
    [
      'a start-up chain link → that chain, not the hub or another active chain',
      { pendingSlug: null, chainCount: 2, activeChainPath: '/brew', startupChainPath: '/mayak' },
      { kind: 'redirect', to: '/mayak' },
    ],
    [
      'a pending point slug waits even with a chain link',
      { pendingSlug: 'tverskaya', chainCount: 2, activeChainPath: null, startupChainPath: '/mayak' },
      { kind: 'wait' },
    ],
    ['no chains at all → the menu of the current point', { pendingSlug: null, chainCount: 0, activeChainPath: null }, { kind: 'menu' }],
  ])('%s', (_, input, expected) => {
    // Compares by content, since the expected object is a separate one from the object the rule
    // returns.
    expect(indexRouteRule(input)).toEqual(expected)
  })
})
