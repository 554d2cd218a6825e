/*
 * Checks which animation a change of path gets, in both directions: the cart slides up and down, a
 * deeper page pushes left, a shallower one pushes right, and equal depth is instant.
 */
import { describe, expect, it } from 'vitest'
import { transitionMode } from './transitionMode'

describe('transitionMode', () => {
  it.each([
    ['/item/3', '/cart', 'slideUp'],
    ['/cart', '/item/3', 'slideDown'],
    ['/orders', '/orders/5', 'pushLeft'],
    ['/orders/5', '/profile', 'pushRight'],
    ['/profile', '/orders', 'instant'],
    ['/', '/brew', 'instant'],
    ['/brew', '/item/3', 'pushLeft'],
    ['/profile/edit', '/profile', 'pushRight'],
    // The cart rule comes before depth both ways.
    ['/orders/5', '/cart', 'slideUp'],
    ['/cart', '/orders', 'slideDown'],
  ])('%s → %s: %s', (previous, next, mode) => {
    expect(transitionMode(previous, next)).toBe(mode)
  })
})
