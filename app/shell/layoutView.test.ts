/*
 * Pins down the pure functions that choose the layout's frame, redirects, header level and bottom
 * space. The tables for `layoutView` and `layoutRedirect` start from a complete default input and
 * override only the fields a case is about. The other functions take their few arguments straight
 * from each row.
 */
import { describe, expect, it } from 'vitest'
import {
  cartTabPath,
  isPlatformLevel,
  layoutRedirect,
  type LayoutRedirectInput,
  type LayoutViewInput,
  layoutView,
  pageBottomSpace,
} from './layoutView'

const brew = { id: 10, slug: 'brew' }
/**
 * By default point 1 belongs to the chain with id 10, so "/brew" shows that chain's menu. Point 2
 * belongs to organization 20, which is not in `chains`; selecting it makes the path's chain and
 * the point's organization differ.
 */
const input = (fields: Partial<LayoutViewInput> = {}): LayoutViewInput => ({
  path: '/',
  chains: [brew],
  chainTab: 'menu',
  bottomNav: true,
  currentShopId: 1,
  shops: [
    { id: 1, organizationId: 10 },
    { id: 2, organizationId: 20 },
  ],
  ...fields,
})

describe('layoutView', () => {
  // A chain path is framed only when the current point belongs to that chain and the tab is the
  // menu, or the cart with a tab bar. Without a matching chain, a single unknown segment such as
  // "/roast" is bare, while "/a/b/c" keeps its frame because it has more than one segment. "/cart"
  // is a cart view but not cart tab mode, which needs the chain's own path.
  it.each<[string, Partial<LayoutViewInput>, { bare: boolean; menuView: boolean; cartView: boolean; cartTabMode: boolean }]>([
    ['"/"', {}, { bare: false, menuView: true, cartView: false, cartTabMode: false }],
    ['the chain path on the menu tab', { path: '/brew' }, { bare: false, menuView: true, cartView: false, cartTabMode: false }],
    ['the chain path on the cart tab', { path: '/brew', chainTab: 'cart' }, { bare: false, menuView: false, cartView: true, cartTabMode: true }],
    [
      'the cart tab without a tab bar',
      { path: '/brew', chainTab: 'cart', bottomNav: false },
      { bare: true, menuView: false, cartView: false, cartTabMode: false },
    ],
    ['the chain home tab', { path: '/brew', chainTab: 'home' }, { bare: true, menuView: false, cartView: false, cartTabMode: false }],
    [
      'the chain path with another chain’s point',
      { path: '/brew', currentShopId: 2 },
      { bare: true, menuView: false, cartView: false, cartTabMode: false },
    ],
    ['the chain path without a point', { path: '/brew', currentShopId: null }, { bare: true, menuView: false, cartView: false, cartTabMode: false }],
    ['a slug still being resolved', { path: '/roast' }, { bare: true, menuView: false, cartView: false, cartTabMode: false }],
    ['"/cart"', { path: '/cart' }, { bare: false, menuView: false, cartView: true, cartTabMode: false }],
    ['"/checkout"', { path: '/checkout' }, { bare: false, menuView: false, cartView: false, cartTabMode: false }],
    ['"/orders"', { path: '/orders' }, { bare: false, menuView: false, cartView: false, cartTabMode: false }],
    ['"/profile"', { path: '/profile' }, { bare: false, menuView: false, cartView: false, cartTabMode: false }],
    ['"/profile/edit"', { path: '/profile/edit' }, { bare: false, menuView: false, cartView: false, cartTabMode: false }],
    ['an item page', { path: '/item/3' }, { bare: false, menuView: false, cartView: false, cartTabMode: false }],
    ['a deeper unknown path', { path: '/a/b/c' }, { bare: false, menuView: false, cartView: false, cartTabMode: false }],
  ])('%s', (_label, fields, expected) => {
    const view = layoutView(input(fields))
    // Only the four flags are compared, so a row needs no expectation for the chain object or
    // `chainMenuMode`.
    expect({ bare: view.bare, menuView: view.menuView, cartView: view.cartView, cartTabMode: view.cartTabMode }).toEqual(expected)
  })

  it('finds the path’s chain by its first segment', () => {
    // `toBe` compares identity: the result is the very object from `chains`, not a copy. At "/"
    // the first segment is empty, which gives null without a search.
    expect(layoutView(input({ path: '/brew' })).chain).toBe(brew)
    expect(layoutView(input({ path: '/' })).chain).toBeNull()
  })
})

describe('layoutRedirect', () => {
  // The base has a point and no long absence, so it stays put; each row removes or adds one reason
  // to move. `startupChainPath` is left out and takes its default of null.
  const base: LayoutRedirectInput = { path: '/', pendingSlug: null, currentShopId: 1, welcome: false, activeChainPath: '/brew' }

  // The order of the checks decides these rows. Profile, order pages and a pending slug stay
  // first, whatever else is set. Next, at "/" only, a start-up chain path wins even over an
  // existing point. After that a point keeps the page unless `welcome` is set, and what remains
  // goes to the active chain from "/" or to the hub from elsewhere. So "/brew" with `welcome` ends
  // at "/welcome", although an active chain is known.
  it.each<[string, Partial<LayoutRedirectInput>, string | null]>([
    ['a point to order from', {}, null],
    ['"/" without a point goes to the chain', { currentShopId: null }, '/brew'],
    ['"/" without a point or chain goes to the hub', { currentShopId: null, activeChainPath: null }, '/welcome'],
    ['a chain path after a long absence goes to the hub', { path: '/brew', welcome: true }, '/welcome'],
    ['"/" after a long absence goes to the chain', { welcome: true }, '/brew'],
    ['"/cart" without a point', { path: '/cart', currentShopId: null }, '/welcome'],
    ['a waiting point link', { currentShopId: null, pendingSlug: 'arbat' }, null],
    ['"/profile"', { path: '/profile', currentShopId: null }, null],
    ['"/profile/edit"', { path: '/profile/edit', welcome: true }, null],
    ['"/orders"', { path: '/orders', currentShopId: null }, null],
    ['an order-history detail', { path: '/orders/7', currentShopId: null }, null],
    ['an order', { path: '/order/7', currentShopId: null }, null],
    ['"/order/" without a digit', { path: '/order/x', currentShopId: null }, '/welcome'],
    [
      '"/" while a start-up chain link moves there, without a point',
      { currentShopId: null, activeChainPath: null, startupChainPath: '/mayak' },
      '/mayak',
    ],
    ['"/" while a start-up chain link moves there, at another chain\'s point', { startupChainPath: '/mayak' }, '/mayak'],
    ['a start-up chain link leaves other paths alone', { path: '/profile', currentShopId: null, startupChainPath: '/mayak' }, null],
  ])('%s', (_label, fields, target) => {
    expect(layoutRedirect({ ...base, ...fields })).toBe(target)
  })
})

describe('cartTabPath', () => {
  // Only the exact path "/cart" is moved. The chain's own path gives null, so following the result
  // does not lead to another redirect.
  it.each<[string, boolean, string | null, string | null]>([
    ['/cart', true, '/zerno', '/zerno'],
    ['/cart', false, '/zerno', null],
    ['/cart', true, null, null],
    ['/zerno', true, '/zerno', null],
    ['/cart/x', true, '/zerno', null],
  ])('%s with a tab bar %s and the chain at %s goes to %s', (path, bottomNav, chain, target) =>
    expect(cartTabPath(path, bottomNav, chain)).toBe(target),
  )
})

describe('isPlatformLevel', () => {
  // The third column is the fallback flag. At "/profile" a string `from` overrides it in both
  // directions, whereas a number counts as no `from` at all. "/profile/edit" and the order list
  // pages look at the flag alone, and "/order/7" is false even when the flag is true.
  it.each<[string, unknown, boolean, boolean]>([
    ['/profile', { from: '/welcome' }, false, true],
    ['/profile', { from: '/c/brew' }, false, true],
    ['/profile', { from: '/brew' }, true, false],
    ['/profile', null, true, true],
    ['/profile', { from: 5 }, false, false],
    ['/profile/edit', { from: '/welcome' }, false, false],
    ['/profile/edit', null, true, true],
    ['/orders', null, true, true],
    ['/orders/7', null, true, true],
    ['/order/7', null, true, false],
    ['/', null, true, false],
  ])('%s with %j and the flag %s → %s', (path, state, flag, expected) => {
    expect(isPlatformLevel(path, state, flag)).toBe(expected)
  })
})

describe('pageBottomSpace', () => {
  // The tab bar changes the result only for the menu view: 128 px with it, 96 without. Cart and
  // item pages give 0, other pages 24.
  it.each([
    ['/', { menuView: true, cartView: false }, true, 128],
    ['/', { menuView: true, cartView: false }, false, 96],
    ['/cart', { menuView: false, cartView: true }, true, 0],
    ['/item/3', { menuView: false, cartView: false }, false, 0],
    ['/orders', { menuView: false, cartView: false }, false, 24],
  ])('%s %j (tab bar %s) → %i px', (path, view, tabBar, space) => {
    expect(pageBottomSpace(path, view, tabBar)).toBe(space)
  })
})
