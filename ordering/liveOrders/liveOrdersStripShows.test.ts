/*
 * Checks the visibility rule by changing a few facts at a time from a base case in which the strip
 * shows, so a false result comes from the facts the row overrides.
 */
import { describe, expect, it } from 'vitest'
import { liveOrdersStripShows, type StripFacts } from './liveOrdersStripShows'

const chains = [
  { id: 10, slug: 'coffee-one' },
  { id: 20, slug: 'tea-two' },
]

/**
 * The base path /orders/15 shows the strip although /orders hides it, because the hidden paths are
 * compared whole, not as prefixes.
 */
const facts = (fields: Partial<StripFacts>): StripFacts => ({
  path: '/orders/15',
  chains,
  currentShop: { organizationId: 10 },
  showChainMenu: true,
  orderCount: 1,
  ...fields,
})

describe('liveOrdersStripShows', () => {
  // The chain rule needs a matching slug, a current point of that chain and an open menu; the last
  // rows each break one of these and expect true.
  it.each<[string, Partial<StripFacts>, boolean]>([
    ['/orders/15', {}, true],
    ['/welcome', { path: '/welcome' }, true],
    ['/', { path: '/' }, false],
    ['/order/15', { path: '/order/15' }, false],
    ['/item/3', { path: '/item/3' }, false],
    ['/orders', { path: '/orders' }, false],
    ['/cart', { path: '/cart' }, false],
    ['/checkout', { path: '/checkout' }, false],
    ['/profile', { path: '/profile' }, false],
    ['/profile/edit', { path: '/profile/edit' }, false],
    ['no live order', { orderCount: 0 }, false],
    ["the current point's chain showing its menu", { path: '/coffee-one' }, false],
    ["the current point's chain on its home tab", { path: '/coffee-one', showChainMenu: false }, true],
    ['another chain showing its menu', { path: '/tea-two' }, true],
    ['a chain path without a current point', { path: '/coffee-one', currentShop: null }, true],
    ['an unknown slug', { path: '/nobody' }, true],
  ])('%s: %s', (_, fields, shows) => expect(liveOrdersStripShows(facts(fields))).toBe(shows))
})
