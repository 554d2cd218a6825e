/*
 * Tests the profile's loyalty slot and the full-screen QR dialog. The slot runs against the real
 * stores, seeded by renderSlot before the first render, while the API object and the QR picture
 * maker are mocked. The store states captured at load are put back after each test, so no test
 * depends on what an earlier one left behind.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ProfileLoyaltySlot } from '@account/profile/ProfileLoyaltySlot'
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeStampCard, makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { MotionGlobalConfig } from '@ui/motion'
import { LoyaltyQrFullScreen } from './LoyaltyQrFullScreen'

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  loyaltyMyCode: vi.fn(),
  loyaltyTransactions: vi.fn(),
  loyaltyAllAccounts: vi.fn(),
  loyaltyProgramShowcase: vi.fn(),
  loyaltyReferral: vi.fn(),
  loyaltySubscriptions: vi.fn(),
  oauthProviders: vi.fn(),
  callChannels: vi.fn(),
  me: vi.fn(),
  updateMe: vi.fn(),
  joinLoyalty: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))
// The fake picture is just the encoded text, so no QR code has to be drawn. btoa accepts Latin-1
// characters only, which is enough for a code such as 4815.
vi.mock('@core/media/qrImage', () => ({ qrImage: async (text: string) => `data:image/png;base64,${btoa(text)}` }))

/**
 * These states include the stores' actions, so putting them back also undoes the refresh that
 * renderSlot swaps in.
 */
const initial = { session: SessionStore.getState(), loyalty: LoyaltyStore.getState(), shops: ShopsStore.getState() }
const refresh = vi.fn(async () => {})
/**
 * A zero timeout ends after the promise callbacks already queued, and act applies the state
 * updates they cause before the assertions run.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

async function renderSlot({
  guest = false,
  platform = false,
  summary = makeSummary() as LoyaltySummary | null,
  stamp = null as StampCard | null,
} = {}) {
  SessionStore.setState({ user: { id: 7, name: guest ? 'Гость' : 'Анна' }, isGuest: guest, loading: false })
  // Shop 1 matches the currentShopId set in beforeEach, so the summary belongs to the current
  // shop. The fake refresh keeps the store from loading another one over it.
  LoyaltyStore.setState({ summary, forShop: 1, pending: false, refresh })
  const view = render(
    <MemoryRouter>
      <ProfileLoyaltySlot platform={platform} stampCard={stamp} />
    </MemoryRouter>,
  )
  await flush()
  return view
}

beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true
  // The slot loads the section lazily; loaded once here, its first test does not race the module's transform.
  await import('./ProfileLoyaltySection')
})

beforeEach(() => {
  ShopsStore.setState({ shops: [], currentShopId: 1 })
  // The answers are set again before each test, so an override made inside one test does not reach
  // the next.
  api.loyaltyMyCode.mockResolvedValue({ code: '4815', ttlSeconds: 60 })
  api.loyaltyTransactions.mockResolvedValue([])
  api.loyaltyAllAccounts.mockResolvedValue([])
  api.loyaltyProgramShowcase.mockResolvedValue({ level: null, mechanics: { limits: null, birthday: null, winback: null }, expiry: null })
  // Promo codes on and invites off: a member sees the promo block without the invite button.
  api.loyaltyReferral.mockResolvedValue({ enabled: false, promoEnabled: true })
  api.loyaltySubscriptions.mockResolvedValue({ subscriptions: [] })
  api.oauthProviders.mockResolvedValue([])
  api.callChannels.mockResolvedValue([])
  api.me.mockResolvedValue({ name: 'Анна', gender: null, birthDay: null, birthMonth: null, birthYear: null })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Unmounting comes first; otherwise putting the stores back would re-render components that are
  // still mounted.
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // The second argument replaces the whole state instead of merging, so keys added by a test
  // disappear too.
  SessionStore.setState(initial.session, true)
  LoyaltyStore.setState(initial.loyalty, true)
  ShopsStore.setState(initial.shops, true)
})

describe('the profile loyalty section', () => {
  // Each case closes a different way in: the platform flag alone, no data at all, and data that is
  // present but switched off for points and stamps alike.
  it.each([
    ['in platform mode', { platform: true }],
    ['without a summary or a stamp card', { summary: null }],
    ['when nothing is enabled', { summary: makeSummary({ enabled: false, eligible: false }), stamp: makeStampCard({ enabled: false }) }],
  ])('is absent %s', async (_, options) => {
    const { container } = await renderSlot(options)
    expect(container).toBeEmptyDOMElement()
  })

  it('gives a member the balance card and the promo block, and no pitch', async () => {
    await renderSlot({ summary: makeSummary({ balance: 120 }) })
    // The section arrives through a lazy import, hence the waiting query. A section element has
    // the region role because it carries an aria-label.
    const section = await screen.findByRole('region', { name: 'Лояльность' })
    expect(within(section).getByRole('heading', { name: 'Лояльность' })).toBeInTheDocument()
    expect(within(section).getByText('120')).toBeInTheDocument()
    expect(await within(section).findByText('4815')).toBeInTheDocument()
    expect(await within(section).findByRole('button', { name: /Промокод/ })).toBeInTheDocument()
    expect(within(section).queryByText('Вступить')).toBeNull()
  })

  it('pitches a guest and opens the sign-in sheet', async () => {
    await renderSlot({ guest: true, summary: makeSummary({ joined: false, eligible: false, offer: { welcomePoints: 100, stampSize: null } }) })
    const pitch = await screen.findByRole('button', { name: /100 бонусов за вступление/ })
    expect(within(pitch).getByText('Войти')).toBeInTheDocument()
    fireEvent.click(pitch)
    expect(await screen.findByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
  })

  it('pitches a signed-in non-member with both percentages and opens the join sheet', async () => {
    // The zero is deliberate: a redeem limit of 0 must be printed as "до 0%" and not be taken for
    // a missing value.
    await renderSlot({ summary: makeSummary({ joined: false, eligible: false, earnPercent: 5, maxRedeemPercent: 0 }) })
    const pitch = await screen.findByRole('button', { name: /Копите бонусы за заказы/ })
    expect(pitch).toHaveTextContent('Начисляем 5% с заказа, оплатить можно до 0%')
    fireEvent.click(pitch)
    expect(await screen.findByRole('dialog', { name: 'Программа лояльности' })).toBeInTheDocument()
  })

  it('gives a stamp member who cannot use points the stamp QR card and the cups, and no balance', async () => {
    // Points are off but the stamp card is on, so the member cards must stay away while the stamp
    // QR and progress appear. With 4 of 6 stamps collected, 2 cups remain.
    await renderSlot({
      summary: makeSummary({ enabled: false, eligible: false, joined: true }),
      stamp: makeStampCard({ size: 6, progress: 4 }),
    })
    expect(await screen.findByRole('heading', { name: 'Карта штампов' })).toBeInTheDocument()
    expect(screen.getByText('Покажите QR или назовите код бариста – за оплаченный стакан начислят штамп')).toBeInTheDocument()
    expect(screen.getByText('Ещё 2 стакана до бесплатного кофе')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /Промокод/ })).toBeNull()
    // Besides drawing no balance, the section must not send the request for all accounts.
    expect(api.loyaltyAllAccounts).not.toHaveBeenCalled()
  })
})

describe('LoyaltyQrFullScreen', () => {
  it('holds the screen awake while open and lets it go on closing; a refusal changes nothing', async () => {
    const release = vi.fn(async () => {})
    const request = vi.fn(async () => ({ release }))
    // The property is defined as configurable so that the end of the test can delete it again.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
    const onClose = vi.fn()
    const { unmount } = render(<LoyaltyQrFullScreen qr="data:image/png;base64,AA" code="4815" onClose={onClose} />)
    await flush()
    expect(request).toHaveBeenCalledWith('screen')
    // The lock is still held at this point, so a visibility event must not request a second one.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(request).toHaveBeenCalledTimes(1)
    // fireEvent.click sends no pointerdown before it, so the picture has no recorded press and
    // closes at once.
    fireEvent.click(screen.getByRole('img', { name: 'QR-код' }))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Свайп вниз – закрыть')).toBeInTheDocument()
    // onClose is a mock that removes nothing, so the test unmounts the dialog itself to see the
    // lock released.
    unmount()
    expect(release).toHaveBeenCalled()

    // Second round: the browser refuses the lock, and the dialog must still open and close. The
    // onClose count carries on from the first round, which is why 2 is expected below.
    request.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    render(<LoyaltyQrFullScreen qr="data:image/png;base64,AA" code="4815" onClose={onClose} />)
    await flush()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(onClose).toHaveBeenCalledTimes(2)
    Reflect.deleteProperty(navigator, 'wakeLock')
  })
})
