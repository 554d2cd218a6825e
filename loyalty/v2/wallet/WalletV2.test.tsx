/*
 * Runs the wallet screen in a memory router with real session and chain stores but a faked API.
 * Each test sets the stores and the API answers first, then renders and lets the promises settle,
 * because the screen sends its requests on mount. Results are read from the visible text, the
 * chain store and the path reached. The stores are shared by the whole module, so they are put
 * back after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook } from '@core/api/records/content'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { hideSplash } from '@core/startup/hideSplash'
import { ChainsStore } from '@core/chains/ChainsStore'
import { SessionStore } from '@core/session/SessionStore'
import { WalletV2 } from './WalletV2'

// Vitest lifts this above the imports, so WalletV2 receives the fakes. Only these two calls exist
// on the fake API; a screen that needs another one must have it added here.
vi.mock('@core/api/api', () => ({ api: { loyaltyAllAccounts: vi.fn(), listNetworkHooks: vi.fn() } }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))

const allAccounts = vi.mocked(api.loyaltyAllAccounts)
const networkHooks = vi.mocked(api.listNetworkHooks)

/**
 * The id also shapes the slug and the name: chain(1) has the slug "c1", which the default account
 * carries, and the id that gift(1) names as its organisation.
 */
const chain = (id: number, over: Partial<Chain> = {}): Chain => ({ id, slug: `c${id}`, name: `Сеть ${id}`, logoUrl: null, ...over })
const account = (over: Partial<LoyaltyAccount> = {}): LoyaltyAccount => ({
  chainSlug: 'c1',
  shopId: 10,
  chainName: 'Сеть 1',
  shopName: 'Точка',
  balance: 0,
  pointsName: 'бонусы',
  shopCount: 3,
  logoUrl: null,
  ...over,
})
const gift = (organizationId: number): NetworkHook => ({ organizationId, happyHours: null, firstOrderGift: true, stamp: null })

/**
 * Stands on the catch-all route, so a test can read the path the screen navigated to.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>
}

const show = () =>
  render(
    <MemoryRouter initialEntries={['/wallet']}>
      <Routes>
        <Route path="/wallet" element={<WalletV2 />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )

/**
 * Waiting inside act lets the resolved or rejected API promises run their handlers and React apply
 * the state they set.
 */
const settle = () => act(() => Promise.resolve())

/**
 * Taken when the module loads, before any test changes the stores.
 */
const initialSession = SessionStore.getState()
const initialChains = ChainsStore.getState()

beforeEach(() => {
  allAccounts.mockReset()
  // The screen asks for hooks on every mount and chains on the result, so a promise must be the
  // default after a reset. Accounts get no default: each member test has to set its own answer.
  networkHooks.mockReset().mockResolvedValue([])
  // Keeps expected warnings out of the output and lets the failure test inspect them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting comes first, so resetting the stores does not re-render a screen that is still
  // mounted.
  cleanup()
  // The true flag replaces the state instead of merging into it, so keys added by a test do not
  // survive.
  SessionStore.setState(initialSession, true)
  ChainsStore.setState(initialChains, true)
  vi.restoreAllMocks()
})

describe('WalletV2', () => {
  it('for a guest asks for no accounts, invites to sign in and still lists chains that wait', async () => {
    SessionStore.setState({ isGuest: true })
    ChainsStore.setState({ chains: [chain(1), chain(2)] })
    networkHooks.mockResolvedValue([gift(1)])
    show()
    await settle()
    expect(hideSplash).toHaveBeenCalled()
    // A guest causes no account request at all, while the hooks are still fetched for the waiting
    // list.
    expect(allAccounts).not.toHaveBeenCalled()
    expect(screen.getByText('Войдите — и здесь появятся ваши счета')).toBeInTheDocument()
    const waiting = screen.getByRole('region', { name: 'Где вас ждут' })
    expect(within(waiting).getByText('Сеть 1')).toBeInTheDocument()
    expect(within(waiting).getByText('Первый кофе в подарок')).toBeInTheDocument()
    // Chain 2 has no hook, so nothing waits there.
    expect(within(waiting).queryByText('Сеть 2')).toBeNull()
  })

  it('lists a member’s accounts with the total and opens a chain on its bonuses tab', async () => {
    SessionStore.setState({ isGuest: false })
    ChainsStore.setState({ chains: [chain(1), chain(2)] })
    allAccounts.mockResolvedValue([account({ balance: 120 }), account({ chainSlug: 'c2', chainName: 'Сеть 2', balance: 50, pointsName: 'баллы' })])
    show()
    // Checked before settling, while the accounts are still null and the placeholder is on screen.
    expect(screen.getByLabelText('Загружаем счета')).toHaveAttribute('aria-busy', 'true')
    await settle()
    expect(allAccounts).toHaveBeenCalledWith()
    // The total adds balances across differently named units: 120 + 50 = 170.
    expect(screen.getByText('Суммарно 170 ₽ · 2 отдельных счёта')).toBeInTheDocument()
    expect(screen.getByText('баллов')).toBeInTheDocument()
    // Neither chain has a hook, so both cards fall back to the shop count of 3.
    expect(screen.getAllByText('все точки сети · 3')).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: /Сеть 2/ }))
    // The tab travels through the store; the path carries only the slug.
    expect(ChainsStore.getState().chainTab).toBe('loyalty')
    expect(screen.getByTestId('where')).toHaveTextContent('/c2')
  })

  it('shows an account whose chain is unknown but cannot open it', async () => {
    SessionStore.setState({ isGuest: false })
    ChainsStore.setState({ chains: [chain(1)] })
    // With no slug there is no chain to match, and with no chain name the card is titled by the
    // shop.
    allAccounts.mockResolvedValue([account({ chainSlug: null, chainName: null, shopName: 'Кофейня у дома', balance: 7 })])
    show()
    await settle()
    expect(screen.getByRole('button', { name: /Кофейня у дома/ })).toBeDisabled()
    expect(screen.getByText('Суммарно 7 ₽ · 1 отдельный счёт')).toBeInTheDocument()
  })

  it('a failed account request leaves the empty-account text', async () => {
    SessionStore.setState({ isGuest: false })
    // Both requests fail in the same run, which shows that each is caught and logged separately
    // and the screen still renders.
    allAccounts.mockRejectedValue(new Error('offline'))
    networkHooks.mockRejectedValue(new Error('offline'))
    show()
    await settle()
    expect(screen.getByText('Счетов пока нет: вступите в программу сети — и бонусы появятся здесь.')).toBeInTheDocument()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] кошелёк: счета не получены', expect.any(Error))
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] кошелёк: сигналы сетей не получены', expect.any(Error))
  })

  it('shows four waiting chains, then all five after the toggle', async () => {
    SessionStore.setState({ isGuest: true })
    ChainsStore.setState({ chains: [1, 2, 3, 4, 5].map((id) => chain(id)) })
    networkHooks.mockResolvedValue([1, 2, 3, 4, 5].map(gift))
    show()
    await settle()
    const waiting = screen.getByRole('region', { name: 'Где вас ждут' })
    expect(within(waiting).getAllByText('Первый кофе в подарок')).toHaveLength(4)
    fireEvent.click(within(waiting).getByRole('button', { name: 'Показать все 5' }))
    expect(within(waiting).getAllByText('Первый кофе в подарок')).toHaveLength(5)
    expect(within(waiting).getByRole('button', { name: 'Свернуть' })).toBeInTheDocument()
  })

  it('draws backend names as text, never as markup', async () => {
    SessionStore.setState({ isGuest: false })
    allAccounts.mockResolvedValue([account({ chainSlug: null, chainName: '<img src=x onerror=alert(1)>' })])
    const view = show()
    await settle()
    // The name is found as literal text and no img element exists, so the string was rendered as a
    // text node.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument()
    expect(view.container.querySelector('img[src="x"]')).toBeNull()
  })

  it('drops an account answer that arrives after the session turned guest', async () => {
    SessionStore.setState({ isGuest: false })
    let release: (list: LoyaltyAccount[]) => void = () => undefined
    // Keeps the request open until the test calls release, so the answer can be timed to come
    // after the session change.
    allAccounts.mockImplementation(() => new Promise((resolve) => (release = resolve)))
    show()
    // act flushes the effects, so the member run is cleaned up before its answer is released
    // below.
    act(() => SessionStore.setState({ isGuest: true }))
    release([account({ balance: 120 })])
    await settle()
    expect(screen.queryByText(/Суммарно/)).toBeNull()
    expect(screen.getByText('Войдите — и здесь появятся ваши счета')).toBeInTheDocument()
  })

  it('draws a member’s stamp card as a bar and leaves for the fallback path on close', async () => {
    SessionStore.setState({ isGuest: false })
    ChainsStore.setState({ chains: [chain(1)] })
    allAccounts.mockResolvedValue([account()])
    // A card of 6 with 2 collected leaves 4, the number in the text expected below, and gives 6
    // segments of which 2 are filled.
    networkHooks.mockResolvedValue([{ organizationId: 1, happyHours: null, stamp: { size: 6, progress: 2 } }])
    show()
    await settle()
    expect(screen.getByText('ещё 4 до бесплатного')).toBeInTheDocument()
    const bar = screen.getByTestId('stamp-bar')
    expect(bar.children).toHaveLength(6)
    expect(bar.querySelectorAll('[data-filled="true"]')).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    // The router started on the wallet with no earlier entry, so closing uses the fallback path.
    expect(screen.getByTestId('where')).toHaveTextContent('/welcome')
  })
})
