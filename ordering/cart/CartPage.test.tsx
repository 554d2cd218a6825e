/*
 * Runs the cart page in a memory router with a mocked API and checks the way from the lines to the
 * payment hand-off. `beforeEach` points the stores at a fresh shop and gives the API answers under
 * which a guest can order; a test changes those answers, fills the cart, and only then calls
 * `renderCart`, because the page starts loading at once. `flush` lets the promises settle before
 * anything is asserted. Results are read from the screen, the stores, the API mocks and `Probe`,
 * which exposes the current route.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { ApiError } from '@core/api/ApiError'
import type { FirstOrderGift } from '@core/api/records/loyalty'
import type { MenuAvailability, MenuItem } from '@core/api/records/menu'
import type { Me } from '@core/api/records/profile'
import type { Shop, ShopStatus } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { invalidateCache } from '@core/cache/responseCache'
import { fakeMiniApp, setMiniApp } from '@core/bridges/fakeMiniApp'
import { CartStore } from '@core/cart/CartStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { cacheMenuItem } from '@core/menu/menuItemCache'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { SessionStore } from '@core/session/SessionStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { GuestEmailKey } from '@ordering/checkout/guestEmail'
import { makeSummary } from '@ordering/pricing/makePricingRecords'
import { pageLocation } from '@ordering/checkout/pageLocation'
import { MotionGlobalConfig } from '@ui/motion'
import { CartPage } from './CartPage'

// The three calls with promises that never settle stay pending, so they cannot change the page
// during a test. The plain mocks get their answers in `beforeEach` or in the test itself.
vi.mock('@core/api/api', () => ({
  api: {
    me: vi.fn(),
    updateMe: vi.fn(),
    createOrder: vi.fn(),
    getOrder: vi.fn(),
    payOrder: vi.fn(),
    shopStatus: vi.fn(),
    menuAvailability: vi.fn(),
    firstOrderGift: vi.fn(),
    loyaltySummary: vi.fn(() => new Promise(() => {})),
    stampCard: vi.fn(() => new Promise(() => {})),
    getMenuItem: vi.fn(() => new Promise(() => {})),
  },
}))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

/**
 * A guest without e-mail or consent, so the checkout sheet asks for both. No profile fields are
 * missing, so nothing blocks the order by default.
 */
const makeMe = (over: Partial<Me> = {}): Me => ({
  id: 1,
  name: 'Гость',
  isGuest: true,
  telegramId: null,
  tgPhotoUrl: null,
  avatarUrl: null,
  appBannerDismissedAt: null,
  email: null,
  phone: null,
  birthDay: null,
  birthMonth: null,
  birthYear: null,
  gender: null,
  consentAcceptedAt: null,
  missingProfileFields: [],
  profileRequiredFrom: null,
  ...over,
})

/**
 * 25 000 kopecks, the 250 ₽ that most totals and pay buttons below are built on.
 */
const medium = makeMenuVolume({ id: 2, label: 'M', price: 25_000 })
// Each test takes a point and items of its own: the item cache lives as long as the module.
let nextId = 900
let shop: Shop
/**
 * Reassigned before each test, and once within a test that needs a category on the item.
 */
let latte: MenuItem

/**
 * Puts the drink straight into the store and returns the resulting line, whose `uid` the editing
 * test needs.
 */
function addLatte(quantity = 1) {
  CartStore.getState().add(latte, [], quantity, medium, 'hot')
  return CartStore.getState().lines.at(-1)!
}

/**
 * Shows the router's location as text and attributes. The state is turned into JSON so that it can
 * be compared as a string.
 */
function Probe() {
  const location = useLocation()
  return (
    <div data-testid="location" data-search={location.search} data-state={JSON.stringify(location.state)}>
      {location.pathname}
    </div>
  )
}

/**
 * The catch-all route draws nothing, so leaving the cart unmounts the page. `Probe` sits outside
 * the routes and still reports where the navigation went.
 */
function renderCart() {
  return render(
    <MemoryRouter initialEntries={['/cart']}>
      <Routes>
        <Route path="cart" element={<CartPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  )
}

const flush = async () => {
  // One empty `act` settles only part of a chain such as profile, order and payment, where one
  // request starts after another. Eight rounds carry such a chain to its end without waiting for
  // real time.
  for (let i = 0; i < 8; i++) await act(async () => {})
}
const location = () => screen.getByTestId('location')
/** A line's swiping card, around its button named after the drink. */
const lineCard = (name: string): HTMLElement => {
  const card = screen.getByRole('button', { name }).closest<HTMLElement>('[data-revealed]')
  if (!card) throw new Error(`no card around ${name}`)
  return card
}
/**
 * A string has to match the whole name, so "Оплатить" finds the page's button and not the sheet's
 * "Оплатить 250 ₽".
 */
const mainButton = (name: string | RegExp) => screen.getByRole('button', { name })

/** Opens the sheet and fills it the way a guest does. */
async function fillGuestSheet(user: ReturnType<typeof userEvent.setup>, emailText = '  Anna@Example.RU ') {
  // The default e-mail has outer spaces and capitals on purpose, so that the payment test can
  // check how it is normalised. The sheet is returned still open and unpaid.
  await user.click(mainButton('Оплатить'))
  const sheet = screen.getByRole('dialog', { name: 'Оформление заказа' })
  await user.type(within(sheet).getByLabelText('Email для чека'), emailText)
  await user.click(within(sheet).getByRole('checkbox', { name: /Согласен с/ }))
  return sheet
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  // The flag belongs to the motion module and not to a test, so it is put back at the end.
  MotionGlobalConfig.skipAnimations = false
})

beforeEach(() => {
  // The shop and the drink take consecutive ids, 900 and 901 in the first test, then 902 and 903.
  const id = nextId++
  shop = makeShop({ id, name: 'На Тверской', address: 'Тверская, 1', openHours: null })
  latte = makeMenuItem({ id: nextId++, name: 'Латте', volumes: [medium] })
  // The stored id, the shops store and the cart store have to name the same shop, or the page
  // would work with a different cart than the one the test fills.
  setStoredShopId(id)
  // Drops responses cached by the previous test, which would otherwise be used in place of this
  // test's mocks.
  invalidateCache()
  ShopsStore.setState({ shops: [shop], currentShopId: id })
  CartStore.setState({ lines: [], cartsByShop: {}, activeShopId: id, pendingOrderId: null })
  SessionStore.setState({ user: { id: 1, name: 'Гость', tgPhotoUrl: null, avatarUrl: null }, isGuest: true, loading: false, error: null })
  // No summary is loaded, so points play no part unless a test supplies one.
  LoyaltyStore.setState({ summary: null, forShop: null, pending: true, redeemOn: false })
  ActiveChainStore.getState().setActiveChain(null)

  // The reset drops both the recorded calls and any answer set by the previous test; the default
  // is then set again.
  vi.mocked(api.me).mockReset().mockResolvedValue(makeMe())
  vi.mocked(api.updateMe).mockReset().mockResolvedValue(makeMe())
  // The order's total equals one medium latte. The checkout compares the two amounts, so a test
  // with another cart or price needs another total here.
  vi.mocked(api.createOrder)
    .mockReset()
    .mockResolvedValue({ orderId: 55, order: makeOrder({ id: 55, status: 'created', total: 25_000 }) })
  // Left without an answer, because by default the order arrives with its creation and is not read
  // back.
  vi.mocked(api.getOrder).mockReset()
  vi.mocked(api.payOrder).mockReset().mockResolvedValue({ confirmationUrl: 'https://pay.example/confirm/55' })
  vi.mocked(api.shopStatus).mockReset().mockResolvedValue({ onlineOrdersEnabled: true })
  // `items` lists what can be ordered, not what has run out. Leaving the latte out makes its line
  // unavailable.
  vi.mocked(api.menuAvailability)
    .mockReset()
    .mockResolvedValue({ items: [latte.id], volumes: [], ingredients: [] })
  vi.mocked(api.firstOrderGift).mockReset().mockResolvedValue({ enabled: false, eligible: false, categorySlugs: [] })
  vi.mocked(trackEvent).mockClear()
  // Keeps the page from navigating and records the address it would have gone to.
  vi.spyOn(pageLocation, 'assign').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounts while a test's fake timers are still installed, so the page clears its polling with
  // the same timer functions that started it.
  cleanup()
  vi.useRealTimers()
})

describe('CartPage', () => {
  it('shows the empty cart with the way back to the menu', async () => {
    renderCart()
    await flush()
    expect(screen.getByRole('heading', { name: 'Корзина пуста' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'В меню' }))
    // Anchored on both sides, since the plain text "/" would be found in any path.
    expect(location()).toHaveTextContent(/^\/$/)
    expect(trackEvent).toHaveBeenCalledWith('cart_view')
  })

  it('shows the lines with their prices and removes a line whose quantity goes to 0', async () => {
    const user = userEvent.setup()
    addLatte(2)
    renderCart()
    await flush()
    const row = lineCard('Латте')
    // Two drinks at 250 ₽ make 500 ₽.
    expect(row).toHaveTextContent('500 ₽')
    // The amount is the element right after its label, here and in the other totals.
    expect(screen.getByText('Итого').nextSibling).toHaveTextContent('500 ₽')
    await user.click(within(row).getByRole('button', { name: 'Уменьшить количество' }))
    expect(CartStore.getState().lines[0]!.quantity).toBe(1)
    // The card is looked up again after the first click. This second step goes from 1 to 0, which
    // removes the line and brings up the empty cart.
    await user.click(within(lineCard('Латте')).getByRole('button', { name: 'Уменьшить количество' }))
    await flush()
    expect(CartStore.getState().lines).toEqual([])
    expect(screen.getByRole('heading', { name: 'Корзина пуста' })).toBeInTheDocument()
  })

  it('blocks the checkout while the stop-list rules a line out, and says why on the line and the button', async () => {
    // An empty list means that nothing can be ordered, unlike the failed request in the next test,
    // which tells the page nothing.
    vi.mocked(api.menuAvailability).mockResolvedValue({ items: [], volumes: [], ingredients: [] } satisfies MenuAvailability)
    addLatte()
    renderCart()
    await flush()
    expect(screen.getByText('Нет в наличии')).toBeInTheDocument()
    expect(mainButton('Уберите недоступные')).toBeDisabled()
  })

  it('a failed stop-list poll marks nothing unavailable', async () => {
    // Without an answer the page cannot tell what has run out, so the line stays available and the
    // order can go ahead.
    vi.mocked(api.menuAvailability).mockRejectedValue(new ApiError(500, 'Ошибка'))
    addLatte()
    renderCart()
    await flush()
    expect(screen.queryByText('Нет в наличии')).not.toBeInTheDocument()
    expect(mainButton('Оплатить')).toBeEnabled()
  })

  it('polls the status every 15 s: a schedule pause and its end', async () => {
    // Only the interval and timeout functions are faked. Promises still settle by themselves,
    // which `flush` depends on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    vi.mocked(api.shopStatus).mockResolvedValue({ notAcceptingReason: 'schedule', acceptingResumesAt: '12:00' } satisfies ShopStatus)
    addLatte()
    renderCart()
    await flush()
    // The hour on the button comes from `acceptingResumesAt`.
    expect(mainButton('Примем с 12:00')).toBeDisabled()
    vi.mocked(api.shopStatus).mockResolvedValue({ onlineOrdersEnabled: true })
    // Advances by exactly one polling period. With the request made on load that gives the two
    // calls counted below.
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    await flush()
    expect(mainButton('Оплатить')).toBeEnabled()
    expect(api.shopStatus).toHaveBeenCalledTimes(2)
  })

  // The three reasons lead to different texts, so the sheet has to name the actual cause and not
  // just switch the button off.
  it.each<[string, ShopStatus, string]>([
    ['orders switched off', { onlineOrdersEnabled: false }, 'Не принимаем заказы'],
    ['a schedule pause', { notAcceptingReason: 'schedule', acceptingResumesAt: '12:00' }, 'Примем с 12:00'],
    ['too many orders', { notAcceptingReason: 'capacity' }, 'Много заказов'],
  ])('a block that starts while the sheet is open (%s) is named in the sheet', async (_case, blocked, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    addLatte()
    renderCart()
    await flush()
    // Plain events are used here because user-event waits on timeouts between its steps, and those
    // are faked.
    fireEvent.click(mainButton('Оплатить'))
    const sheet = screen.getByRole('dialog', { name: 'Оформление заказа' })
    fireEvent.input(within(sheet).getByLabelText('Email для чека'), { target: { value: 'a@b.c' } })
    fireEvent.click(within(sheet).getByRole('checkbox', { name: /Согласен с/ }))
    // The same element is checked through both polls, so the sheet must stay mounted while the
    // status changes under it.
    const pay = within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' })
    expect(pay).toBeEnabled()
    expect(within(sheet).queryByRole('status')).not.toBeInTheDocument()

    // Takes effect only at the next poll, with the sheet already filled in.
    vi.mocked(api.shopStatus).mockResolvedValue(blocked)
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    await flush()
    expect(pay).toBeDisabled()
    expect(within(sheet).getByRole('status')).toHaveTextContent(text)

    // Once the block is lifted, the e-mail and the consent still count and need not be entered
    // again.
    vi.mocked(api.shopStatus).mockResolvedValue({ onlineOrdersEnabled: true })
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    await flush()
    expect(pay).toBeEnabled()
    expect(within(sheet).queryByRole('status')).not.toBeInTheDocument()
  })

  it('labels the gift line and shows the breakdown, for a guest too', async () => {
    // `enabled` stays false as in the default answer; `eligible` and the category list are what
    // differ, and they are enough for the gift to apply.
    vi.mocked(api.firstOrderGift).mockResolvedValue({ enabled: false, eligible: true, categorySlugs: ['coffee'] } satisfies FirstOrderGift)
    // The slug matches the gift's category. The copy has to be made before `addLatte`, which puts
    // the current `latte` into the cart.
    latte = { ...latte, category: { slug: 'coffee' } }
    addLatte()
    renderCart()
    await flush()
    expect(screen.getByText('🎁 Первый напиток – за 1 ₽')).toBeInTheDocument()
    expect(screen.getByText('Товары').nextSibling).toHaveTextContent('250 ₽')
    // The drink costs 250 ₽ and is sold for 1 ₽, so the discount is 249 ₽. The amount starts with
    // a real minus sign, not a hyphen.
    expect(screen.getByText('🎁 Первый напиток за 1 ₽').nextSibling).toHaveTextContent('\u2212249 ₽')
    expect(screen.getByText('Итого').nextSibling).toHaveTextContent('1 ₽')
  })

  it('offers the paid add-ons of the item on the line and adds one with a tap', async () => {
    const user = userEvent.setup()
    // Caramel and coconut share the syrup category while oat milk belongs to another, so one cart
    // shows both which categories are offered and what one choice does to the rest of its
    // category.
    const syrup = makeMenuIngredient({ id: 31, name: 'Карамель', price: 4_000, ingredientCategory: { id: 3, slug: 'syrup', label: 'Сиропы' } })
    const coco = makeMenuIngredient({ id: 32, name: 'Кокос', price: 4_000, ingredientCategory: { id: 3, slug: 'syrup', label: 'Сиропы' } })
    const oat = makeMenuIngredient({ id: 33, name: 'Овсяное', price: 6_000, ingredientCategory: { id: 1, slug: 'milk', label: 'Молоко' } })
    // The item request never answers in this suite, so the add-ons can only come from this cache.
    cacheMenuItem({ ...latte, ingredients: [syrup, coco, oat] })
    addLatte()
    renderCart()
    await flush()
    expect(screen.queryByRole('button', { name: /Овсяное/ })).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: /Карамель/ }))
    expect(CartStore.getState().lines[0]!.ingredients.map((addon) => addon.id)).toEqual([31])
    // The coconut chip goes as well, since the line now has an add-on from that category.
    expect(screen.queryByRole('button', { name: /Кокос/ })).not.toBeInTheDocument()
    // 250 ₽ for the drink and 40 ₽ for the caramel.
    expect(lineCard('Латте')).toHaveTextContent('290 ₽')
  })

  // The way back depends on the chain's configuration: its own path when the tab bar is on, which
  // is the case without a configuration, or the cart when `bottomNav` is false.
  it.each<[string, unknown, string]>([
    ['the chain path under a tab bar', null, '/beans'],
    ['the cart without one', { bottomNav: false }, '/cart'],
  ])('opens a line for editing with its uid; the way back is %s', async (_, brandConfig, from) => {
    const user = userEvent.setup()
    // The cast lets the table pass null or a partial configuration.
    ActiveChainStore.getState().setActiveChain(makeChain({ slug: 'beans', brandConfig: brandConfig as never }))
    const line = addLatte()
    renderCart()
    await flush()
    await user.click(screen.getByRole('button', { name: 'Латте' }))
    expect(location()).toHaveTextContent(`/item/${latte.id}`)
    // The item id alone could not tell two lines of the same drink apart, so the query names the
    // line by its `uid`.
    expect(location()).toHaveAttribute('data-search', `?line=${line.uid}`)
    expect(location()).toHaveAttribute('data-state', JSON.stringify({ from }))
  })

  it('blocks a profile with missing fields past the deadline and leads to the profile editor', async () => {
    const user = userEvent.setup()
    // The deadline lies well in the past, so the block applies whatever day the test runs.
    vi.mocked(api.me).mockResolvedValue(makeMe({ missingProfileFields: ['phone'], profileRequiredFrom: '2020-03-01T00:00:00Z' }))
    addLatte()
    renderCart()
    await flush()
    expect(mainButton('Заполните профиль')).toBeDisabled()
    // The notice names the missing field and is itself the button that leads to the editor.
    await user.click(screen.getByRole('button', { name: /Для заказа не хватает: телефон/ }))
    expect(location()).toHaveTextContent('/profile/edit')
    expect(location()).toHaveAttribute('data-state', JSON.stringify({ from: '/cart' }))
  })

  it('a guest pays: e-mail stored and sent trimmed in lower case, order created, then paid, then the page leaves', async () => {
    const user = userEvent.setup()
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    // Already stored while the sheet is being filled, before the pay button is pressed, and in its
    // trimmed lower-case form.
    expect(localStorage.getItem(GuestEmailKey)).toBe('anna@example.ru')
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()

    // The address and the consent travel together in one request.
    expect(api.updateMe).toHaveBeenCalledWith({ email: 'anna@example.ru', acceptConsent: true })
    // The order names the item, volume and add-ons by id and carries no prices. The server works
    // out the total, which the page then compares with its own.
    expect(api.createOrder).toHaveBeenCalledWith({
      items: [{ menuItemId: latte.id, quantity: 1, ingredientIds: [], volumeId: 2, temperature: 'hot' }],
      loyaltyRedeemPoints: 0,
      dineIn: false,
    })
    // Vitest numbers calls across all mocks, so the two numbers show that the profile was saved
    // before the order was created.
    expect(vi.mocked(api.updateMe).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(api.createOrder).mock.invocationCallOrder[0]!)
    expect(api.payOrder).toHaveBeenCalledWith(55)
    expect(pageLocation.assign).toHaveBeenCalledWith('https://pay.example/confirm/55')
    expect(CartStore.getState().lines).toEqual([])
    // The page is leaving: the overlay stays.
    expect(screen.getByRole('status')).toHaveTextContent('Переходим к оплате')
  })

  it('coming back from the payment page takes the overlay away and shows the empty cart', async () => {
    const user = userEvent.setup()
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()
    expect(screen.getByRole('status')).toBeInTheDocument()
    // Browsers send `pageshow` with `persisted` set when they bring a page back from the
    // back-forward cache with its old state, including the overlay. A plain event lacks that
    // property, so it is defined by hand.
    const pageShow = new Event('pageshow') as PageTransitionEvent
    Object.defineProperty(pageShow, 'persisted', { value: true })
    await act(async () => void window.dispatchEvent(pageShow))
    await flush()
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
    // The cart was emptied when the order was created, so nothing is left to pay for twice.
    expect(screen.getByRole('heading', { name: 'Корзина пуста' })).toBeInTheDocument()
  })

  it('a differing server amount: no payment, the cart emptied and the order offered', async () => {
    const user = userEvent.setup()
    // The server asks for 310 ₽ where the customer agreed to 250 ₽.
    vi.mocked(api.createOrder).mockResolvedValue({ orderId: 55, order: makeOrder({ id: 55, status: 'created', total: 31_000 }) })
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()

    expect(api.payOrder).not.toHaveBeenCalled()
    // The order already exists on the server, so the lines are gone even though nothing was paid.
    // The customer goes on from the order screen.
    expect(CartStore.getState().lines).toEqual([])
    expect(screen.getByRole('heading', { name: 'Оплата не прошла' })).toBeInTheDocument()
    expect(screen.getByText(/^Сумма изменилась: к оплате 310 ₽ вместо 250 ₽\./)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Перейти к заказу' }))
    expect(location()).toHaveTextContent('/order/55')
  })

  it('an answer without the order is read back before paying', async () => {
    const user = userEvent.setup()
    // Without the order the page does not know the server's total, and it has to fetch it to
    // compare the amounts before paying.
    vi.mocked(api.createOrder).mockResolvedValue({ orderId: 55 })
    vi.mocked(api.getOrder).mockResolvedValue(makeOrder({ id: 55, status: 'created', total: 25_000 }))
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()
    expect(api.getOrder).toHaveBeenCalledWith(55)
    expect(api.payOrder).toHaveBeenCalledWith(55)
  })

  it('an unsafe confirmation address is a hand-off failure: the page stays and the order is offered', async () => {
    const user = userEvent.setup()
    // Differs from the default answer only in its scheme, http in place of https, and that is
    // enough for the page to stay.
    vi.mocked(api.payOrder).mockResolvedValue({ confirmationUrl: 'http://pay.example/confirm/55' })
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()
    expect(pageLocation.assign).not.toHaveBeenCalled()
    expect(screen.getByText('Не удалось перейти к оплате')).toBeInTheDocument()
    // The order was created before the hand-off failed, so the way to it must be offered.
    expect(screen.getByRole('button', { name: 'Перейти к заказу' })).toBeInTheDocument()
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
  })

  it('a payment answered with the order opens the order screen', async () => {
    const user = userEvent.setup()
    // `payOrder` can answer with an order instead of a confirmation address. There is then no
    // payment page to visit, and the app navigates by itself.
    vi.mocked(api.payOrder).mockResolvedValue(makeOrder({ id: 55, status: 'paid' }))
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()
    expect(location()).toHaveTextContent('/order/55')
    expect(CartStore.getState().lines).toEqual([])
  })

  it('a failed order creation keeps the cart and shows the error in the footer; a new checkout forgets an old order link', async () => {
    const user = userEvent.setup()
    // Rejects the first call only; later ones would get the default answer again.
    vi.mocked(api.createOrder).mockRejectedValueOnce(new ApiError(409, 'Позиция закончилась'))
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
    await flush()
    // No order came into being, so the lines must survive for another attempt.
    expect(CartStore.getState().lines).toHaveLength(1)
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Позиция закончилась')
    expect(api.payOrder).not.toHaveBeenCalled()
    // The event carries the same server message that the customer sees.
    expect(trackEvent).toHaveBeenCalledWith('checkout_blocked', { reason: 'Позиция закончилась' })
  })

  it('a second tap while the checkout runs creates no second order', async () => {
    const user = userEvent.setup()
    // Holds the promise's resolver, so the test decides when the server answers.
    let answer!: (value: Awaited<ReturnType<typeof api.createOrder>>) => void
    vi.mocked(api.createOrder).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    addLatte()
    renderCart()
    await flush()
    const sheet = await fillGuestSheet(user)
    const pay = within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' })
    // Both clicks happen inside one `act`, before React can redraw the button as disabled. The
    // guard against a second order therefore has to work at once and cannot wait for a render.
    act(() => {
      pay.click()
      pay.click()
    })
    await flush()
    expect(screen.getByRole('status')).toHaveTextContent('Оформляем заказ')
    // The cart stays until the order exists.
    expect(CartStore.getState().lines).toHaveLength(1)
    // Only now does the order exist, and a single payment follows from the two clicks.
    await act(async () => answer({ orderId: 55, order: makeOrder({ id: 55, status: 'created', total: 25_000 }) }))
    await flush()
    expect(api.createOrder).toHaveBeenCalledTimes(1)
    expect(api.payOrder).toHaveBeenCalledTimes(1)
  })

  it('keeps the pay button off until the e-mail is valid and the consent ticked', async () => {
    const user = userEvent.setup()
    addLatte()
    renderCart()
    await flush()
    await user.click(mainButton('Оплатить'))
    const sheet = screen.getByRole('dialog', { name: 'Оформление заказа' })
    const pay = within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' })
    expect(pay).toBeDisabled()
    // The hint names one missing thing at a time, the e-mail first and the consent after it.
    expect(sheet).toHaveTextContent('Укажите email для чека')
    await user.type(within(sheet).getByLabelText('Email для чека'), 'a@b')
    expect(pay).toBeDisabled()
    await user.type(within(sheet).getByLabelText('Email для чека'), '.c')
    expect(sheet).toHaveTextContent('Подтвердите согласие')
    await user.click(within(sheet).getByRole('checkbox', { name: /Согласен с/ }))
    expect(pay).toBeEnabled()
    await user.click(within(sheet).getByRole('button', { name: 'Закрыть' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('a failed profile load shows its message in the footer and keeps the sheet’s pay button off', async () => {
    const user = userEvent.setup()
    vi.mocked(api.me).mockRejectedValue(new ApiError(503, 'Сервер недоступен'))
    addLatte()
    renderCart()
    await flush()
    // The message is already in the footer before the sheet is opened.
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Сервер недоступен')
    await user.click(mainButton('Оплатить'))
    const sheet = screen.getByRole('dialog', { name: 'Оформление заказа' })
    await user.type(within(sheet).getByLabelText('Email для чека'), 'a@b.c')
    await user.click(within(sheet).getByRole('checkbox', { name: /Согласен с/ }))
    // A valid e-mail and a ticked consent do not make up for a profile that failed to load.
    expect(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' })).toBeDisabled()
  })

  it('a failed profile load on an empty cart is no failed payment', async () => {
    vi.mocked(api.me).mockRejectedValue(new ApiError(503, 'Сервер недоступен'))
    renderCart()
    await flush()
    expect(screen.getByRole('heading', { name: 'Корзина пуста' })).toBeInTheDocument()
    // The failed payment screen belongs to a checkout, so a loading error on an empty cart must
    // not bring it up.
    expect(screen.queryByText('Оплата не прошла')).not.toBeInTheDocument()
  })

  it('a signed-in customer spends points: the receipt goes to the saved address, the points are refreshed after', async () => {
    const user = userEvent.setup()
    SessionStore.setState({ isGuest: false, user: { id: 2, name: 'Анна', tgPhotoUrl: null, avatarUrl: null } })
    vi.mocked(api.me).mockResolvedValue(
      makeMe({ id: 2, name: 'Анна', isGuest: false, email: 'anna@example.ru', consentAcceptedAt: '2024-01-01T00:00:00Z' }),
    )
    // `forShop` has to be the current shop. At most 30 percent of 250 ₽ may be covered by points,
    // which is 75, and the balance of 100 is enough for that.
    LoyaltyStore.setState({
      summary: makeSummary({ balance: 100, maxRedeemPercent: 30, earnPercent: 5, pointsName: 'баллы' }),
      forShop: shop.id,
      pending: false,
      redeemOn: false,
    })
    // Replaced on the store's state, where the page finds the action. It resolves without changing
    // the summary set above.
    const refresh = vi.spyOn(LoyaltyStore.getState(), 'refresh').mockResolvedValue()
    // The total remains 250 ₽ and the 75 points are reported separately. What is left to pay is
    // 175 ₽, the amount shown on the sheet, so the payment goes ahead.
    vi.mocked(api.createOrder).mockResolvedValue({
      orderId: 56,
      order: makeOrder({ id: 56, status: 'created', total: 25_000, loyaltyRedeemedPoints: 75 }),
    })
    addLatte()
    renderCart()
    await flush()

    expect(screen.getByText('Бонусный баланс').nextSibling).toHaveTextContent('100 баллов')
    await user.click(screen.getByRole('button', { name: 'Списать 75 баллов' }))
    expect(screen.getByText('Итого').nextSibling).toHaveTextContent('175 ₽')
    await user.click(mainButton('Оплатить'))
    const sheet = screen.getByRole('dialog', { name: 'Оформление заказа' })
    // No space after "на": the label and the address are separate elements, and their text is
    // joined directly.
    expect(sheet).toHaveTextContent('Чек наanna@example.ru')
    expect(within(sheet).queryByRole('checkbox', { name: /Согласен с/ })).not.toBeInTheDocument()
    await user.click(within(sheet).getByRole('button', { name: 'Оплатить 175 ₽' }))
    await flush()

    // The address and the consent were already saved, so there is nothing to send.
    expect(api.updateMe).not.toHaveBeenCalled()
    expect(vi.mocked(api.createOrder).mock.calls[0]![0]).toMatchObject({ loyaltyRedeemPoints: 75 })
    expect(refresh).toHaveBeenCalled()
    expect(api.payOrder).toHaveBeenCalledWith(56)
  })

  it('inside the messenger, asks before closing while the cart has lines or a checkout runs, and holds swipes meanwhile', async () => {
    const user = userEvent.setup()
    // Installs a fake of the messenger's bridge, whose mocked methods record what the page asks
    // for.
    const app = setMiniApp(fakeMiniApp())
    try {
      // Never answers, so the checkout is still running when the page is unmounted below.
      vi.mocked(api.createOrder).mockReturnValue(new Promise(() => {}))
      addLatte()
      const view = renderCart()
      await flush()
      expect(app.enableClosingConfirmation).toHaveBeenCalled()
      const sheet = await fillGuestSheet(user)
      await user.click(within(sheet).getByRole('button', { name: 'Оплатить 250 ₽' }))
      await flush()
      expect(app.disableVerticalSwipes).toHaveBeenCalled()
      // Leaving in the middle of a checkout must give back both the swipes and the closing without
      // a question, or the rest of the app would keep the restrictions.
      view.unmount()
      expect(app.enableVerticalSwipes).toHaveBeenCalled()
      expect(app.disableClosingConfirmation).toHaveBeenCalled()
    } finally {
      // In `finally`, so a failed assertion does not leave the later tests running inside a
      // messenger.
      setMiniApp(undefined)
    }
  })

  it('fills the e-mail from the guest’s stored address', async () => {
    // Stored before the page is drawn, as an earlier checkout would have left it.
    localStorage.setItem(GuestEmailKey, 'anna@example.ru')
    addLatte()
    renderCart()
    await flush()
    fireEvent.click(mainButton('Оплатить'))
    expect(screen.getByLabelText('Email для чека')).toHaveValue('anna@example.ru')
  })
})
