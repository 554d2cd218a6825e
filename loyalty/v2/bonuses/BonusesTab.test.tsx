/*
 * Renders the whole bonuses tab inside a memory router with the API mocked, and checks what a
 * member, a former member and a guest see. The real stores are used: each test puts a summary into
 * them, renders, lets the mocked answers arrive and then reads the screen. Setup gives a joined
 * member with every section filled, so a test overrides just the answers it is about. Store state
 * and the response cache are shared between tests, which is why they are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { LoyaltySummary, LoyaltyTransaction, ProgramShowcase, Referral } from '@core/api/records/loyalty'
import type { Me } from '@core/api/records/profile'
import { setStoredShopId } from '@core/api/storedShopId'
import { invalidateCache } from '@core/cache/responseCache'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { SessionStore } from '@core/session/SessionStore'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeStampCard, makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { ToastStore } from '@ui/kit/ToastStore'
import { BonusesTab } from './BonusesTab'

// Lists the API methods these tests let the tab and its children call; a call to a method absent
// from this object would throw, because the mock replaces the whole module.
vi.mock('@core/api/api', () => ({
  api: {
    me: vi.fn(),
    loyaltySummary: vi.fn(),
    stampCard: vi.fn(),
    firstOrderGift: vi.fn(),
    loyaltyProgramShowcase: vi.fn(),
    loyaltySubscriptions: vi.fn(),
    loyaltyReferral: vi.fn(),
    loyaltyTransactions: vi.fn(),
    leaveLoyalty: vi.fn(),
    redeemPromoCode: vi.fn(),
    loyaltyMyCode: vi.fn(),
  },
}))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

const mocked = vi.mocked(api)
const chain: Chain = { id: 7, slug: 'zerno', name: 'Зерно', logoUrl: null }
/**
 * Two points of the same chain: the organization matches the chain's id 7, while the ids 1 and 2
 * differ, so a mix-up of chain and point ids shows in the assertions.
 */
const shopA = makeShop({ id: 1, organizationId: 7 })
const shopB = makeShop({ id: 2, organizationId: 7 })

/**
 * The level's 7% is deliberately different from the summary's 5%: the hero badge shows the first
 * and the earning rule the second, so the test can tell which source each text used.
 */
const showcase: ProgramShowcase = {
  level: { current: { name: 'Серебро', percent: 7 }, next: { name: 'Золото', percent: 10, fromRubles: 8000 }, spentRubles: 1000 },
  mechanics: {
    limits: { delayDays: 0, noStack: false },
    birthday: { points: 100, daysBefore: 0, onlyBuyers: false },
    winback: { points: 50, afterDays: 30 },
  },
  expiry: null,
}
const referral: Referral = {
  enabled: true,
  link: 'https://example.test/r',
  inviteText: 'Заказывай кофе в «Зерно»',
  pointsName: 'бонусы',
  inviterPoints: 100,
  inviteePoints: 50,
  promoEnabled: true,
}
/**
 * An earning of 10 unless overridden; the id is required because the history holds several
 * movements.
 */
const txn = (id: number, over: Partial<LoyaltyTransaction> = {}): LoyaltyTransaction => ({
  id,
  type: 'earn',
  amount: 10,
  reason: null,
  createdAt: '2026-12-30T09:05:00Z',
  ...over,
})
/**
 * A joined member with points, happy hours under way and conditions padded with spaces. Overrides
 * come last, so { joined: false, frozenBalance: 120 } turns the same summary into that of a former
 * member.
 */
const member = (over: Partial<LoyaltySummary> = {}) =>
  makeSummary({
    joined: true,
    balance: 120,
    earnPercent: 5,
    maxRedeemPercent: 30,
    minOrderAmount: 100,
    happyHours: { active: true, multiplier: 2, endsAt: '17:00' },
    conditionText: '  Условия на сайте. ',
    ...over,
  })

/**
 * Prints the current path. It sits on the catch-all route, so it appears as soon as the tab
 * navigates away from /zerno.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>
}

/**
 * A function rather than a constant, so a test can rerender the same tree with another point. It
 * reads onOpenMenu when called, which is why that constant may be declared further down.
 */
const tab = (shop = shopA) => (
  <MemoryRouter initialEntries={['/zerno']}>
    <Routes>
      <Route path="/zerno" element={<BonusesTab chain={chain} shop={shop} shopCount={3} onOpenMenu={onOpenMenu} />} />
      <Route path="*" element={<Where />} />
    </Routes>
  </MemoryRouter>
)
const onOpenMenu = vi.fn()

/**
 * Lets mocked answers reach the screen. One answer may pass through several promise steps and
 * state updates, so six microtask rounds are run, each inside act. Timers are not advanced.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(() => Promise.resolve())
}
/**
 * Makes a summary look already loaded for a point. The stored id, the current shop and forShop
 * must name the same point, or the summary would belong to a different one than the tab shows.
 * Passing null leaves the point chosen but without a summary.
 */
const hold = (summary: LoyaltySummary | null, shopId = shopA.id) => {
  setStoredShopId(shopId)
  ShopsStore.setState({ currentShopId: shopId })
  LoyaltyStore.setState({ summary, forShop: shopId, pending: false })
}
/**
 * Keeps text and tone alone, so the assertions do not depend on other fields of a toast.
 */
const toasts = () => ToastStore.getState().items.map(({ text, tone }) => ({ text, tone }))
// The queries fold no-break spaces into plain ones; the toasts keep them.
const nb = (text: string) => text.replaceAll('_', ' ')

/**
 * Taken when the module loads, before a test touches the stores, so it can serve as the clean
 * state to return to.
 */
const initial = { session: SessionStore.getState(), shops: ShopsStore.getState(), loyalty: LoyaltyStore.getState() }

beforeEach(() => {
  // Phone and birthday are both present, so the default member gets a formatted number and no
  // request to fill in the birthday.
  mocked.me.mockReset().mockResolvedValue({ id: 1, name: 'Анна', phone: '79161234567', birthDay: 5, birthMonth: 3, telegramId: 1 } as Me)
  mocked.loyaltySummary.mockReset().mockResolvedValue(member())
  mocked.stampCard.mockReset().mockResolvedValue(makeStampCard({ size: 6, progress: 2 }))
  // Both flags must be true for the one-rouble first drink to show.
  mocked.firstOrderGift.mockReset().mockResolvedValue({ enabled: true, eligible: true, categorySlugs: [] })
  mocked.loyaltyProgramShowcase.mockReset().mockResolvedValue(showcase)
  mocked.loyaltySubscriptions.mockReset().mockResolvedValue({
    subscriptions: [{ id: 1, name: 'Десять капучино', expiresAt: null, cupsTotal: 10, cupsUsed: 7, left: 3 }],
  })
  mocked.loyaltyReferral.mockReset().mockResolvedValue(referral)
  // One movement adds and one subtracts, which covers a label and the sign of a negative amount.
  mocked.loyaltyTransactions.mockReset().mockResolvedValue([txn(1, { type: 'welcome', amount: 50 }), txn(2, { type: 'expire', amount: -30 })])
  mocked.leaveLoyalty.mockReset().mockResolvedValue(undefined)
  // Points and balance differ, so a toast that printed the balance would be caught.
  mocked.redeemPromoCode.mockReset().mockResolvedValue({ points: 100, balance: 220 })
  // Without this, an answer cached by an earlier test could be shown in place of the mock set up
  // here.
  invalidateCache()
  SessionStore.setState({ isGuest: false })
  ToastStore.setState({ items: [] })
  // Silences expected warnings and lets the failure test assert on them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounts first, so that resetting the stores below does not rerender a tab that is still on
  // screen.
  cleanup()
  // The true flag replaces the state instead of merging, which also removes keys a test may have
  // added.
  SessionStore.setState(initial.session, true)
  ShopsStore.setState(initial.shops, true)
  LoyaltyStore.setState(initial.loyalty, true)
  vi.restoreAllMocks()
})

describe('BonusesTab', () => {
  it('shows the skeleton without a summary', () => {
    hold(null)
    render(tab())
    // Read straight after render, with no settling: a missing summary has to give the skeleton on
    // the first pass.
    expect(screen.getByRole('status', { name: 'Загружаем бонусы' })).toBeInTheDocument()
  })

  it('shows a member the balance and every section in order', async () => {
    hold(member())
    render(tab())
    await settle()
    const hero = screen.getByRole('region', { name: 'Бонусы «Зерно»' })
    expect(within(hero).getByText(nb('120_бонусов'))).toBeInTheDocument()
    expect(within(hero).getByText(nb('Серебро · 7_%'))).toBeInTheDocument()
    expect(within(hero).getByText(nb('1_бонус = 1_₽ в 3 точках сети'))).toBeInTheDocument()
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)
    // Pins the order of the titled sections. The happy-hours and first-drink cards have no heading
    // and are checked by their text; "Абонемент" is singular because there is one subscription.
    expect(headings).toEqual(['Как это работает', 'Ещё в программе', 'Кофе за счёт заведения', 'Абонемент', 'Приведи друга', 'История', 'Аккаунт'])
    expect(screen.getByText(nb('Начисляем 5_% с заказа'))).toBeInTheDocument()
    expect(screen.getByText(nb('Золото — 10_%'))).toBeInTheDocument()
    expect(screen.getByText('Счастливые часы идут')).toBeInTheDocument()
    expect(screen.getByText('Начисляем ×2 до 17:00')).toBeInTheDocument()
    expect(screen.getByText(nb('Первый напиток — за 1_₽'))).toBeInTheDocument()
    expect(screen.getByText(nb('Вам 100_бонусов, другу 50_бонусов'))).toBeInTheDocument()
    expect(screen.getByText('Подарок за вступление')).toBeInTheDocument()
    // The minus is the typographic U+2212, not a hyphen, so a plain "-30" would not match.
    expect(screen.getByText('\u221230')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /Анна/ })).toHaveTextContent('+7 916 123-45-67')
    expect(screen.getByText(/Программу ведёт ООО «Кофе» · ИНН 7700000000/)).toHaveTextContent('Условия на сайте.')
    expect(screen.getByRole('button', { name: 'Выйти из программы «Зерно»' })).toBeInTheDocument()
  })

  it('leads to the profile editor from a birthday row when no birthday is stored', async () => {
    // A name of one space must count as no name: the row falls back to "Профиль", and the null
    // phone to the generic second line.
    mocked.me.mockResolvedValue({ id: 1, name: ' ', phone: null, birthDay: null, birthMonth: null, telegramId: null } as Me)
    hold(member())
    render(tab())
    await settle()
    expect(screen.getByRole('button', { name: /Профиль/ })).toHaveTextContent('Имя, телефон и почта')
    fireEvent.click(screen.getByRole('button', { name: /Укажите дату рождения в профиле/ }))
    expect(screen.getByTestId('where')).toHaveTextContent('/profile/edit')
  })

  it('leaves the programme, then reads the stamp card and the summary again', async () => {
    hold(member())
    render(tab())
    await settle()
    expect(mocked.stampCard).toHaveBeenCalledTimes(1)
    // Swapped in after the first load, so the reload that follows leaving is what brings the
    // former member's state. The balance of 120 comes back as frozen.
    mocked.loyaltySummary.mockResolvedValue(member({ joined: false, frozenBalance: 120 }))
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из программы «Зерно»' }))
    const sheet = screen.getByRole('dialog', { name: 'Выйти из «Зерно»?' })
    expect(within(sheet).getByText(/^Бонусы останутся на счету/)).toBeInTheDocument()
    fireEvent.click(within(sheet).getByRole('button', { name: 'Выйти' }))
    await settle()
    // The call takes the chain's id 7, not the point's id 1: membership is left for the chain.
    expect(mocked.leaveLoyalty).toHaveBeenCalledWith(7)
    expect(toasts()).toEqual([{ text: 'Вы вышли из программы', tone: 'warn' }])
    // One read on opening and one after leaving; a count still at 1 would mean the reload did not
    // run.
    expect(mocked.stampCard).toHaveBeenCalledTimes(2)
    const hero = screen.getByRole('region', { name: 'Бонусы «Зерно»' })
    expect(within(hero).getByText('Вы вышли из программы')).toBeInTheDocument()
    expect(within(hero).getByText(nb('120_бонусов ждут вас'))).toBeInTheDocument()
    expect(within(hero).getByRole('button', { name: 'Вступить снова' })).toBeInTheDocument()
    // With joined false the leave button and the history go, while the hero stays and offers to
    // join again.
    expect(screen.queryByRole('button', { name: /Выйти из программы/ })).toBeNull()
    expect(screen.queryByText('История')).toBeNull()
  })

  it('keeps the leave sheet open when leaving fails', async () => {
    mocked.leaveLoyalty.mockRejectedValue(new Error('offline'))
    hold(member())
    render(tab())
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из программы «Зерно»' }))
    // A string name is matched in full, so this finds the sheet's button and not the longer "Выйти
    // из программы «Зерно»" behind it.
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }))
    await settle()
    expect(toasts()).toEqual([{ text: 'Не удалось выйти из программы', tone: 'warn' }])
    // The sheet must survive the failure so the member can try again without reopening it.
    expect(screen.getByRole('dialog', { name: 'Выйти из «Зерно»?' })).toBeInTheDocument()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] выход из программы не удался', expect.any(Error))
  })

  it('shows a former member the rules that need no showcase and asks for no member data', async () => {
    hold(member({ joined: false, frozenBalance: 120 }))
    render(tab())
    await settle()
    expect(screen.getByText('Как это работает')).toBeInTheDocument()
    // The 30% comes from the summary, so this rule can be shown without the showcase; the rule
    // about spending right away needs the showcase and must be absent.
    expect(screen.getByText(nb('Списываем до 30_% заказа'))).toBeInTheDocument()
    expect(screen.queryByText('Тратить можно сразу после выдачи')).toBeNull()
    expect(mocked.loyaltyProgramShowcase).not.toHaveBeenCalled()
    expect(mocked.loyaltyTransactions).not.toHaveBeenCalled()
  })

  it.each([
    [
      { enabled: true, operator: null },
      'Программа скоро откроется',
      '«Зерно» ещё оформляет документы программы лояльности. Загляните в меню — заказать кофе можно уже сейчас, а бонусы начнут копиться, как только программа заработает.',
    ],
    [{ enabled: false }, 'Программы пока нет', '«Зерно» ещё не запустила программу лояльности. Загляните в меню — заказать кофе можно уже сейчас.'],
  ])('shows a guest only an empty state for %j', async (over, title, text) => {
    SessionStore.setState({ isGuest: true })
    // With the stamp card off as well, neither points nor stamps are on offer, and the tab falls
    // back to an empty state.
    mocked.stampCard.mockResolvedValue(makeStampCard({ enabled: false }))
    // The two rows differ in what is lacking: an enabled programme with a null operator reads as
    // opening soon, a disabled one as not existing yet.
    hold(makeSummary({ joined: false, ...over }))
    render(tab())
    await settle()
    expect(screen.getByText(title)).toBeInTheDocument()
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: 'Бонусы «Зерно»' })).toBeNull()
    // Profile and first-order gift belong to a signed-in user, so a guest must not trigger either
    // request.
    expect(mocked.me).not.toHaveBeenCalled()
    expect(mocked.firstOrderGift).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }))
    expect(onOpenMenu).toHaveBeenCalled()
  })

  it('drops the data of the previous point as soon as the point changes', async () => {
    hold(member())
    const view = render(tab())
    await settle()
    expect(screen.getByText('Десять капучино')).toBeInTheDocument()
    // These promises never settle, so the second point has no data of its own; a subscription or
    // level still on screen could come just from the first.
    mocked.loyaltySubscriptions.mockReturnValue(new Promise(() => undefined))
    mocked.loyaltyProgramShowcase.mockReturnValue(new Promise(() => undefined))
    // The second point gets a summary at once. Without it the tab would show the skeleton, and the
    // checks for absent texts would pass for the wrong reason.
    hold(member(), shopB.id)
    view.rerender(tab(shopB))
    await settle()
    expect(screen.queryByText('Десять капучино')).toBeNull()
    expect(screen.queryByText(nb('Золото — 10_%'))).toBeNull()
  })

  it('takes a promo code in capitals, then reloads', async () => {
    hold(member())
    render(tab())
    await settle()
    fireEvent.click(screen.getByRole('button', { name: /Ввести промокод/ }))
    const field = screen.getByLabelText('Промокод')
    fireEvent.input(field, { target: { value: ' zerno100 ' } })
    // Typing raises the letters but keeps the spaces; trimming happens on sending, as the call
    // with 'ZERNO100' shows.
    expect(field).toHaveValue(' ZERNO100 ')
    fireEvent.submit(field)
    await settle()
    expect(mocked.redeemPromoCode).toHaveBeenCalledWith('ZERNO100')
    expect(toasts()).toEqual([{ text: 'Начислили 100\u00a0бонусов', tone: 'ok' }])
    expect(screen.queryByLabelText('Промокод')).toBeNull()
    // The second read shows that an accepted code reloads the tab's data, as leaving does.
    expect(mocked.stampCard).toHaveBeenCalledTimes(2)
  })

  it('an accepted code whose answer names no count toasts no number', async () => {
    // An answer without points is still a success, so the toast drops the number instead of
    // printing "undefined" or 0.
    mocked.redeemPromoCode.mockResolvedValue({})
    hold(member())
    render(tab())
    await settle()
    fireEvent.click(screen.getByRole('button', { name: /Ввести промокод/ }))
    fireEvent.input(screen.getByLabelText('Промокод'), { target: { value: 'ZERNO100' } })
    fireEvent.submit(screen.getByLabelText('Промокод'))
    await settle()
    expect(toasts()).toEqual([{ text: 'Начислили бонусы', tone: 'ok' }])
  })

  it('keeps a rejected promo code and shows the server sentence', async () => {
    mocked.redeemPromoCode.mockRejectedValue(new Error('такого промокода нет'))
    hold(member())
    render(tab())
    await settle()
    fireEvent.click(screen.getByRole('button', { name: /Ввести промокод/ }))
    fireEvent.input(screen.getByLabelText('Промокод'), { target: { value: 'nope' } })
    fireEvent.click(screen.getByRole('button', { name: 'Начислить' }))
    await settle()
    // The server's sentence starts in lower case and is shown with a capital. The typed code stays
    // in the field so it can be corrected.
    expect(toasts()).toEqual([{ text: 'Такого промокода нет', tone: 'warn' }])
    expect(screen.getByLabelText('Промокод')).toHaveValue('NOPE')
  })

  it('asks a till-kept member without a phone to add one', async () => {
    // Source 'pos' means the points are kept at the till, and eligible false that the member
    // cannot use them yet; together they bring up the card asking for a phone.
    hold(member({ source: 'pos', eligible: false }))
    render(tab())
    await settle()
    expect(screen.getByText('Оплата баллами сети — до всей суммы заказа')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: /Добавьте телефон/ }))
    expect(screen.getByTestId('where')).toHaveTextContent('/profile/edit')
  })
})
