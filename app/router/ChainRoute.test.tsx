import { cleanup, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { getStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { currentPath, fakeApi, loadChains, placeShops, renderAt, resetRouterStores, settleSession } from './routerTestKit.testing'

vi.mock('@core/telemetry/analytics', async (original) => ({
  ...(await original<typeof import('@core/telemetry/analytics')>()),
  trackEvent: vi.fn(),
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
// Stand-ins for the screens: which one the chain path shows is the question here.
vi.mock('@ordering/menu/MenuScreen', () => ({ MenuScreen: () => <main data-testid="MenuScreen" /> }))
vi.mock('@ordering/cart/CartPage', () => ({ CartPage: () => <main data-testid="CartPage" /> }))
vi.mock('@discovery/picker/ShopPickerPage', () => ({ ShopPickerPage: () => <main data-testid="ShopPickerPage" /> }))
vi.mock('@discovery/chain/ChainWelcome', () => ({ ChainWelcome: () => <main data-testid="ChainWelcome" /> }))
vi.mock('@discovery/hub/WelcomeHub', () => ({ WelcomeHub: () => <main data-testid="WelcomeHub" /> }))

const brewOf = (bottomNav: boolean) => makeChain({ id: 10, slug: 'brew', brandConfig: { bottomNav } })
// A chain brand without the setting navigates by the tab bar.
const other = makeChain({ id: 20, slug: 'other', brandConfig: { bottomNav: false } })
const foreignPoint = makeShop({ id: 9, organizationId: 20 })
const brewPoint = makeShop({ id: 1, organizationId: 10 })
const secondBrewPoint = makeShop({ id: 2, organizationId: 10 })

function openChain(bottomNav: boolean, shops: ReturnType<typeof makeShop>[], currentShopId: number | null) {
  const brew = brewOf(bottomNav)
  settleSession()
  loadChains([brew, other])
  ActiveChainStore.getState().setActiveChain(brew)
  ChainsStore.getState().setChainTab('menu')
  placeShops(shops, currentShopId)
  renderAt('/brew')
}

beforeEach(() => {
  resetRouterStores()
  fakeApi()
})
afterEach(cleanup)

describe('ChainRoute', () => {
  // First in the file: no earlier test has drawn the picker page.
  it('shows the picker page of a tab-bar brand at once, with no spinner while code loads', () => {
    openChain(true, [brewPoint, secondBrewPoint], null)
    expect(screen.getByTestId('ShopPickerPage')).toBeInTheDocument()
    expect(screen.queryByText('Загрузка…')).not.toBeInTheDocument()
  })

  it('takes the single active point of this chain in place of another chain’s point', async () => {
    openChain(false, [foreignPoint, brewPoint, makeShop({ id: 3, organizationId: 10, comingSoon: true })], 9)
    expect(await screen.findByTestId('MenuScreen')).toBeInTheDocument()
    expect(ShopsStore.getState().currentShopId).toBe(1)
  })

  it.each([
    [true, 'ShopPickerPage'],
    [false, 'ChainWelcome'],
  ])('with two points here drops the other chain’s point (tab bar %s → %s)', async (bottomNav, screenId) => {
    openChain(bottomNav, [foreignPoint, brewPoint, secondBrewPoint], 9)
    expect(await screen.findByTestId(screenId)).toBeInTheDocument()
    expect(ShopsStore.getState().currentShopId).toBeNull()
    expect(getStoredShopId()).toBeNull()
  })

  it('shows the cart of a tab-bar brand under the cart tab', async () => {
    openChain(true, [brewPoint, secondBrewPoint], 2)
    ChainsStore.getState().setChainTab('cart')
    expect(await screen.findByTestId('CartPage')).toBeInTheDocument()
  })

  it('makes an inactive chain active on the home tab', async () => {
    settleSession()
    loadChains([brewOf(false), other])
    ChainsStore.getState().setChainTab('menu')
    renderAt('/other')
    expect(await screen.findByTestId('ChainWelcome')).toBeInTheDocument()
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    expect(ChainsStore.getState().chainTab).toBe('home')
  })

  it('keeps the tab when the page came by a point link', async () => {
    window.history.replaceState(null, '', '/other?shop=arbat')
    settleSession()
    loadChains([brewOf(false), other])
    ChainsStore.getState().setChainTab('menu')
    renderAt('/other')
    await waitFor(() => expect(ActiveChainStore.getState().chain?.id).toBe(20))
    expect(ChainsStore.getState().chainTab).toBe('menu')
  })

  it('goes on with a chain the backend finds under its own spelling of the slug', async () => {
    vi.mocked(api.getChain).mockResolvedValue(makeChain({ id: 30, slug: 'roast' }))
    settleSession()
    loadChains([other])
    renderAt('/Roast')
    expect(await screen.findByTestId('ChainWelcome')).toBeInTheDocument()
    expect(ActiveChainStore.getState().chain?.id).toBe(30)
    expect(ChainsStore.getState().chains.map((chain) => chain.slug)).toEqual(['other', 'roast'])
  })

  it.each([
    [[other], '/welcome', 'WelcomeHub'],
    [[], '/', 'MenuScreen'],
  ])('leaves a slug that names no chain (chains %#)', async (chains, landing, screenId) => {
    settleSession()
    loadChains(chains)
    // A current point keeps the layout from sending "/" on to the hub.
    placeShops([foreignPoint], 9)
    renderAt('/nowhere')
    expect(await screen.findByTestId(screenId)).toBeInTheDocument()
    expect(currentPath()).toBe(landing)
  })
})
