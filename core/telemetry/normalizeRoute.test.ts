/*
 * Pins the path-to-route table, edges included: digits are replaced only where they open a
 * segment, so "/item/12abc" keeps its "abc", and the long path is cut to 40 characters after the
 * replacement.
 */
import { describe, expect, it } from 'vitest'
import { normalizeRoute } from './normalizeRoute'

describe('normalizeRoute', () => {
  it.each([
    ['/', '/'],
    ['/order/123', '/order/:id'],
    ['/orders/55/receipt', '/orders/:id/receipt'],
    ['/item/12abc', '/item/:idabc'],
    ['/welcome', '/:slug'],
    ['/cart', '/:slug'],
    ['/North-Coffee', '/:slug'],
    ['/x', '/x'],
    ['/42', '/:id'],
    ['/north/menu', '/north/menu'],
    ['/profile/edit', '/profile/edit'],
    ['/a-very-long-chain-slug/menu/item/12345/options', '/a-very-long-chain-slug/menu/item/:id/op'],
  ])('%s → %s', (path, route) => {
    expect(normalizeRoute(path)).toBe(route)
  })
})
