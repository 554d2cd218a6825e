/*
 * Checks that the cart and favourites stores follow writes made by another tab. Both "tabs" live
 * in one window and share one `localStorage`, so the other tab is played by changing storage and
 * then dispatching the storage event by hand. Each test creates its stores after storage was
 * cleared, then looks at the state in memory or at the stored JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { createCartStore } from '@core/cart/CartStore'
import { createFavoritesStore } from '@core/favorites/FavoritesStore'

vi.mock('@core/bridges/haptics', () => ({ nativeHapticLight: vi.fn() }))
// The fixed shop id is why the cart lines are looked up under `cartsByShop['1']` below.
vi.mock('@core/api/storedShopId', () => ({ getStoredShopId: () => 1 }))

/** What the browser does in this tab when another tab of the app writes `key`. */
function otherTabWrites(key: string, value: string | null): void {
  // Read before the change below, or the event would carry the new value as the old one.
  const oldValue = localStorage.getItem(key)
  if (value === null) localStorage.removeItem(key)
  else localStorage.setItem(key, value)
  // A browser sends this event only to other documents, never to the one that wrote. `storageArea`
  // must be `localStorage` itself, as `onOtherTabWrite` drops events of another area.
  window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue: value, storageArea: localStorage }))
}

beforeEach(() => localStorage.clear())

describe('another tab of the same customer', () => {
  it('adds a cart line: this tab shows it, and its own next line keeps both', () => {
    const here = createCartStore()
    const there = createCartStore()
    there.getState().add(makeMenuItem({ id: 108 }), [], 1, null, null)
    // `there` has already stored its line, but no event came of it; writing the same text again
    // adds the event that `here` waits for.
    otherTabWrites('coffee.cart.v3', localStorage.getItem('coffee.cart.v3'))
    expect(here.getState().lines.map((line) => line.menuItem.id)).toEqual([108])
    here.getState().add(makeMenuItem({ id: 103 }), [], 1, null, null)
    const stored = JSON.parse(localStorage.getItem('coffee.cart.v3') ?? '{}') as {
      state: { cartsByShop: Record<string, Array<{ menuItem: { id: number } }>> }
    }
    // Had `here` kept its old empty cart, its own write would have left only 103.
    expect(stored.state.cartsByShop['1']?.map((line) => line.menuItem.id)).toEqual([108, 103])
  })

  it('forgets the cart (sign-out): this tab forgets it too', () => {
    const here = createCartStore()
    here.getState().add(makeMenuItem({ id: 108 }), [], 1, null, null)
    otherTabWrites('coffee.cart.v3', null)
    expect(here.getState().lines).toEqual([])
  })

  it('toggles a favourite: this tab shows it, and its own toggle keeps both', () => {
    const here = createFavoritesStore()
    otherTabWrites('tavio:favorite-menu-items', '[108]')
    expect([...here.getState().menuItemIds]).toEqual([108])
    here.getState().toggleMenuItem(103)
    expect(JSON.parse(localStorage.getItem('tavio:favorite-menu-items') ?? '[]')).toEqual([108, 103])
  })

  it('writes an unrelated key or another storage: nothing changes', () => {
    const here = createFavoritesStore()
    // Planted without an event, so a store that reloaded on either event below would show 5 and
    // fail the size check.
    localStorage.setItem('tavio:favorite-menu-items', '[5]')
    window.dispatchEvent(new StorageEvent('storage', { key: 'tavio.theme', newValue: 'dark', storageArea: localStorage }))
    // The key matches this time; only the storage area tells the event apart.
    window.dispatchEvent(new StorageEvent('storage', { key: 'tavio:favorite-menu-items', newValue: '[5]', storageArea: sessionStorage }))
    expect(here.getState().menuItemIds.size).toBe(0)
  })
})
