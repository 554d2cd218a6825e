/*
 * Renders the home loyalty card against real session, loyalty, shop and brand stores, with the
 * API, the QR drawing and the haptics replaced by mocks. Tests go through arrange, which writes
 * the stores and then mounts the card, so a case is described by a guest flag, a summary and the
 * brand switch. Defaults for the mocks are set before a test and the stores are put back after it,
 * because both live at module level and would leak into the next one. The guest cases check which
 * pitch wins; the customer cases follow the QR sheet, the offer prompt and the join sheet through
 * to their API calls and the summary refresh.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { invalidateCache } from '@core/cache/responseCache'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { LoyaltyHomeCard } from './LoyaltyHomeCard'
import { makeStampCard, makeSummary } from './loyaltyFixtures.testing'

/**
 * Vitest moves vi.mock calls above the imports, so an object used inside a factory has to be
 * created with vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  stampCard: vi.fn(),
  loyaltyMyCode: vi.fn(),
  oauthProviders: vi.fn(),
  me: vi.fn(),
  updateMe: vi.fn(),
  joinLoyalty: vi.fn(),
  answerMarketingOffer: vi.fn(),
  walletPassTicket: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))
const qr = vi.hoisted(() => ({ qrImage: vi.fn<(text: string, width?: number) => Promise<string>>() }))
vi.mock('@core/media/qrImage', () => qr)
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn() }))

/**
 * Taken at import, before a test has written to the stores; afterEach puts these snapshots back.
 */
const initial = {
  session: SessionStore.getState(),
  loyalty: LoyaltyStore.getState(),
  shops: ShopsStore.getState(),
  brand: ActiveChainStore.getState(),
}
/**
 * Stands in for the store's own refresh action, so tests can count refreshes without a request
 * being made.
 */
const refresh = vi.fn(async () => {})

/**
 * Fills the stores before rendering, so the first render already sees the wanted state. The
 * defaults describe a signed-in customer with no summary and the brand switch on; forShop matches
 * the currentShopId of 1 set in beforeEach.
 */
function arrange({ guest = false, summary = null as LoyaltySummary | null, flag = true } = {}) {
  SessionStore.setState({ user: { id: 7, name: guest ? 'Гость' : 'Анна' }, isGuest: guest, loading: false })
  LoyaltyStore.setState({ summary, forShop: 1, pending: false, refresh })
  ActiveChainStore.setState({ brand: { ...buildBrand, name: 'Кофейня', loyaltyHomeCard: flag } })
  return render(<LoyaltyHomeCard />)
}

// Lets sheets reach their final state without running animations, so closing needs only a short
// wait.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  ShopsStore.setState({ currentShopId: 1 })
  // The stamp card request fails by default, so a test that wants a stamp pitch has to supply one
  // itself.
  api.stampCard.mockRejectedValue(new Error('offline'))
  api.oauthProviders.mockResolvedValue([])
  api.loyaltyMyCode.mockResolvedValue({ code: 'AB12CD', ttlSeconds: 60 })
  api.me.mockResolvedValue({ name: 'Анна', gender: null, birthDay: null, birthMonth: null, birthYear: null })
  api.updateMe.mockResolvedValue({})
  api.joinLoyalty.mockResolvedValue({ welcome: 0 })
  api.answerMarketingOffer.mockResolvedValue(undefined)
  // Puts the encoded text into the data URL, so a test can tell from the image's src which text
  // was drawn.
  qr.qrImage.mockImplementation(async (text) => `data:image/png;base64,${btoa(text)}`)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Unmounts before the stores are reset below; otherwise the card still on screen would re-render
  // with the restored state.
  cleanup()
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // The response cache outlives a test, so an answer stored by one could otherwise be served to
  // the next instead of its own mock.
  invalidateCache()
  // The second argument replaces the whole state rather than merging, which also removes keys a
  // test has added.
  SessionStore.setState(initial.session, true)
  LoyaltyStore.setState(initial.loyalty, true)
  ShopsStore.setState(initial.shops, true)
  ActiveChainStore.setState(initial.brand, true)
})

describe('LoyaltyHomeCard for a guest', () => {
  it('shows the pitch even with the brand switch off, and a tap opens the sign-in chooser', async () => {
    // The card tests for a guest before it looks at loyaltyHomeCard, so the false flag must not
    // hide the pitch.
    arrange({ guest: true, flag: false })
    const pitch = screen.getByRole('button', { name: /Повторяйте заказ в одно касание/ })
    expect(within(pitch).getByText('Войти')).toBeInTheDocument()
    fireEvent.click(pitch)
    expect(await screen.findByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
  })

  it('pitches the welcome points of the summary', () => {
    // The points name is given as "баллы", and the pitch has to inflect it for the number: 100
    // gives "баллов".
    arrange({ guest: true, summary: makeSummary({ offer: { welcomePoints: 100, stampSize: null }, pointsName: 'баллы' }) })
    expect(screen.getByText('100 баллов за вступление')).toBeInTheDocument()
  })

  it('falls through to the cached stamp card of the point', async () => {
    // A size of 6 means six drinks are stamped and the next one is free, hence the 7th in the
    // expected text.
    api.stampCard.mockResolvedValue(makeStampCard({ size: 6 }))
    arrange({ guest: true, summary: makeSummary({ earnPercent: 0 }) })
    // The stamp card arrives after the first render, so the text has to be awaited.
    expect(await screen.findByText('Каждый 7-й напиток в подарок')).toBeInTheDocument()
  })
})

describe('LoyaltyHomeCard for a signed-in customer', () => {
  // Covers the ways a signed-in customer ends up with a null render. The last row has joined set
  // to true, which shows that joined alone earns no card: without eligible, an operator is needed.
  it.each([
    ['the brand switch is off', { flag: false, summary: makeSummary() }],
    ['there is no summary', { summary: null }],
    ['the summary is disabled', { summary: makeSummary({ enabled: false }) }],
    ['neither eligible nor with an operator', { summary: makeSummary({ eligible: false, joined: true, operator: null }) }],
  ])('shows nothing when %s', (_, options) => {
    const { container } = arrange(options)
    expect(container).toBeEmptyDOMElement()
  })

  it('shows a member the balance and opens a QR sheet with the code as it came', async () => {
    arrange({ summary: makeSummary({ balance: 21, pointsName: 'баллы' }) })
    // 21 ends in 1 and takes the singular, so "баллы" must come out as "балл".
    fireEvent.click(screen.getByRole('button', { name: /21 балл\s+Показать QR для начисления и списания/ }))
    const sheet = await screen.findByRole('dialog', { name: 'Кофейня' })
    expect(await within(sheet).findByText('AB12CD')).toBeInTheDocument()
    const image = await within(sheet).findByRole('img', { name: 'QR-код бонусной карты' })
    expect(image).toHaveAttribute('src', `data:image/png;base64,${btoa('AB12CD')}`)
    // The raw code is drawn, with no prefix or URL around it, at a width of 320.
    expect(qr.qrImage).toHaveBeenCalledWith('AB12CD', 320)
    expect(within(sheet).getByText('Покажите баристе для начисления или списания')).toBeInTheDocument()
  })

  // The code is rendered as a text node, so tags in it appear literally and create no elements.
  // The drawing failure leaves the readable code in place, and only the picture is missing.
  it('shows markup in the code as text and keeps the placeholder when the picture fails', async () => {
    api.loyaltyMyCode.mockResolvedValue({ code: '<b>42</b>', ttlSeconds: 60 })
    qr.qrImage.mockRejectedValue(new Error('too long'))
    arrange({ summary: makeSummary() })
    fireEvent.click(screen.getByRole('button', { name: /Показать QR/ }))
    const sheet = await screen.findByRole('dialog')
    expect(await within(sheet).findByText('<b>42</b>')).toBeInTheDocument()
    expect(qr.qrImage).toHaveBeenCalledWith('<b>42</b>', 320)
    expect(within(sheet).queryByRole('img')).toBeNull()
    expect(within(sheet).getByTestId('qr-placeholder')).toBeInTheDocument()
  })

  it('fetches the code once per opening and never again while the sheet stays open', async () => {
    // Fake timers let five minutes pass at once. They are installed before rendering so that
    // timers started by the sheet are under the test's control.
    vi.useFakeTimers()
    arrange({ summary: makeSummary() })
    fireEvent.click(screen.getByRole('button', { name: /Показать QR/ }))
    // Advancing by zero still runs pending promises and due timers, which is enough for the lazy
    // sheet and the code request to settle.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(screen.getByText('AB12CD')).toBeInTheDocument()
    // Five minutes is five times the 60-second ttlSeconds, so a refetch on expiry would have shown
    // up in the call count.
    await act(() => vi.advanceTimersByTimeAsync(5 * 60_000))
    expect(api.loyaltyMyCode).toHaveBeenCalledTimes(1)

    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    // Gives the closing sheet time to leave the page, so that the next tap is a real second
    // opening.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.queryByRole('dialog')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /Показать QR/ }))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(api.loyaltyMyCode).toHaveBeenCalledTimes(2)
  })

  it('asks a member about offers, sends the answer once and refreshes the summary', async () => {
    arrange({ summary: makeSummary({ marketingOffer: true }) })
    const prompt = await screen.findByRole('dialog', { name: 'Получать предложения и подарки от Кофейня?' })
    fireEvent.click(within(prompt).getByRole('button', { name: 'Хочу' }))
    // A dismissal while the answer is on its way sends nothing more.
    fireEvent.keyDown(document, { key: 'Escape' })
    // An empty async act flushes the promises left by the click, so the answer and the refresh
    // behind it have run.
    await act(async () => {})
    expect(api.answerMarketingOffer).toHaveBeenCalledTimes(1)
    expect(api.answerMarketingOffer).toHaveBeenCalledWith(true)
    expect(refresh).toHaveBeenCalledTimes(1)
    // The prompt leaves the page slightly after it is told to close, hence a short wait on the
    // real clock.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The prompt reports an answer even when the request rejects, so the summary is still refreshed
  // once.
  it('counts a failed answer as answered', async () => {
    api.answerMarketingOffer.mockRejectedValue(new Error('offline'))
    arrange({ summary: makeSummary({ marketingOffer: true }) })
    const prompt = await screen.findByRole('dialog')
    fireEvent.click(within(prompt).getByRole('button', { name: 'Не сейчас' }))
    await act(async () => {})
    expect(api.answerMarketingOffer).toHaveBeenCalledWith(false)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('keeps the offer prompt away while the QR sheet is open', async () => {
    const { rerender } = arrange({ summary: makeSummary() })
    fireEvent.click(screen.getByRole('button', { name: /Показать QR/ }))
    await screen.findByRole('dialog', { name: 'Кофейня' })
    // Turns the offer on while the sheet is open, as a summary refresh could. The prompt has to
    // wait for the sheet to close, so two dialogs never stack here.
    act(() => LoyaltyStore.setState({ summary: makeSummary({ marketingOffer: true }) }))
    rerender(<LoyaltyHomeCard />)
    expect(screen.queryByRole('dialog', { name: /Получать предложения/ })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(await screen.findByRole('dialog', { name: /Получать предложения/ })).toBeInTheDocument()
  })

  it('offers a non-member with an operator to join, chosen by eligible and not by joined', async () => {
    // The two flags contradict each other on purpose: a card that went by joined would show the
    // balance. The frozen balance of 40 supplies the title.
    arrange({ summary: makeSummary({ eligible: false, joined: true, frozenBalance: 40 }) })
    const card = screen.getByRole('button', { name: /40 бонусов ждут вас/ })
    expect(within(card).getByText('Вступите — накопленное сохранено и вернётся')).toBeInTheDocument()
    expect(within(card).getByText('Вступить')).toBeInTheDocument()
    fireEvent.click(card)
    const sheet = await screen.findByRole('dialog', { name: 'Программа лояльности' })
    // The join waits for the profile read.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Вступить' })).toBeEnabled())
    fireEvent.click(within(sheet).getByRole('button', { name: 'Вступить' }))
    await act(async () => {})
    // The marketing checkbox was left untouched, so the join carries false.
    expect(api.joinLoyalty).toHaveBeenCalledWith(false)
    expect(refresh).toHaveBeenCalledTimes(1)
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
