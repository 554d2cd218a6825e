/*
 * Checks where the back control leads for pairs of path and navigation state: a usable `from` wins
 * over the parent derived from the path.
 */
import { describe, expect, it } from 'vitest'
import { backTarget } from './backTarget'

describe('backTarget', () => {
  // "/orders/abc" goes home because the order pattern needs a digit after "/orders/"; a bare
  // string as state is ignored since only an object's `from` is read.
  it.each([
    ['/orders/7', null, '/orders'],
    ['/orders/7', { from: '/profile' }, '/profile'],
    ['/profile/edit', undefined, '/profile'],
    ['/item/3', null, '/'],
    ['/order/5', { from: '/brew' }, '/brew'],
    ['/order/5', { scope: 'all' }, '/'],
    ['/orders/abc', null, '/'],
    // Navigation state survives reloads in the history: only a path inside the app is followed.
    ['/orders/7', { from: 42 }, '/orders'],
    ['/orders/7', { from: '' }, '/orders'],
    ['/orders/7', { from: 'https://example.com/' }, '/orders'],
    ['/orders/7', { from: '//example.com' }, '/orders'],
    ['/orders/7', '/profile', '/orders'],
  ])('%s with %j → %s', (path, state, target) => {
    expect(backTarget(path, state)).toBe(target)
  })
})
