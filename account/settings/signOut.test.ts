/*
 * Checks what signing out leaves on the device. Storage is filled with both personal and device
 * keys before each test, then forgetCustomer or signOut runs and the remains are read back from
 * storage, the stores and the recorded page openings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CartStore } from '@core/cart/CartStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { getAuthToken } from '@core/api/authToken'
import { forgetCustomer } from './forgetCustomer'
import { signOut } from './signOut'

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@core/links/openFreshPage', () => ({ openFreshPage: (path: string, how: string) => opened.push(`${path} ${how}`) }))

// Every key the client stores, with whether it holds the leaving customer's data.
const stored: Array<[key: string, value: string, personal: boolean]> = [
  ['coffee.token', 'token-of-anna', true],
  ['coffee.cart.v3', JSON.stringify({ state: { cartsByShop: {}, pendingOrderId: 7 }, version: 0 }), true],
  ['coffee.guestEmail', 'anna@example.com', true],
  ['tavio:favorite-shops', '[1]', true],
  ['tavio:favorite-menu-items', '[101]', true],
  ['tavio:favorites-user-id', '1', true],
  ['tavio:favorites-unsent', JSON.stringify({ userId: 1, shopIds: [], menuItemIds: [[101, true]] }), true],
  ['tavio:dismissed-orders', '[5]', true],
  ['tavio:analyticsSession', JSON.stringify({ id: 'session-of-anna', seen: 1 }), true],
  ['coffee.shopId', '1', false],
  ['coffee.lastVisitAt', '1700000000000', false],
  ['coffee.menu.v2.1', '{"items":[],"categories":[]}', false],
  ['coffee.shops.v2', '[]', false],
  ['tavio:chainId', '1', false],
  ['tavio:chainSlug', 'zerno', false],
  ['tavio.ui', 'v2', false],
  ['tavio.theme', 'dark', false],
  ['tavio.installPromptDismissed', '1', false],
  ['tavio.appStoreBannerDismissed', '1', false],
]

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0
  localStorage.clear()
  for (const [key, value] of stored) localStorage.setItem(key, value)
})

describe('forgetCustomer', () => {
  // Each key gets its own run against the full set: a personal one must be gone, a device one must
  // keep its exact value. A newly stored key needs a row in the table to be covered.
  it.each(stored)('%s: forgotten only when it is the customer’s', (key, value, personal) => {
    forgetCustomer()
    expect(localStorage.getItem(key)).toBe(personal ? null : value)
  })

  // Clearing storage alone would not be enough: the loaded stores hold their own copies, so a
  // favourite and a pending order are put there first.
  it('empties the stores in memory too: no token, no cart line, no favourite', () => {
    FavoritesStore.getState().toggleShop(3)
    CartStore.setState({ lines: [], cartsByShop: { 2: [] }, pendingOrderId: 9 })
    forgetCustomer()
    expect(getAuthToken()).toBeNull()
    expect(CartStore.getState()).toMatchObject({ lines: [], cartsByShop: {}, pendingOrderId: null })
    expect(FavoritesStore.getState().shopIds.size).toBe(0)
  })
})

it('signOut forgets the customer before the app starts anew at "/"', () => {
  signOut()
  expect(localStorage.getItem('coffee.token')).toBeNull()
  expect(localStorage.getItem('coffee.guestEmail')).toBeNull()
  expect(opened).toEqual(['/ push'])
})
