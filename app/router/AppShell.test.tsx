import { act, cleanup, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { hideSplash } from '@core/startup/hideSplash'
import { setUiVersion } from '@core/startup/uiVersion'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { endLiveActivity, updateLiveActivity } from '@core/native/liveActivity'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { LiveOrdersStore } from '@core/orders/LiveOrdersStore'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { trackEvent } from '@core/telemetry/analytics'
import { currentPath, fakeApi, loadChains, placeShops, renderAt, resetRouterStores, settleSession } from './routerTestKit.testing'

vi.mock('@core/telemetry/analytics', async (original) => ({
  ...(await original<typeof import('@core/telemetry/analytics')>()),
  trackEvent: vi.fn(),
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/native/liveActivity', () => ({ updateLiveActivity: vi.fn(), endLiveActivity: vi.fn() }))
const shell = vi.hoisted(() => ({ native: false }))
vi.mock('@core/push/nativePush', async (original) => ({
  ...(await original<typeof import('@core/push/nativePush')>()),
  isNative: () => shell.native,
}))
vi.mock('@ui/kit/ToastHost', () => ({ ToastHost: () => <div data-testid="toast-layer" /> }))
// The screens are stand-ins: these tests are about which screen owns a path, not about the screens.
vi.mock('@account/signin/BotCodeLoginScreen', () => ({
  BotCodeLoginScreen: ({ onAuthed }: { onAuthed: (user: { id: number; name: string }) => void }) => (
    <button type="button" data-testid="BotCodeLoginScreen" onClick={() => onAuthed({ id: 8, name: 'Аня' })} />
  ),
}))
vi.mock('@discovery/hub/WelcomeHub', () => ({ WelcomeHub: () => <main data-testid="WelcomeHub" /> }))
vi.mock('@discovery/chain/ChainWelcome', () => ({ ChainWelcome: () => <main data-testid="ChainWelcome" /> }))
vi.mock('@discovery/about/AboutPage', () => ({ AboutPage: () => <main data-testid="AboutPage" /> }))
vi.mock('@ordering/menu/MenuScreen', () => ({ MenuScreen: () => <main data-testid="MenuScreen" /> }))
vi.mock('@ordering/cart/CartPage', () => ({ CartPage: () => <main data-testid="CartPage" /> }))
vi.mock('@ordering/v2/favorites/FavoritesV2', () => ({ FavoritesV2: () => <main data-testid="FavoritesV2" /> }))

const brew = makeChain({ id: 10, slug: 'brew' })
const point = makeShop({ id: 4, slug: 'tverskaya' })

beforeEach(() => {
  resetRouterStores()
  fakeApi()
  vi.mocked(trackEvent).mockClear()
  vi.mocked(hideSplash).mockClear()
})
afterEach(cleanup)

describe('AppShell gate', () => {
  it('connects while the chains are loading, also on "/"', () => {
    settleSession()
    loadChains([], { loaded: false })
    renderAt('/')
    expect(screen.getByText('Подключаемся…')).toBeInTheDocument()
  })

  it('waits for the session off the public paths', () => {
    settleSession({ loading: true, user: null })
    loadChains()
    renderAt('/profile')
    expect(screen.getByText('Подключаемся…')).toBeInTheDocument()
  })

  it('shows the hub while the session is still starting', async () => {
    settleSession({ loading: true, user: null })
    loadChains([brew])
    renderAt('/welcome')
    expect(await screen.findByTestId('WelcomeHub')).toBeInTheDocument()
  })

  it('shows a failed session on the error card, whose retry starts the session again', async () => {
    const init = settleSession({ user: null, error: 'Нет соединения. Проверьте интернет.' })
    loadChains()
    renderAt('/')
    expect(screen.getByText('⚠ Нет соединения. Проверьте интернет.')).toBeInTheDocument()
    expect(init).toHaveBeenCalledTimes(1)
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    expect(init).toHaveBeenCalledTimes(2)
    expect(hideSplash).toHaveBeenCalled()
  })

  it('names a failure without a reason "Не удалось войти"', () => {
    settleSession({ user: null, error: null })
    loadChains()
    renderAt('/orders')
    expect(screen.getByText('⚠ Не удалось войти')).toBeInTheDocument()
  })

  it.each(['empty initData', 'HASH MISMATCH'])('offers the bot-code sign-in for "%s"', async (error) => {
    settleSession({ user: null, error })
    loadChains()
    renderAt('/')
    // It comes with the main code: shown at once, no spinner first.
    expect(screen.getByTestId('BotCodeLoginScreen')).toBeInTheDocument()
    expect(screen.queryByText('Загрузка…')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Повторить' })).not.toBeInTheDocument()
  })

  it('lets the bot-code sign-in in as a signed-in user, not a guest', async () => {
    settleSession({ user: null, error: 'empty initData' })
    loadChains()
    renderAt('/about')
    await userEvent.click(await screen.findByTestId('BotCodeLoginScreen'))
    expect(SessionStore.getState()).toMatchObject({ user: { id: 8, name: 'Аня' }, isGuest: false, error: null })
    expect(await screen.findByTestId('AboutPage')).toBeInTheDocument()
  })
})

describe('AppShell start-up', () => {
  it('starts the session and the chains once and records "app_open"', () => {
    const init = settleSession()
    const load = loadChains()
    renderAt('/about')
    expect(init).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect(trackEvent).toHaveBeenCalledTimes(1)
    expect(trackEvent).toHaveBeenCalledWith('app_open')
  })

  it('takes a point link and ignores a chain link beside it', () => {
    window.history.replaceState(null, '', '/?shop=tverskaya&net=brew')
    settleSession()
    // As on a real start: the chain list arrives after the shell's first work.
    loadChains([brew], { loaded: false })
    renderAt('/')
    act(() => ChainsStore.setState({ loaded: true }))
    expect(ShopsStore.getState().pendingSlug).toBe('tverskaya')
    expect(currentPath()).toBe('/')
    expect(screen.getByText('Загрузка…')).toBeInTheDocument()
  })

  it('leaves a pending slug that start-up has already set', () => {
    window.history.replaceState(null, '', '/?shop=tverskaya')
    ShopsStore.setState({ pendingSlug: 'arbat' })
    settleSession()
    loadChains()
    renderAt('/')
    expect(ShopsStore.getState().pendingSlug).toBe('arbat')
  })

  it('opens the chain of a chain link', async () => {
    window.history.replaceState(null, '', '/?net=brew')
    settleSession()
    loadChains([brew], { loaded: false })
    renderAt('/')
    act(() => ChainsStore.setState({ loaded: true }))
    await waitFor(() => expect(currentPath()).toBe('/brew'))
  })

  it('loads the points once there is a user and hydrates the favourites for a signed-in user', async () => {
    const hydrate = vi.fn()
    FavoritesStore.setState({ hydrate })
    const start = vi.fn()
    LiveOrdersStore.setState({ start })
    vi.mocked(api.listShops).mockResolvedValue([point])
    settleSession({ user: { id: 7, name: 'Аня' }, isGuest: false })
    loadChains()
    // A page outside the layout, so the only one asking for the points is the shell.
    renderAt('/about')
    await waitFor(() => expect(ShopsStore.getState().shops).toEqual([point]))
    expect(api.listShops).toHaveBeenCalledTimes(1)
    expect(ChainsStore.getState().refreshList).toHaveBeenCalledTimes(1)
    expect(hydrate).toHaveBeenCalledWith(7, true)
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('asks for no points and starts no live orders before there is a user', () => {
    const start = vi.fn()
    LiveOrdersStore.setState({ start })
    settleSession({ loading: true, user: null })
    loadChains([brew])
    renderAt('/welcome')
    expect(api.listShops).not.toHaveBeenCalled()
    expect(start).not.toHaveBeenCalled()
  })

  it('hydrates the favourites without sync for a guest', () => {
    const hydrate = vi.fn()
    FavoritesStore.setState({ hydrate })
    settleSession({ user: { id: 3, name: 'Гость' }, isGuest: true })
    loadChains()
    renderAt('/about')
    expect(hydrate).toHaveBeenCalledWith(3, false)
  })

  it('stops the live orders when the user changes', () => {
    const start = vi.fn()
    const stop = vi.fn()
    LiveOrdersStore.setState({ start, stop })
    settleSession({ user: { id: 1, name: 'Гость' } })
    loadChains()
    renderAt('/about')
    act(() => SessionStore.setState({ user: { id: 2, name: 'Аня' }, isGuest: false }))
    expect(stop).toHaveBeenCalledTimes(1)
    expect(start).toHaveBeenCalledTimes(2)
  })
})

describe('AppShell live activity and loyalty', () => {
  beforeEach(() => {
    vi.mocked(updateLiveActivity).mockClear()
    vi.mocked(endLiveActivity).mockClear()
  })

  afterEach(() => {
    shell.native = false
  })

  it('mirrors the first live order in the native shell and ends the activity when the list empties', async () => {
    shell.native = true
    settleSession()
    loadChains()
    renderAt('/about')
    await waitFor(() => expect(endLiveActivity).toHaveBeenCalledTimes(1))

    const first = makeOrder({ id: 501, shopName: 'Тверская', shopAddress: 'Тверская, 1' })
    act(() => LiveOrdersStore.setState({ orders: [first, makeOrder({ id: 502 })] }))
    await waitFor(() => expect(updateLiveActivity).toHaveBeenLastCalledWith(first, 'Тверская', { address: 'Тверская, 1' }))

    const ready = makeOrder({ id: 501, status: 'ready' })
    act(() => LiveOrdersStore.setState({ orders: [ready] }))
    await waitFor(() => expect(updateLiveActivity).toHaveBeenLastCalledWith(ready, '', { address: '' }))
    expect(updateLiveActivity).toHaveBeenCalledTimes(2)

    act(() => LiveOrdersStore.setState({ orders: [] }))
    await waitFor(() => expect(endLiveActivity).toHaveBeenCalledTimes(2))
  })

  it('leaves the live activity alone on the web, without loading its code', async () => {
    settleSession()
    loadChains()
    renderAt('/about')
    act(() => LiveOrdersStore.setState({ orders: [makeOrder({ id: 501 })] }))
    await act(() => Promise.resolve())
    expect(updateLiveActivity).not.toHaveBeenCalled()
    expect(endLiveActivity).not.toHaveBeenCalled()
  })

  it('fetches the loyalty summary again when the guest signs in', () => {
    const fetch = vi.fn(async () => {})
    LoyaltyStore.setState({ fetch })
    settleSession({ user: { id: 1, name: 'Гость' }, isGuest: true })
    loadChains()
    renderAt('/about')
    expect(fetch).toHaveBeenCalledTimes(1)
    act(() => SessionStore.setState({ isGuest: false }))
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('AppShell routes', () => {
  beforeEach(() => settleSession())

  it('sends "/checkout" to "/cart"', async () => {
    loadChains()
    // The layout sends framed pages without a current point to the hub.
    placeShops([point], 4)
    renderAt('/checkout')
    expect(await screen.findByTestId('CartPage')).toBeInTheDocument()
    expect(currentPath()).toBe('/cart')
  })

  it('sends an unknown path of three segments to "/"', async () => {
    loadChains()
    placeShops([point], 4)
    renderAt('/a/b/c')
    expect(await screen.findByTestId('MenuScreen')).toBeInTheDocument()
    expect(currentPath()).toBe('/')
  })

  it('waits on "/" for a deep-linked point until the points arrive', async () => {
    let answer: (shops: (typeof point)[]) => void = () => {}
    // The shell and the layout both ask for the points; one answer serves both.
    vi.mocked(api.listShops).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    ShopsStore.setState({ pendingSlug: 'tverskaya' })
    loadChains()
    renderAt('/')
    expect(screen.getByText('Загрузка…')).toBeInTheDocument()
    await act(async () => answer([point]))
    expect(await screen.findByTestId('MenuScreen')).toBeInTheDocument()
    expect(ShopsStore.getState().currentShopId).toBe(4)
    expect(currentPath()).toBe('/')
  })

  it('sends "/" to the hub when chains exist and none is active', async () => {
    loadChains([brew])
    placeShops([point], 4)
    renderAt('/')
    expect(await screen.findByTestId('WelcomeHub')).toBeInTheDocument()
    expect(currentPath()).toBe('/welcome')
  })

  it('sends "/" to the active chain', async () => {
    loadChains([brew])
    ActiveChainStore.getState().setActiveChain(brew)
    renderAt('/')
    expect(await screen.findByTestId('ChainWelcome')).toBeInTheDocument()
    expect(currentPath()).toBe('/brew')
  })

  it('with a tab-bar brand and an active chain, opens the cart on the chain path', async () => {
    const barred = makeChain({ id: 10, slug: 'brew', brandConfig: { bottomNav: true } })
    loadChains([barred])
    ActiveChainStore.getState().setActiveChain(barred)
    // A point of this chain: without one the layout would send "/cart" to the hub first.
    placeShops([makeShop({ id: 4, organizationId: 10 })], 4)
    renderAt('/cart')
    expect(await screen.findByTestId('CartPage')).toBeInTheDocument()
    expect(currentPath()).toBe('/brew')
    expect(ChainsStore.getState().chainTab).toBe('cart')
  })

  it.each([
    ['/favorites', [brew], '/welcome', 'WelcomeHub'],
    ['/wallet', [], '/', 'MenuScreen'],
  ])('in classic mode treats %s as a chain slug', async (path, chains, landing, screenId) => {
    loadChains(chains)
    placeShops([point], 4)
    renderAt(path)
    expect(await screen.findByTestId(screenId)).toBeInTheDocument()
    expect(currentPath()).toBe(landing)
    expect(api.getChain).toHaveBeenCalledWith(path.slice(1))
  })

  it('has the toast layer in v2 only', async () => {
    loadChains()
    renderAt('/about')
    expect(await screen.findByTestId('AboutPage')).toBeInTheDocument()
    expect(screen.queryByTestId('toast-layer')).not.toBeInTheDocument()
    cleanup()

    setUiVersion('v2')
    renderAt('/about')
    expect(await screen.findByTestId('toast-layer')).toBeInTheDocument()
  })

  it('shows the v2 screens in v2', async () => {
    setUiVersion('v2')
    loadChains()
    renderAt('/favorites')
    expect(await screen.findByTestId('FavoritesV2')).toBeInTheDocument()
    expect(api.getChain).not.toHaveBeenCalled()
  })
})
