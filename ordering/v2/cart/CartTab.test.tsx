/*
 * Drives the v2 cart tab through a memory router with the real cart, session, loyalty, shop and
 * toast stores, while the API, the stamp card, analytics and the sign-in sheet are mocked. Before
 * a test runs, the stores are refilled with a guest and a two-line cart at point 3. A test adjusts
 * a store or an API answer first, then mounts, lets the loads settle, acts as the customer would,
 * and checks the page, the stores and the recorded calls. Prices and order totals are in kopecks;
 * the page shows rubles. CommentField is also tested alone at the end.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginSheetProps } from '@account/v2/signin/LoginSheet'
import { api } from '@core/api/api'
import type { Me } from '@core/api/records/profile'
import type { Shop } from '@core/api/records/shop'
import { CartStore } from '@core/cart/CartStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { trackEvent } from '@core/telemetry/analytics'
import { pageLocation } from '@ordering/checkout/pageLocation'
import { makeSummary } from '@ordering/pricing/makePricingRecords'
import { ToastStore } from '@ui/kit/ToastStore'
import { MotionGlobalConfig } from '@ui/motion'
import { CartTab } from './CartTab'
import { CommentField } from './CommentField'

// Vitest hoists vi.mock above the imports, so CartTab already gets this object when it loads. The
// functions have no answers here; beforeEach supplies those most tests share.
vi.mock('@core/api/api', () => ({
  api: {
    shopStatus: vi.fn(),
    menuAvailability: vi.fn(),
    firstOrderGift: vi.fn(),
    me: vi.fn(),
    updateMe: vi.fn(),
    createOrder: vi.fn(),
    getOrder: vi.fn(),
    payOrder: vi.fn(),
  },
}))
// Both ways of getting a stamp card give null, so no stamp reward can alter the totals expected
// below.
vi.mock('@core/loyalty/stampCardCache', () => ({ loadStampCard: vi.fn(async () => null), peekStampCard: vi.fn(() => null) }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))
vi.mock('@account/v2/signin/LoginSheet', () => ({
  LoginSheet: ({ open, reason, trigger }: LoginSheetProps) => (open ? <div role="dialog" aria-label="Вход">{`${trigger}: ${reason}`}</div> : null),
}))

// "~" marks a no-break space in accessible names; text queries and matchers fold it into a plain space.
const nb = (text: string) => text.replaceAll('~', '\u00a0')
/**
 * The default profile lacks an e-mail and a consent date but has no missing required fields, so
 * checkout asks for the first two without the profile rule stepping in.
 */
const me = (over: Partial<Me> = {}): Me =>
  ({ id: 1, name: 'Гость', email: null, consentAcceptedAt: null, missingProfileFields: [], profileRequiredFrom: null, ...over }) as Me

/**
 * The two prices, 25 000 and 30 000 kopecks, make the 550 ₽ that recurs in the tests.
 */
const latte = makeMenuItem({ id: 12, name: 'Латте', price: 25_000 })
const flatWhite = makeMenuItem({ id: 13, name: 'Флэт уайт', price: 30_000 })
/**
 * Without opening hours there is nothing to compare with the clock, so the time at which the tests
 * run does not close this point.
 */
const point = makeShop({ id: 3, name: 'Зерно на Покровке', openHours: null })
const chain = makeChain({ name: 'Зерно' })

const onOpenMenu = vi.fn()
const assign = vi.fn()

/**
 * The default applies to undefined, not to null, so mount(null) really renders the tab without a
 * point. The order and profile routes are plain texts that show where navigation ended up.
 */
function mount(shop: Shop | null = point) {
  return render(
    <div className="v2-frame">
      <MemoryRouter initialEntries={['/zerno']}>
        <Routes>
          <Route path="/zerno" element={<CartTab chain={chain} shop={shop} onOpenMenu={onOpenMenu} />} />
          <Route path="/order/:id" element={<p>Заказ открыт</p>} />
          <Route path="/profile/edit" element={<p>Профиль открыт</p>} />
        </Routes>
      </MemoryRouter>
    </div>,
  )
}

/**
 * The middle dot tells the cart's own button from the one in the checkout sheet, which reads
 * "Оплатить 550 ₽" without it.
 */
const payButton = () => screen.getByRole('button', { name: /^Оплатить ·/ })
const sheet = () => screen.getByRole('dialog', { name: 'Оформление заказа' })
/**
 * The assertion hides a null once the card is gone; checks for a removed line query the document
 * directly.
 */
const line = (uid: string) => document.querySelector<HTMLElement>(`[data-cart-line="${uid}"]`)!
const lineUids = () => CartStore.getState().lines.map((entry) => entry.uid)
/**
 * An empty async act lets the already resolved API promises deliver their results and React apply
 * them before the next check.
 */
const settle = () => act(async () => {})

beforeAll(() => {
  // Skipping animations keeps sheets and removed lines from lingering through their transitions.
  // The flag is global to the motion library, so afterAll turns it back off.
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})

// Answers are set again before each test, so one overridden in a single test does not carry over
// to the next.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Leaving for the payment page is recorded by the assign mock instead of navigating the test
  // document.
  vi.spyOn(pageLocation, 'assign').mockImplementation(assign)
  vi.mocked(api.shopStatus).mockResolvedValue({ onlineOrdersEnabled: true })
  vi.mocked(api.menuAvailability).mockResolvedValue({ items: [12, 13], volumes: [], ingredients: [] })
  vi.mocked(api.firstOrderGift).mockResolvedValue({ enabled: false, eligible: false, categorySlugs: [] })
  vi.mocked(api.me).mockResolvedValue(me())
  vi.mocked(api.updateMe).mockResolvedValue(me())
  // The total equals the cart's 25 000 + 30 000; an order with another amount would stop checkout
  // before payment.
  vi.mocked(api.createOrder).mockResolvedValue({ orderId: 55, order: makeOrder({ id: 55, status: 'created', total: 55_000 }) })
  vi.mocked(api.payOrder).mockResolvedValue({ confirmationUrl: 'https://pay.example/confirm' })
  SessionStore.setState({ isGuest: true })
  LoyaltyStore.setState({ summary: null })
  ShopsStore.setState({ shops: [point] })
  // The point is selected before the drinks are added, so that they land in the cart of point 3,
  // the one the tab is mounted with.
  CartStore.getState().switchToShop(3)
  CartStore.getState().add(latte, [], 1, null, null)
  CartStore.getState().add(flatWhite, [], 1, null, null)
})

afterEach(() => {
  // Unmounts first, so that emptying the stores afterwards does not re-render a tab still on the
  // page.
  cleanup()
  CartStore.getState().clear()
  ToastStore.setState({ items: [] })
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('CartTab', () => {
  it('on a chain without a point of its own shows an empty cart, not the current cart of another chain', async () => {
    mount(null)
    await settle()
    expect(screen.getByRole('heading', { name: 'Пока пусто' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^Оплатить ·/ })).toBeNull()
    // The store still holds its two lines: the empty view comes from having no point, not from the
    // cart being cleared.
    expect(lineUids()).toHaveLength(2)
  })

  it('follows quantity changes and removals in the heading, the totals and the pay button', async () => {
    mount()
    await settle()
    // Analytics gets the number of lines, while the headings count servings. The two agree here
    // just because both quantities are 1.
    expect(trackEvent).toHaveBeenCalledWith('cart_view', { lines: 2, total: 55_000 })
    expect(screen.getByRole('heading', { name: 'В заказе · 2 позиции' })).toBeInTheDocument()
    expect(payButton()).toHaveTextContent('Оплатить · 550 ₽')

    const [latteUid, flatUid] = lineUids()
    fireEvent.click(within(line(latteUid!)).getByRole('button', { name: 'Добавить один' }))
    fireEvent.click(within(line(latteUid!)).getByRole('button', { name: 'Добавить один' }))
    // Two taps bring the latte to 3; with one flat white that makes 4 servings, 750 ₽ + 300 ₽ = 1
    // 050 ₽.
    expect(screen.getByRole('heading', { name: 'В заказе · 4 позиции' })).toBeInTheDocument()
    expect(within(line(latteUid!)).getByText('750 ₽')).toBeInTheDocument()
    expect(screen.getByText('Товары · 4 позиции').nextSibling).toHaveTextContent('1 050 ₽')
    expect(payButton()).toHaveTextContent('Оплатить · 1 050 ₽')

    fireEvent.click(screen.getByRole('button', { name: 'Убрать Флэт уайт' }))
    // The card may leave the page a little after the store drops its line, hence the wait here and
    // the plain check of the store after it.
    await waitFor(() => expect(document.querySelector(`[data-cart-line="${flatUid}"]`)).toBeNull())
    expect(lineUids()).toEqual([latteUid])
    expect(payButton()).toHaveTextContent('Оплатить · 750 ₽')

    // "−" down to nothing removes the last line too.
    for (let n = 0; n < 3; n += 1) fireEvent.click(within(line(latteUid!)).getByRole('button', { name: 'Убрать один' }))
    expect(await screen.findByRole('heading', { name: 'Пока пусто' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'В меню' }))
    expect(onOpenMenu).toHaveBeenCalledTimes(1)
  })

  it('"Удалить всё" empties the cart, records how many lines it had and says so', async () => {
    mount()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Удалить всё' }))
    expect(CartStore.getState().lines).toEqual([])
    expect(trackEvent).toHaveBeenCalledWith('cart_cleared', { lines: 2 })
    // The toast is read from its store because the tab is mounted here without anything that
    // displays toasts.
    expect(ToastStore.getState().items).toEqual([expect.objectContaining({ text: 'Корзина очищена', tone: 'warn' })])
    expect(await screen.findByText('Соберите заказ в меню — оплата займёт один тап.')).toBeInTheDocument()
  })

  // The point keeps id 3, so the two lines are still in the cart and the block comes from
  // comingSoon, not from an empty cart.
  it('a coming-soon point is blocked by its banner and button, and offers no dine-in switch', async () => {
    mount(makeShop({ id: 3, comingSoon: true }))
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('Точка ещё не открылась.')
    expect(screen.getByRole('button', { name: 'Скоро открытие' })).toBeDisabled()
    expect(screen.queryByRole('radio', { name: 'На месте' })).toBeNull()
  })

  it('an unavailable line blocks until its close button removes it', async () => {
    // The answer lists what can be ordered. Item 13 is absent from it, so the flat white, second
    // in the order of adding, becomes the unavailable line.
    vi.mocked(api.menuAvailability).mockResolvedValue({ items: [12], volumes: [], ingredients: [] })
    mount()
    await settle()
    expect(within(line(lineUids()[1]!)).getByText('нет в наличии')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Уберите недоступные' })).toBeDisabled()
    expect(screen.getByRole('alert')).toHaveTextContent('Уберите недоступные позиции.')
    fireEvent.click(screen.getByRole('button', { name: 'Убрать Флэт уайт' }))
    // Removing the line is enough to lift the block, with no new availability answer needed.
    expect(payButton()).toBeEnabled()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a guest with missing fields past the deadline is blocked, without the notice card', async () => {
    // The deadline lies in the past, which turns missing fields from a reminder into a block.
    vi.mocked(api.me).mockResolvedValue(me({ missingProfileFields: ['name', 'phone'], profileRequiredFrom: '2020-01-01T00:00:00Z' }))
    mount()
    expect(await screen.findByRole('button', { name: 'Заполните профиль' })).toBeDisabled()
    expect(screen.getByRole('alert')).toHaveTextContent('Для заказа не хватает: имя и телефон.')
    // A string query matches the whole text, so the alert's sentence, which ends in a full stop,
    // does not count as the card.
    expect(screen.queryByText('Для заказа не хватает: имя и телефон')).toBeNull()
  })

  it('a signed-in customer sees the notice card, which opens the profile', async () => {
    SessionStore.setState({ isGuest: false })
    // With the deadline far ahead the missing birthday just brings up the card, and the pay button
    // has to stay enabled.
    vi.mocked(api.me).mockResolvedValue(me({ missingProfileFields: ['birthday'], profileRequiredFrom: '2999-01-01T00:00:00Z' }))
    mount()
    const card = await screen.findByRole('button', { name: /^Заполните профиль/ })
    expect(card).toHaveTextContent('Не хватает: день рождения. С 1 января без этого не оформить заказ.')
    expect(payButton()).toBeEnabled()
    fireEvent.click(card)
    expect(await screen.findByText('Профиль открыт')).toBeInTheDocument()
  })

  // Follows a guest's order from the cart to the payment address. The comment, e-mail and name are
  // typed with spaces around them to show that they are trimmed before being sent.
  it('a guest gives the receipt e-mail, is never asked for consent, and leaves for the payment page', async () => {
    mount()
    await settle()
    fireEvent.click(screen.getByRole('radio', { name: 'На месте' }))
    fireEvent.click(screen.getByRole('button', { name: '+ Комментарий к заказу' }))
    fireEvent.input(screen.getByRole('textbox', { name: 'Комментарий к заказу' }), { target: { value: '  без сахара ' } })
    fireEvent.click(payButton())

    const form = within(sheet())
    expect(form.queryByRole('checkbox', { name: /Согласен с/ })).toBeNull()
    const pay = form.getByRole('button', { name: nb('Оплатить 550~₽') })
    expect(pay).toBeDisabled()
    expect(form.getByText('Укажите email для чека')).toBeInTheDocument()
    fireEvent.input(form.getByLabelText('Email для чека'), { target: { value: 'anna@mail.r' } })
    // A domain ending in a single letter is not accepted as complete, so typing something into the
    // field does not unlock payment by itself.
    expect(pay).toBeDisabled()
    fireEvent.input(form.getByLabelText('Email для чека'), { target: { value: ' Anna@Mail.ru ' } })
    fireEvent.click(form.getByRole('button', { name: '+ Добавить имя' }))
    fireEvent.input(form.getByLabelText('Имя для заказа · необязательно'), { target: { value: ' Аня ' } })
    expect(pay).toBeEnabled()
    // The async act covers the chain behind the tap: saving the profile, creating the order and
    // asking for the payment address.
    await act(async () => fireEvent.click(pay))

    // The surrounding spaces are gone, but the capital letters of the e-mail stay as typed.
    expect(api.updateMe).toHaveBeenCalledWith({ email: 'Anna@Mail.ru', name: 'Аня' })
    expect(api.createOrder).toHaveBeenCalledWith(expect.objectContaining({ loyaltyRedeemPoints: 0, dineIn: true, comment: 'без сахара' }))
    expect(assign).toHaveBeenCalledWith('https://pay.example/confirm')
    // The lines are gone once the order is placed, so the tab has to show the payment notice and
    // not just an empty cart.
    expect(CartStore.getState().lines).toEqual([])
    expect(screen.getByText('Переходим к оплате')).toBeInTheDocument()
  })

  it('a server amount that differs stops before payment and offers the order', async () => {
    // One kopeck above the cart's 55 000, the smallest difference there can be, is already enough
    // to stop.
    vi.mocked(api.createOrder).mockResolvedValue({ orderId: 56, order: makeOrder({ id: 56, status: 'created', total: 55_001 }) })
    mount()
    await settle()
    fireEvent.click(payButton())
    fireEvent.input(within(sheet()).getByLabelText('Email для чека'), { target: { value: 'anna@mail.ru' } })
    await act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: /^Оплатить / })))

    // The order exists by now but payment has not been requested, so the customer can look at the
    // new amount first.
    expect(api.payOrder).not.toHaveBeenCalled()
    expect(
      await screen.findByText('Сумма изменилась: к оплате 550,01 ₽ вместо 550 ₽. Откройте заказ и проверьте его перед оплатой.'),
    ).toBeInTheDocument()
    // The cart is emptied even though payment stopped, because its lines already belong to the
    // created order.
    expect(screen.getByRole('heading', { name: 'Пока пусто' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Перейти к заказу' }))
    expect(await screen.findByText('Заказ открыт')).toBeInTheDocument()
  })

  it('a signed-in customer without consent ticks it first; a profile e-mail is shown until "Изменить"', async () => {
    SessionStore.setState({ isGuest: false })
    // The profile has an e-mail but consentAcceptedAt is still null, so consent is the one thing
    // holding payment back.
    vi.mocked(api.me).mockResolvedValue(me({ email: 'anna@mail.ru' }))
    mount()
    await settle()
    fireEvent.click(payButton())
    const form = within(sheet())
    expect(form.getByText('anna@mail.ru')).toBeInTheDocument()
    expect(form.queryByLabelText('Email для чека')).toBeNull()
    expect(form.getByText('Подтвердите согласие')).toBeInTheDocument()
    const consent = form.getByRole('checkbox', { name: /^Согласен с политикой обработки персональных данных/ })
    expect(consent).toHaveAttribute('aria-checked', 'false')
    // The links inside the row tick it as well.
    fireEvent.click(form.getByRole('link', { name: 'условиями использования' }))
    expect(consent).toHaveAttribute('aria-checked', 'true')
    expect(form.getByRole('button', { name: /^Оплатить / })).toBeEnabled()
    fireEvent.click(form.getByRole('button', { name: 'Изменить' }))
    // Editing starts from the saved address instead of an empty field.
    expect(form.getByLabelText('Email для чека')).toHaveValue('anna@mail.ru')
  })

  it('spends the whole limit when asked, and the pay button follows', async () => {
    SessionStore.setState({ isGuest: false })
    // 30 % of 550 ₽ is 165 ₽, below the balance of 500, so the percentage sets the limit and 385 ₽
    // remains to pay.
    LoyaltyStore.setState({ summary: makeSummary({ balance: 500, maxRedeemPercent: 30, earnPercent: 5 }) })
    mount()
    await settle()
    expect(screen.getByText('На счету 500 бонусов')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('radio', { name: nb('Списать 165~₽') }))
    expect(screen.getByText('Бонусы').nextSibling).toHaveTextContent('−165 ₽')
    expect(payButton()).toHaveTextContent('Оплатить · 385 ₽')
    // Switching back to earning must restore the full price, which shows that the deduction
    // follows the choice and is not kept in the cart.
    fireEvent.click(screen.getByRole('radio', { name: /^Получить/ }))
    expect(payButton()).toHaveTextContent('Оплатить · 550 ₽')
  })

  it('a guest taps the points card and the sign-in sheet opens for the checkout', async () => {
    // The summary is set while the session stays a guest's, which brings up the sign-in pitch
    // instead of the choice between earning and spending.
    LoyaltyStore.setState({ summary: makeSummary() })
    mount()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Войдите, чтобы копить и списывать бонусы' }))
    // The text before the colon is the trigger and the rest is the reason, as joined by the mocked
    // sheet.
    expect(screen.getByRole('dialog', { name: 'Вход' })).toHaveTextContent('checkout: Бонусы «Зерно» копятся только у вошедших.')
  })
})

// The field is controlled from outside, so these tests pass the comment and the open flag as props
// and watch the setters.
describe('CommentField', () => {
  it('shows the trimmed comment on its link once closed', () => {
    render(<CommentField comment="  без сахара  " setComment={() => {}} open={false} setOpen={() => {}} />)
    expect(screen.getByRole('button', { name: 'Комментарий: без сахара' })).toBeInTheDocument()
  })

  // setComment is a mock, so the comment prop stays blank even after the long input. That is why
  // the blur still finds an empty comment and closes the field. The 310 typed letters are cut
  // before they reach setComment.
  it('closes when it loses focus blank, and cuts the text at 300 characters', () => {
    const setOpen = vi.fn()
    const setComment = vi.fn()
    render(<CommentField comment="   " setComment={setComment} open setOpen={setOpen} />)
    const area = screen.getByRole('textbox', { name: 'Комментарий к заказу' })
    expect(area).toHaveFocus()
    fireEvent.input(area, { target: { value: 'я'.repeat(310) } })
    expect(setComment).toHaveBeenCalledWith('я'.repeat(300))
    fireEvent.blur(area)
    expect(setOpen).toHaveBeenCalledWith(false)
  })
})
