/*
 * Drives the join page through a real router and the real stores, with only the API replaced by
 * mocks. The tests follow a visitor from the slug in the address to a resolved point, then to the
 * summary, and on to one of the page's states: not found, no programme, already a member, guest
 * pitch or joining through the sheet. Stores and the response cache are shared by the whole
 * module, so they are reset after each test. Answers must be arranged before the page is rendered,
 * because loading starts with it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { invalidateCache } from '@core/cache/responseCache'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { SessionStore } from '@core/session/SessionStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { MotionGlobalConfig } from '@ui/motion'
import { LoyaltyJoinPage } from './LoyaltyJoinPage'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports; an ordinary constant
 * would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  listShops: vi.fn(),
  listChains: vi.fn(),
  loyaltySummary: vi.fn(),
  me: vi.fn(),
  updateMe: vi.fn(),
  joinLoyalty: vi.fn(),
  oauthProviders: vi.fn(),
  callChannels: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))

const chain = makeChain({ id: 10, name: 'Зерно и пар', slug: 'zerno', logoUrl: 'https://img.example/zerno.png' })
/**
 * Points belong to a chain through organizationId: this one and the closed one match chain 10,
 * while the last one names 99, which no listed chain has.
 */
const point = makeShop({ id: 3, slug: 'zerno-pokrovka', name: 'Покровка', organizationId: 10 })
const closed = makeShop({ id: 4, slug: 'zerno-old', name: 'Старая', organizationId: 10, isActive: false })
const stranger = makeShop({ id: 5, slug: 'hidden-room', name: 'Тайная комната', organizationId: 99 })

/**
 * Taken at module load, before a test can change anything, so that each test can be followed by a
 * return to these states.
 */
const initial = {
  session: SessionStore.getState(),
  loyalty: LoyaltyStore.getState(),
  shops: ShopsStore.getState(),
  chains: ChainsStore.getState(),
  active: ActiveChainStore.getState(),
}

/**
 * Shows the current address as text, so a test can check where a button led.
 */
function LocationProbe() {
  const { pathname, search } = useLocation()
  return <div data-testid="location">{pathname + search}</div>
}

/**
 * An empty async act lets promises that are already settled run their handlers and flushes the
 * resulting state updates.
 */
const settle = () => act(async () => {})

/**
 * By default the visitor is a signed-in non-member. Passing an Error as the summary makes its
 * request reject. This overwrites whatever a test arranged for loyaltySummary beforehand, so a
 * test needing a pending answer must render by itself.
 */
async function openPage(slug: string, { guest = false, summary = makeSummary({ joined: false }) as LoyaltySummary | Error } = {}) {
  SessionStore.setState({ user: { id: 7, name: guest ? 'Гость' : 'Анна' }, isGuest: guest, loading: false })
  if (summary instanceof Error) api.loyaltySummary.mockRejectedValue(summary)
  else api.loyaltySummary.mockResolvedValue(summary)
  // The probe stands outside the routes and the catch-all renders nothing, so the address stays
  // readable after the page has navigated away.
  render(
    <MemoryRouter initialEntries={[`/join/${slug}`]}>
      <Routes>
        <Route path="/join/:shopSlug" element={<LoyaltyJoinPage />} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  )
  await settle()
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

// The defaults describe the successful path; a test overrides single answers after this and before
// rendering.
beforeEach(() => {
  api.listShops.mockResolvedValue([point, closed, stranger])
  api.listChains.mockResolvedValue([chain])
  api.me.mockResolvedValue({ name: 'Анна', gender: null, birthDay: null, birthMonth: null, birthYear: null })
  api.updateMe.mockResolvedValue({})
  api.joinLoyalty.mockResolvedValue({ welcome: 100 })
  api.oauthProviders.mockResolvedValue([])
  api.callChannels.mockResolvedValue([])
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

// Unmounting comes first, so resetting the stores does not re-render a page that is still mounted.
// The true argument replaces the whole state instead of merging, which also removes keys a test
// has added.
afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  invalidateCache()
  SessionStore.setState(initial.session, true)
  LoyaltyStore.setState(initial.loyalty, true)
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.active, true)
})

const notFoundText = 'Этот код больше не действует. Покажите его сотруднику кофейни — он подскажет актуальный.'

describe('LoyaltyJoinPage finding the point', () => {
  // Slugs are compared exactly, letter case included, and inactive points do not count. A failure
  // of either list ends in the same message, even for a valid slug: without the chains the page
  // does not go on with the point alone.
  it.each([
    ['an unknown slug', 'nowhere', () => {}],
    ['the slug of an inactive point', 'zerno-old', () => {}],
    ['a slug that differs in letter case', 'Zerno-Pokrovka', () => {}],
    ['a failed point list', 'zerno-pokrovka', () => api.listShops.mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))],
    ['a failed chain list', 'zerno-pokrovka', () => api.listChains.mockRejectedValue(new Error('Сервис недоступен.'))],
  ])('%s says the point is not found, with no button', async (_, slug, arrange) => {
    arrange()
    await openPage(slug)
    expect(screen.getByRole('heading', { name: 'Точка не найдена' })).toBeInTheDocument()
    expect(screen.getByText(notFoundText)).toBeInTheDocument()
    expect(screen.queryByRole('button')).toBeNull()
    // Point 3 is what the valid slug resolves to, so a failed search must not have made it current
    // on the way.
    expect(ShopsStore.getState().currentShopId).not.toBe(3)
  })

  it('shows the spinner until the lists come', async () => {
    // A promise that never settles holds the page in its loading state.
    api.listShops.mockReturnValue(new Promise(() => {}))
    await openPage('zerno-pokrovka')
    expect(screen.getByText('Открываем программу…')).toBeInTheDocument()
  })

  // The address carries only the point's slug; the chain is found from the point's organizationId,
  // 10.
  it('makes the point and its chain current, then loads that point’s summary', async () => {
    await openPage('zerno-pokrovka')
    expect(ShopsStore.getState().currentShopId).toBe(3)
    expect(ActiveChainStore.getState().chain?.id).toBe(10)
    expect(api.loyaltySummary).toHaveBeenCalled()
    expect(screen.getByRole('img', { name: 'Зерно и пар' })).toHaveAttribute('src', 'https://img.example/zerno.png')
  })

  // An unlisted chain is not an error, unlike a failed chain list: the heading falls back to the
  // point's name and no logo is drawn.
  it('goes on with the point’s name when its chain is not listed', async () => {
    await openPage('hidden-room')
    expect(screen.getByRole('heading', { name: 'Программа лояльности Тайная комната' })).toBeInTheDocument()
    expect(screen.queryByRole('img')).toBeNull()
  })
})

describe('LoyaltyJoinPage states', () => {
  // The rows fix the precedence. A disabled programme wins even over membership, and membership
  // wins over a missing operator, so an existing member is never told that the programme opens
  // soon.
  it.each<[string, Partial<LoyaltySummary>, string, string]>([
    ['a disabled programme', { enabled: false, joined: false }, 'Программы пока нет', 'Открыть меню'],
    ['a disabled programme for a member', { enabled: false, joined: true }, 'Программы пока нет', 'Открыть меню'],
    ['a programme without an operator', { joined: false, operator: null }, 'Программа скоро откроется', 'Открыть меню'],
    ['a member without an operator', { joined: true, operator: null }, 'Вы уже участник', 'Перейти к меню'],
    ['a member', { joined: true }, 'Вы уже участник', 'Перейти к меню'],
  ])('%s', async (_, fields, heading, button) => {
    await openPage('zerno-pokrovka', { summary: makeSummary(fields) })
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: button }))
    // Leaving for the menu keeps the point in the query.
    expect(screen.getByTestId('location')).toHaveTextContent('/?shop=zerno-pokrovka')
  })

  it('names the member’s balance and the wallet hint; a zero balance has no line', async () => {
    await openPage('zerno-pokrovka', { summary: makeSummary({ joined: true, balance: 120, walletPass: true }) })
    expect(screen.getByText('На счету 120 бонусов')).toBeInTheDocument()
    // Not an Apple device: the pass button stays away, its hint does not.
    expect(screen.queryByRole('button', { name: /Apple Wallet/ })).toBeNull()
    expect(screen.getByText(/Карта покажет код на кассе/)).toBeInTheDocument()
    // The first page has to go before the second is rendered, or the queries would see both.
    // Dropping the cache keeps the first summary, with its balance of 120, from answering for the
    // second.
    cleanup()
    invalidateCache()
    await openPage('zerno-pokrovka', { summary: makeSummary({ joined: true, balance: 0 }) })
    expect(screen.queryByText(/На счету/)).toBeNull()
  })

  it('pitches the programme to a guest and offers sign-in', async () => {
    // A stamp size of 6 becomes "every 7th drink" in the list below. The three benefit lines are
    // compared in order.
    const summary = makeSummary({ joined: false, eligible: false, earnPercent: 5, offer: { welcomePoints: 100, stampSize: 6 } })
    await openPage('zerno-pokrovka', { guest: true, summary })
    expect(screen.getByRole('heading', { name: 'Программа лояльности Зерно и пар' })).toBeInTheDocument()
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '100 бонусов сразу за вступление',
      '5% от каждой покупки возвращается бонусами',
      'Каждый 7-й напиток в подарок',
    ])
    expect(screen.getByText('Чтобы вступить, войдите — программа привязывается к вам, а не к телефону.')).toBeInTheDocument()
    // A guest gets sign-in in place of the join button, not next to it.
    expect(screen.queryByRole('button', { name: 'Вступить в программу' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Войти и вступить' }))
    expect(await screen.findByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
  })

  it('lets a guest look at the menu first', async () => {
    await openPage('zerno-pokrovka', { guest: true })
    fireEvent.click(screen.getByRole('button', { name: 'Сначала посмотреть меню' }))
    expect(screen.getByTestId('location')).toHaveTextContent('/?shop=zerno-pokrovka')
  })

  it('joins a signed-in customer through the sheet and then says so', async () => {
    await openPage('zerno-pokrovka')
    // Changed only after the page has loaded the non-member summary, so a read made after joining
    // finds a member with 100 points. The closing heading differs from the one for a visitor who
    // was a member from the start.
    api.loyaltySummary.mockResolvedValue(makeSummary({ joined: true, balance: 100 }))
    fireEvent.click(screen.getByRole('button', { name: 'Вступить в программу' }))
    const sheet = await screen.findByRole('dialog', { name: 'Программа лояльности' })
    // The join waits for the profile read.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Вступить' })).toBeEnabled())
    fireEvent.click(within(sheet).getByRole('button', { name: 'Вступить' }))
    expect(await screen.findByRole('heading', { name: 'Вы в программе' })).toBeInTheDocument()
    expect(api.joinLoyalty).toHaveBeenCalledWith(false)
    expect(screen.getByText('На счету 100 бонусов')).toBeInTheDocument()
  })

  it('opens the sheet as soon as the summary arrives when pressed before it', async () => {
    // The promise executor runs at once, so answer already holds the real resolver when the page
    // renders, and the test decides when the summary arrives.
    let answer: (summary: LoyaltySummary) => void = () => {}
    api.loyaltySummary.mockReturnValue(new Promise<LoyaltySummary>((resolve) => (answer = resolve)))
    SessionStore.setState({ user: { id: 7, name: 'Анна' }, isGuest: false, loading: false })
    render(
      <MemoryRouter initialEntries={['/join/zerno-pokrovka']}>
        <Routes>
          <Route path="/join/:shopSlug" element={<LoyaltyJoinPage />} />
        </Routes>
      </MemoryRouter>,
    )
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Вступить в программу' }))
    // The early press opens nothing yet, but it is remembered: the sheet appears after the answer
    // without a second press.
    expect(screen.queryByRole('dialog')).toBeNull()
    await act(async () => answer(makeSummary({ joined: false })))
    expect(await screen.findByRole('dialog', { name: 'Программа лояльности' })).toBeInTheDocument()
  })

  // A failed summary does not block the pitch, as the heading needs only the chain. The benefit
  // list is left out, and pressing the button opens no sheet because no summary has come.
  it('without a summary still pitches joining, with no benefit lines', async () => {
    await openPage('zerno-pokrovka', { summary: new Error('offline') })
    expect(screen.getByRole('heading', { name: 'Программа лояльности Зерно и пар' })).toBeInTheDocument()
    expect(screen.queryByRole('list')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Вступить в программу' }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
