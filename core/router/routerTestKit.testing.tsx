import { render, screen } from '@testing-library/react'
import { MemoryRouter, useLocation } from 'react-router'
import { vi } from 'vitest'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { setUiVersion } from '@core/boot/uiVersion'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { LiveOrdersStore } from '@core/orders/LiveOrdersStore'
import { SessionStore, type SessionState } from '@core/session/SessionStore'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { TopRouteTable } from './TopRoutes'

// Test kit for the root routes: the real stores with their loads stubbed, and the tree under a memory router.

const initial = {
  session: SessionStore.getState(),
  chains: ChainsStore.getState(),
  shops: ShopsStore.getState(),
  activeChain: ActiveChainStore.getState(),
  picker: ShopPickerStore.getState(),
  liveOrders: LiveOrdersStore.getState(),
  favorites: FavoritesStore.getState(),
  loyalty: LoyaltyStore.getState(),
}

export function resetRouterStores(): void {
  SessionStore.setState(initial.session, true)
  ChainsStore.setState(initial.chains, true)
  ShopsStore.setState(initial.shops, true)
  ActiveChainStore.setState(initial.activeChain, true)
  ShopPickerStore.setState(initial.picker, true)
  // The live orders only need to be started and stopped here; their own tests cover the rest.
  LiveOrdersStore.setState({ ...initial.liveOrders, start: vi.fn(), stop: vi.fn() }, true)
  FavoritesStore.setState(initial.favorites, true)
  LoyaltyStore.setState(initial.loyalty, true)
  setStoredShopId(null)
  setUiVersion('v1')
  window.history.replaceState(null, '', '/')
}

/** A settled session (a guest by default) whose `init` only counts its calls. */
export function settleSession(fields: Partial<SessionState> = {}) {
  const init = vi.fn(async () => {})
  SessionStore.setState({ user: { id: 1, name: 'Гость' }, isGuest: true, loading: false, error: null, init, ...fields })
  return init
}

/** The chain list as `load` left it; `load` and `refreshList` only count their calls. */
export function loadChains(chains: Chain[] = [], fields: { loaded?: boolean } = {}) {
  const load = vi.fn(async () => {})
  ChainsStore.setState({ chains, loaded: fields.loaded ?? true, load, refreshList: vi.fn(async () => {}) })
  return load
}

export function placeShops(shops: Shop[], currentShopId: number | null = null): void {
  setStoredShopId(currentShopId)
  ShopsStore.setState({ shops, currentShopId })
}

function LocationProbe() {
  const { pathname } = useLocation()
  return <output data-testid="location">{pathname}</output>
}

export function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <TopRouteTable />
      <LocationProbe />
    </MemoryRouter>,
  )
}

export const currentPath = () => screen.getByTestId('location').textContent
