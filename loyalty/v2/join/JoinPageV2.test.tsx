/*
 * Drives the landing page through a memory router with the API, analytics, splash and sign-in
 * sheet mocked, while the stores and the join sheet are real. Each test renders a slug, lets the
 * pending promises settle, and then checks the screen, the stores or the path reached. Because the
 * stores are shared module state, they are snapshotted once and put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginSheetProps } from '@account/v2/signin/LoginSheet'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { Me } from '@core/api/records/profile'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { invalidateCache } from '@core/cache/responseCache'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { SessionStore } from '@core/session/SessionStore'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { JoinPageV2 } from './JoinPageV2'

// Bare mocks without results; beforeEach supplies the answers and single tests override them.
vi.mock('@core/api/api', () => ({
  api: {
    listShops: vi.fn(),
    listChains: vi.fn(),
    loyaltySummary: vi.fn(),
    me: vi.fn(),
    updateMe: vi.fn(),
    joinLoyalty: vi.fn(),
  },
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))
vi.mock('@account/v2/signin/LoginSheet', () => ({
  LoginSheet: ({ open, onClose, onDone, reason, trigger }: LoginSheetProps) =>
    open ? (
      <div role="dialog" aria-label="Вход" data-trigger={trigger}>
        <p>{reason}</p>
        <button type="button" onClick={() => onDone?.()}>
          Войти как гость
        </button>
        <button type="button" onClick={onClose}>
          Закрыть вход
        </button>
      </div>
    ) : null,
}))

const chain: Chain = { id: 7, slug: 'mayak', name: 'Маяк', logoUrl: '/uploads/mayak.png' }
/**
 * Both points belong to chain 7 through organizationId. The active point has id 5, so a mix-up of
 * shop and chain ids would show in the assertions; the inactive one serves the invalid-code case.
 */
const shops = [
  makeShop({ id: 5, slug: 'mayak-patriki', name: 'Маяк на Патриках', organizationId: 7 }),
  makeShop({ id: 7, slug: 'mayak-novoslobodskaya', organizationId: 7, isActive: false }),
]

const listShops = vi.mocked(api.listShops)
const listChains = vi.mocked(api.listChains)
const loyaltySummary = vi.mocked(api.loyaltySummary)

/**
 * Sits on the catch-all route and prints the path, so it appears only after the page has navigated
 * away from /join.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>
}

const show = (slug: string) =>
  render(
    <MemoryRouter initialEntries={[`/join/${slug}`]}>
      <Routes>
        <Route path="/join/:shopSlug" element={<JoinPageV2 />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )

/**
 * One turn is not enough: the lists resolve first, selecting the shop then triggers an effect, and
 * that effect requests the summary. Five microtask turns inside `act` let this chain finish and
 * its renders apply.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(() => Promise.resolve())
}

/**
 * Read at module load, before a test has touched the stores.
 */
const initial = {
  active: ActiveChainStore.getState(),
  session: SessionStore.getState(),
  chains: ChainsStore.getState(),
  shops: ShopsStore.getState(),
  loyalty: LoyaltyStore.getState(),
}

// The default scene is a customer who has not joined yet, with one usable point and its chain.
beforeEach(() => {
  listShops.mockReset().mockResolvedValue(shops)
  listChains.mockReset().mockResolvedValue([chain])
  loyaltySummary.mockReset().mockResolvedValue(makeSummary({ joined: false, pointsName: 'баллы' }))
  vi.mocked(api.me)
    .mockReset()
    .mockResolvedValue({ id: 1, name: 'Анна' } as Me)
  // Left without a result because no test here submits the join form.
  vi.mocked(api.updateMe).mockReset()
  vi.mocked(api.joinLoyalty).mockReset()
  // Keeps answers cached by one test from being served to the next.
  invalidateCache()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// Unmounting comes first, so restoring the stores does not re-render a page that is still mounted.
// The `true` argument replaces the whole state instead of merging, which also drops keys a test
// may have added.
afterEach(() => {
  cleanup()
  SessionStore.setState(initial.session, true)
  ChainsStore.setState(initial.chains, true)
  ShopsStore.setState(initial.shops, true)
  LoyaltyStore.setState(initial.loyalty, true)
  ActiveChainStore.setState(initial.active, true)
  vi.restoreAllMocks()
})

describe('JoinPageV2', () => {
  it('selects the point and its chain, and offers joining once the summary is there', async () => {
    show('mayak-patriki')
    // Checked before settling, while the list requests are still unresolved.
    expect(screen.getByText('Открываем программу…')).toBeInTheDocument()
    await settle()
    expect(hideSplash).toHaveBeenCalled()
    expect(ShopsStore.getState().currentShopId).toBe(5)
    expect(ActiveChainStore.getState().chain?.id).toBe(7)
    expect(screen.getByRole('heading', { name: 'Маяк' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Вступить' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Открыть меню' })).toBeInTheDocument()
  })

  it('shows a member the balance instead of the join button, and leads to the chain menu', async () => {
    loyaltySummary.mockResolvedValue(makeSummary({ joined: true, balance: 120, pointsName: 'баллы' }))
    show('mayak-patriki')
    await settle()
    expect(screen.getByText('Вы в программе')).toBeInTheDocument()
    // The summary names the points 'баллы', yet 120 needs 'баллов', so this also covers the plural
    // form.
    expect(screen.getByText('120 баллов')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Вступить' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }))
    expect(screen.getByTestId('where')).toHaveTextContent('/mayak')
    expect(ChainsStore.getState().chainTab).toBe('menu')
  })

  // The three cases are an inactive point, a slug differing only in letter case, and an unknown
  // slug; all end in the same card.
  it.each(['mayak-novoslobodskaya', 'Mayak-Patriki', 'nowhere'])('says the code %j is no longer valid', async (slug) => {
    show(slug)
    await settle()
    expect(screen.getByText('Этот код больше не действует. Покажите его сотруднику кофейни — он подскажет актуальный.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Открыть меню' })).toBeNull()
    // With neither chain nor shop found, the title falls back to the general one.
    expect(screen.getByRole('heading', { name: 'Программа лояльности' })).toBeInTheDocument()
  })

  it('shows the same card when a list fails, and the close button goes to the hub', async () => {
    // One failed list is enough, since the page waits for both together.
    listChains.mockRejectedValue(new Error('offline'))
    show('mayak-patriki')
    await settle()
    expect(screen.getByText(/Этот код больше не действует/)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(screen.getByTestId('where')).toHaveTextContent('/welcome')
  })

  it('signs a guest in first, then opens the join sheet by itself', async () => {
    SessionStore.setState({ isGuest: true })
    show('mayak-patriki')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Вступить' }))
    const signIn = screen.getByRole('dialog', { name: 'Вход' })
    expect(signIn).toHaveAttribute('data-trigger', 'loyalty')
    expect(screen.getByText('Бонусы «Маяк» привязаны к аккаунту, а не к телефону.')).toBeInTheDocument()
    // A string query must match the whole text, so the sign-in reason that starts with the same
    // words does not count as the join sheet's title.
    expect(screen.queryByText('Бонусы «Маяк»')).toBeNull()
    // Taken just before signing in, so the later check proves exactly one further summary request,
    // however many the page made while loading.
    const calls = loyaltySummary.mock.calls.length
    fireEvent.click(screen.getByRole('button', { name: 'Войти как гость' }))
    await settle()
    expect(loyaltySummary.mock.calls.length).toBe(calls + 1)
    expect(screen.getByRole('dialog', { name: 'Бонусы «Маяк»' })).toBeInTheDocument()
  })

  it('ends the flow when a guest closes the sign-in sheet', async () => {
    SessionStore.setState({ isGuest: true })
    show('mayak-patriki')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Вступить' }))
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть вход' }))
    // Gives a join sheet that wrongly followed the closed sign-in time to appear before its
    // absence is checked.
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('opens the join sheet at once for a signed-in customer', async () => {
    show('mayak-patriki')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Вступить' }))
    await settle()
    expect(screen.getByRole('dialog', { name: 'Бонусы «Маяк»' })).toBeInTheDocument()
    // The name comes from the mocked `me` reply, which shows that the prefill reached the form.
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('Анна')
  })
})
