/*
 * Runs the chain page with the real chain, shop and active-chain stores inside a memory router,
 * while the API, the device position, the splash and the tab bodies are stubs. A test fills the
 * chain list, opens a path with renderAt, then reads the stores or the visible stub to see which
 * chain, point and tab were chosen. The stores are shared by all the tests, so their first states
 * are kept and put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { lastPosition } from '@core/bridges/locate'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { ChainV2 } from './ChainV2'

// Vitest lifts vi.mock calls above the imports, so the page and the stores load with these stubs.
// getChain has no result of its own here; a test that reaches it sets one.
vi.mock('@core/api/api', () => ({ api: { getChain: vi.fn(), shopStatus: vi.fn() } }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/bridges/locate', () => ({ lastPosition: vi.fn() }))
// Prints the id of the shop it receives, or "none", which lets a test read the point the page
// passed down.
vi.mock('./HomeTab', () => ({
  HomeTab: ({ shop }: { shop: { id: number } | null }) => <p data-testid="home">home {shop?.id ?? 'none'}</p>,
}))
vi.mock('@ordering/v2/menu/MenuTab', () => ({ MenuTab: () => <p data-testid="menu">menu</p> }))
// A button wired to onOpenMenu, so that a click on it exercises the way from the cart to the menu.
vi.mock('@ordering/v2/cart/CartTab', () => ({
  CartTab: ({ onOpenMenu }: { onOpenMenu: () => void }) => (
    <button type="button" data-testid="cart" onClick={onOpenMenu}>
      cart
    </button>
  ),
}))
vi.mock('@loyalty/v2/bonuses/BonusesTab', () => ({ BonusesTab: () => <p data-testid="loyalty">loyalty</p> }))

const initial = { chains: ChainsStore.getState(), shops: ShopsStore.getState(), active: ActiveChainStore.getState() }
const zerno = makeChain({ id: 1, slug: 'zerno', name: 'Зерно' })
const mayak = makeChain({ id: 2, slug: 'mayak', name: 'Маяк' })
/**
 * The device position for the tests. Point 11 is 0.001 degrees of latitude away, about 110 m, and
 * point 12 is 0.01 away, about 1.1 km. Point 13 lies exactly here, so only its isActive flag keeps
 * it from winning.
 */
const here = { lat: 55.75, lng: 37.6 }

// Zerno: point 11 is the nearer one, 12 farther, 13 inactive; Mayak owns 21.
const shops = [
  makeShop({ id: 12, organizationId: 1, latitude: 55.76, longitude: 37.6 }),
  makeShop({ id: 11, organizationId: 1, latitude: 55.751, longitude: 37.6 }),
  makeShop({ id: 13, organizationId: 1, isActive: false, latitude: 55.75, longitude: 37.6 }),
  makeShop({ id: 21, organizationId: 2 }),
]

/**
 * The first two routes are landing places for redirects; the fixed path /welcome ranks above
 * /:slug, so it is not read as a slug. The router is returned for checks on its history.
 */
function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      { path: '/welcome', element: <p data-testid="welcome" /> },
      { path: '/', element: <p data-testid="index" /> },
      { path: '/:slug', element: <ChainV2 /> },
    ],
    { initialEntries: [path] },
  )
  render(<RouterProvider router={router} />)
  return router
}

/**
 * Passing false for loaded gives the state before the chain list has arrived.
 */
const setChains = (chains: Chain[], loaded = true) => ChainsStore.setState({ chains, loaded })

beforeEach(() => {
  vi.mocked(lastPosition).mockReturnValue(here)
  // A promise that never settles keeps status requests open, so no late answer changes the page in
  // the middle of a test.
  vi.mocked(api.shopStatus).mockReturnValue(new Promise(() => {}))
  vi.spyOn(LoyaltyStore.getState(), 'fetch').mockResolvedValue()
  ShopsStore.setState({ shops, currentShopId: null })
})

// Unmounting comes first: with the page still mounted, putting the stores back would run its
// effects again and could select a chain or a point anew.
afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  ChainsStore.setState(initial.chains, true)
  ShopsStore.setState(initial.shops, true)
  ActiveChainStore.setState(initial.active, true)
})

describe('ChainV2', () => {
  it('makes the chain active and its nearest active point current, then reads its loyalty summary', () => {
    // Point 11 comes second in the list, after 12, so taking the first entry would fail here. The
    // page first renders without a point; selecting 11 changes the store, and the next render
    // hands it to HomeTab and starts the loyalty fetch.
    setChains([zerno, mayak])
    renderAt('/zerno')
    expect(ActiveChainStore.getState().chain?.id).toBe(1)
    expect(ShopsStore.getState().currentShopId).toBe(11)
    expect(localStorage.getItem('coffee.shopId')).toBe('11')
    expect(screen.getByTestId('home')).toHaveTextContent('home 11')
    expect(LoyaltyStore.getState().fetch).toHaveBeenCalled()
    expect(hideSplash).toHaveBeenCalled()
  })

  it('replaces a current point of another chain', () => {
    setChains([zerno, mayak])
    // Point 21 belongs to chain 2, so it is not among this chain's points and counts as no choice
    // at all.
    ShopsStore.setState({ currentShopId: 21 })
    renderAt('/zerno')
    expect(ShopsStore.getState().currentShopId).toBe(11)
  })

  it('keeps a current point of this chain, even a farther or closed one', () => {
    setChains([zerno, mayak])
    // No hours on any day make the point closed all week. Closing time and distance matter only
    // when a point is picked, not for one already chosen.
    const closed = JSON.stringify({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: '', sat: '' })
    ShopsStore.setState({ shops: shops.map((s) => (s.id === 12 ? { ...s, openHours: closed } : s)), currentShopId: 12 })
    renderAt('/zerno')
    expect(ShopsStore.getState().currentShopId).toBe(12)
    expect(screen.getByTestId('home')).toHaveTextContent('home 12')
  })

  it('does not count an inactive point of the chain as current', () => {
    setChains([zerno])
    // Point 13 has the right organization but fails the isActive filter, so the page picks again.
    ShopsStore.setState({ currentShopId: 13 })
    renderAt('/zerno')
    expect(ShopsStore.getState().currentShopId).toBe(11)
  })

  it('selects no point for a chain without active points', () => {
    // None of the points belongs to organization 5. With an empty list the picking effect returns
    // early, and the point id stays null, which also holds back the loyalty fetch.
    setChains([makeChain({ id: 5, slug: 'empty' })])
    renderAt('/empty')
    expect(ShopsStore.getState().currentShopId).toBeNull()
    expect(screen.getByTestId('home')).toHaveTextContent('home none')
    expect(LoyaltyStore.getState().fetch).not.toHaveBeenCalled()
  })

  it('waits for the chain list before resolving the slug', async () => {
    // Before loading ends an empty list proves nothing about the slug: no request, no redirect,
    // and the splash stays up.
    setChains([], false)
    renderAt('/zerno')
    expect(api.getChain).not.toHaveBeenCalled()
    expect(screen.queryByTestId('home')).toBeNull()
    expect(hideSplash).not.toHaveBeenCalled()
    // Has to be set before the list arrives, because the page asks for the slug as soon as loaded
    // turns true.
    vi.mocked(api.getChain).mockResolvedValue(zerno)
    await act(async () => setChains([mayak]))
    expect(api.getChain).toHaveBeenCalledWith('zerno')
    expect(await screen.findByTestId('home')).toBeInTheDocument()
    // The chain was missing from the loaded list, so the store adds it by itself and marks it as
    // unlisted.
    expect(ChainsStore.getState().chains.find((c) => c.id === 1)?.unlisted).toBe(true)
  })

  // The length of the list decides the target: one known chain is enough for /welcome, while an
  // empty list leads to /.
  it.each([
    ['/welcome when chains exist', [mayak], 'welcome'],
    ['/ when the list is empty', [], 'index'],
  ])('redirects an unknown slug to %s', async (_case, chains, target) => {
    setChains(chains)
    vi.mocked(api.getChain).mockResolvedValue(null)
    const router = renderAt('/nowhere')
    expect(await screen.findByTestId(target)).toBeInTheDocument()
    // A replaced entry keeps the unknown address out of the history, so going back does not land
    // on it and redirect again.
    expect(router.state.historyAction).toBe('REPLACE')
    expect(hideSplash).toHaveBeenCalled()
  })

  it('compares the slug exactly', async () => {
    // The path differs from the stored slug only in its capital letter. That is no match, so the
    // API is asked, and its null ends in the redirect.
    setChains([zerno])
    vi.mocked(api.getChain).mockResolvedValue(null)
    renderAt('/Zerno')
    expect(await screen.findByTestId('welcome')).toBeInTheDocument()
  })

  it('shows the tab of the chain store, with the header above every tab but home', () => {
    setChains([zerno])
    // The open tab lives in the store and not in the address, so it can be set before the page is
    // rendered.
    ChainsStore.getState().setChainTab('menu')
    renderAt('/zerno')
    expect(screen.getByTestId('menu')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Профиль «Зерно»' })).toBeInTheDocument()

    // Matched by its beginning, because the name grows by count and sum once the cart holds
    // something.
    fireEvent.click(screen.getByRole('button', { name: /^Корзина/ }))
    // Changing the tab also writes it to the session storage.
    expect(sessionStorage.getItem('tavio:chainTab')).toBe('cart')
    fireEvent.click(screen.getByTestId('cart'))
    expect(ChainsStore.getState().chainTab).toBe('menu')

    fireEvent.click(screen.getByRole('button', { name: 'Бонусы' }))
    expect(screen.getByTestId('loyalty')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Главная' }))
    expect(screen.getByTestId('home')).toBeInTheDocument()
    // The profile button belongs to ChainHeader, so its absence shows that the home tab is drawn
    // without that header.
    expect(screen.queryByRole('button', { name: 'Профиль «Зерно»' })).toBeNull()
  })
})
