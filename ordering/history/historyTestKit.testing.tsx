/*
 * Lets a test fill the stores, mount the history routes at a path and read back where navigation
 * led. The store states are captured once, when this module loads, and the reset returns to them.
 * Since the stores outlive a single test, placed data stays until resetHistoryStores runs.
 */
import { render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { OrderHistoryDetailPage } from './OrderHistoryDetailPage'
import { OrdersHistoryPage } from './OrdersHistoryPage'

// Test kit of the history screens: the real stores, reset between tests, and the screens under a memory router.

const initial = {
  shops: ShopsStore.getState(),
  chains: ChainsStore.getState(),
  activeChain: ActiveChainStore.getState(),
  cart: CartStore.getState(),
}

export function resetHistoryStores(): void {
  // The stored shop id is not part of the captured states, so it has to be cleared separately.
  setStoredShopId(null)
  // Passing `true` replaces the whole state instead of merging. The captured objects are put back
  // by reference, so a change made to them in place would survive the reset.
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.activeChain, true)
  CartStore.setState(initial.cart, true)
}

/** Points and chains as the lists left them; `current` is the current point, whose cart is active. */
export function placeStores({
  shops = [],
  chains = [],
  current = null,
  active = null,
  platformProfile = false,
}: {
  shops?: Shop[]
  chains?: Chain[]
  current?: number | null
  active?: Chain | null
  platformProfile?: boolean
}): void {
  setStoredShopId(current)
  // Without the replace flag these fields are merged in, which keeps the store's actions usable.
  ShopsStore.setState({ shops, currentShopId: current })
  ChainsStore.setState({ chains, platformProfile })
  ActiveChainStore.setState({ chain: active })
  if (current !== null) CartStore.getState().switchToShop(current)
}

/**
 * Sits outside the routes, so it stays rendered on any path. A missing state is written as null,
 * because JSON.stringify(undefined) would leave no attribute to read.
 */
function LocationProbe() {
  const { pathname, state } = useLocation()
  return (
    <div data-testid="location" data-state={JSON.stringify(state ?? null)}>
      {pathname}
    </div>
  )
}

/**
 * Other paths match the `*` route and render nothing, so a test can follow navigation away from
 * the history without mounting the target screen.
 */
export function renderHistory(path: string, state?: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: path, state }]}>
      <Routes>
        <Route path="/orders" element={<OrdersHistoryPage />} />
        <Route path="/orders/:id" element={<OrderHistoryDetailPage />} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  )
}

export const currentPath = () => screen.getByTestId('location').textContent
/**
 * The state has been through JSON: compare it by value, and expect undefined fields to be gone.
 */
export const currentState = (): unknown => JSON.parse(screen.getByTestId('location').dataset.state ?? 'null')
