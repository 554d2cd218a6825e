import { render, screen } from '@testing-library/react'
import { MemoryRouter, useLocation } from 'react-router'
import { type MockInstance, vi } from 'vitest'
import { api, type Api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { setUiVersion } from '@core/startup/uiVersion'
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

type EmptyAnswers = { [K in keyof Api]?: () => Awaited<ReturnType<Api[K]>> }

// What a screen may read on its way in, answered with nothing in it. Sign-ins, the profile, orders, a point's status
// and other records have no empty form: those never answer, so whatever asks just keeps waiting.
const emptyAnswers: EmptyAnswers = {
  listChains: () => [],
  getChain: () => null,
  chainContent: () => ({ stories: [], promos: [] }),
  listShops: () => [],
  listStories: () => [],
  listHubBanners: () => [],
  listNetworkHooks: () => [],
  getMenu: () => [],
  listCategories: () => [],
  getCart: () => ({ carts: {} }),
  getFavorites: () => ({ shopIds: [], menuItemIds: [] }),
  putFavorites: () => ({ shopIds: [], menuItemIds: [] }),
  myOrders: () => [],
  myItemCounts: () => [],
  myShopCounts: () => [],
  stampCard: () => ({ enabled: false, size: 0, progress: 0, milestone: null }),
  firstOrderGift: () => ({ enabled: false, eligible: false, categorySlugs: [] }),
  loyaltyTransactions: () => [],
  loyaltyAllAccounts: () => [],
  loyaltySubscriptions: () => ({ subscriptions: [] }),
  notificationSettings: () => ({ networks: [], platform: { marketing: false } }),
  callChannels: () => [],
  oauthProviders: () => [],
  // Background writes whose answer nobody reads.
  saveCart: () => undefined,
  markStoriesSeen: () => undefined,
  trackBannerImpression: () => undefined,
  trackBannerClick: () => undefined,
  dismissAppBanner: () => undefined,
  subscribePush: () => undefined,
  subscribeNativePush: () => undefined,
  liveActivityToken: () => undefined,
  perfSample: () => undefined,
}

export type FakeApi = { [K in keyof Api]: MockInstance<Api[K]> }

/**
 * Every operation of the real client replaced by a spy (taken from its keys, so a new operation is covered too):
 * an empty answer where one exists, else an answer that never comes. Nothing reaches the network.
 */
export function fakeApi(): FakeApi {
  const operations = api as unknown as Record<string, () => Promise<unknown>>
  const answers = emptyAnswers as Record<string, (() => unknown) | undefined>
  for (const name of Object.keys(operations)) {
    const empty = answers[name]
    vi.spyOn(operations, name).mockImplementation(() => (empty ? Promise.resolve(empty()) : new Promise(() => {})))
  }
  return api as unknown as FakeApi
}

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

/** Points held by the store and answered by the backend's point list (after `fakeApi`), the current one among them. */
export function placeShops(shops: Shop[], currentShopId: number | null = null): void {
  setStoredShopId(currentShopId)
  ShopsStore.setState({ shops, currentShopId })
  vi.mocked(api.listShops).mockResolvedValue(shops)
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
