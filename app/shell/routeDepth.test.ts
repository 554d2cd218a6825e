import { describe, expect, it } from 'vitest'
import { routeDepth } from './routeDepth'

describe('routeDepth', () => {
  it.each([
    ['/item/3', 3],
    ['/orders/7', 3],
    ['/order/7', 3],
    ['/profile/edit', 3],
    ['/profile', 2],
    ['/orders', 2],
    ['/', 1],
    ['/brew', 1],
    ['/cart', 1],
    ['/checkout', 1],
    // Only the exact list page is one level down; a lookalike prefix is not.
    ['/ordersx', 1],
    ['/profile/other', 1],
  ])('%s → %i', (path, depth) => {
    expect(routeDepth(path)).toBe(depth)
  })
})
