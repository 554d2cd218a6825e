/*
 * Runs the profile page on the real stores, with the API, the point picker, the install prompt and
 * the push layer mocked, under fake timers. Data goes into the mocks and stores before
 * renderProfile, because the page starts loading as it mounts; settle then lets answers and timers
 * through. A probe beside the routes reports where navigation led and with what state. The common
 * setup is a signed-in customer at point 3 of chain 10, and the stores return to their initial
 * states after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { Me } from '@core/api/records/profile'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { SessionStore } from '@core/session/SessionStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { ProfilePage } from './ProfilePage'

/**
 * Mock factories are lifted above the imports, so the object they use has to be hoisted as well or
 * it would not exist yet when they run.
 */
const api = vi.hoisted(() => ({
  me: vi.fn(),
  myOrders: vi.fn(),
  loyaltySummary: vi.fn(),
  stampCard: vi.fn(),
  oauthProviders: vi.fn(),
  callChannels: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))
vi.mock('@core/install/InstallPrompt', () => ({ InstallPrompt: () => null }))

// The picker stands in as a list of point buttons: a tap makes that point current, as the real one does, and closes.
vi.mock('@discovery/picker/ShopPicker', async () => {
  // Imported inside the factory because a lifted factory can't rely on the file's own imports; it
  // is the same store instance the page reads.
  const { ShopsStore: shops } = await import('@core/shops/ShopsStore')
  return {
    ShopPicker: ({ onClose }: { onClose: () => void }) => (
      <div role="dialog" aria-label="Выбор точки">
        {shops.getState().shops.map((s) => (
          <button
            key={s.id}
            type="button"
            onClick={() => {
              // The point changes before onClose runs. The page's close handler depends on this
              // order, as it compares the store's point with the one remembered at opening.
              shops.setState({ currentShopId: s.id })
              onClose()
            }}
          >
            Выбрать {s.name}
          </button>
        ))}
      </div>
    ),
  }
})

/**
 * Mutable on purpose: the mocked functions read these fields at call time, so a test can change
 * the permission even while the page is mounted.
 */
const push = vi.hoisted(() => ({ supported: true, permission: 'default' as string | null, enable: vi.fn() }))
vi.mock('@core/push/enablePush', () => ({
  isPushSupported: () => push.supported,
  pushPermission: () => push.permission,
  enablePush: push.enable,
}))
vi.mock('@core/push/nativePush', () => ({ refreshNativePushPermission: async () => 'default' }))

const anna = { id: 7, name: 'Анна', phone: '79001234567', email: 'anna@example.ru', avatarUrl: null, tgPhotoUrl: null } as Me
const guestMe = { id: 5, name: 'Гость', phone: null, email: null, avatarUrl: null, tgPhotoUrl: null } as Me
const shop = makeShop({ id: 3, name: 'Тверская', organizationId: 10 })
const latte = makeMenuItem({ id: 12, name: 'Латте' })
/**
 * The id also serves as the day of the month, so only 1 to 9 give a valid date: id 2 becomes order
 * 102 created on 2026-12-02.
 */
const past = (id: number, organizationId: number) =>
  makeOrder({ id, orderNumber: 100 + id, status: 'completed', organizationId, shopId: 3, createdAt: `2026-12-0${id}T10:00:00Z` })

/**
 * Taken once while the module loads, before a test has touched the stores, so that afterEach has a
 * known state to restore.
 */
const initial = {
  session: SessionStore.getState(),
  shops: ShopsStore.getState(),
  chains: ChainsStore.getState(),
  active: ActiveChainStore.getState(),
}

beforeAll(() => {
  // Without this, animated elements could linger under the fake clock after they should have gone.
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  vi.useFakeTimers()
  push.supported = true
  push.permission = 'default'
  push.enable.mockReset().mockResolvedValue(true)
  api.me.mockReset().mockResolvedValue(anna)
  api.myOrders.mockReset().mockResolvedValue([])
  // Loyalty requests fail by default, so the tests also show that the page renders without a
  // summary or a stamp card.
  api.loyaltySummary.mockReset().mockRejectedValue(new Error('нет'))
  api.stampCard.mockReset().mockRejectedValue(new Error('нет'))
  api.oauthProviders.mockResolvedValue([])
  api.callChannels.mockResolvedValue([])
  SessionStore.setState({ user: { id: 7, name: 'Анна' }, isGuest: false, loading: false })
  ShopsStore.setState({ shops: [shop], currentShopId: 3 })
  ChainsStore.setState({ chains: [], platformProfile: false })
})

afterEach(() => {
  // Unmounting comes first, so the page's timers are cleared on the fake clock and restoring the
  // stores can't re-render it.
  cleanup()
  vi.useRealTimers()
  // The second argument replaces the state instead of merging it, which also drops keys a test may
  // have added.
  SessionStore.setState(initial.session, true)
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.active, true)
})

/**
 * Moves the fake clock inside act. The async variant also runs pending promise callbacks, so 0 ms
 * is enough for mocked answers to reach the page.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

/**
 * Mounted outside the routes, it survives leaving the profile. The navigation state is kept as
 * JSON in an attribute, with null standing for no state.
 */
function LocationProbe() {
  const { pathname, state } = useLocation()
  return (
    <div data-testid="location" data-state={JSON.stringify(state ?? null)}>
      {pathname}
    </div>
  )
}

/**
 * The argument becomes the location state of the entry, the way a previous screen would hand over
 * its `from`. The catch-all route renders nothing, so after navigation only the probe is left.
 */
async function renderProfile(state?: unknown) {
  render(
    <MemoryRouter initialEntries={[{ pathname: '/profile', state }]}>
      <Routes>
        <Route path="/profile" element={<ProfilePage />} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  )
  await settle()
}

const garden = makeChain({ id: 10, name: 'Сад' })
const pine = makeChain({ id: 20, name: 'Бор' })

describe('point change from the profile', () => {
  beforeEach(() => {
    // This merges into the outer setup, so point 3 stays current. Points 3 and 4 share chain 10,
    // while point 5 belongs to chain 20.
    ShopsStore.setState({
      shops: [shop, makeShop({ id: 4, name: 'Арбат', organizationId: 10 }), makeShop({ id: 5, name: 'Лесная', organizationId: 20 })],
    })
    ChainsStore.setState({ chains: [garden, pine] })
    // The active chain starts out matching the current point, so only a pick from chain 20 calls
    // for a chain change.
    ActiveChainStore.setState({ chain: garden })
  })

  async function pick(name: string) {
    await renderProfile()
    fireEvent.click(screen.getByRole('button', { name: 'Сменить точку' }))
    // The picker's code arrives lazily.
    await settle()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: `Выбрать ${name}` }))
    await settle()
  }

  // The picker still sets the point and closes, but 3 equals the id remembered at opening, so no
  // navigation follows.
  it('keeps the screen when the same point is chosen', async () => {
    await pick('Тверская')
    expect(screen.getByTestId('location').textContent).toBe('/profile')
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // Point 4 keeps chain 10 active and only navigates; point 5 has to switch to chain 20 as well.
  it.each([
    ['Арбат', 10],
    ['Лесная', 20],
  ])('opens "/" after choosing %s, with chain %i active', async (name, chainId) => {
    await pick(name)
    expect(screen.getByTestId('location').textContent).toBe('/')
    expect(ActiveChainStore.getState().chain?.id).toBe(chainId)
  })
})

describe('ProfilePage', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['https://sad.example/about', 'https://sad.example/about'],
  ])('opens the brand site %j only when it is safe', async (aboutUrl, href) => {
    // With aboutText set the page would link to its own about screen, so it is cleared to reach
    // the external link.
    ActiveChainStore.setState({ brand: { ...ActiveChainStore.getState().brand, aboutText: undefined, aboutUrl, aboutLabel: 'Сайт' } })
    await renderProfile()
    const link = screen.queryByRole('link', { name: 'Сайт' })
    // A link that isn't rendered counts as null, which lets one assertion cover both the refused
    // and the accepted address.
    expect(link?.getAttribute('href') ?? null).toBe(href)
    if (link) expect(link.getAttribute('rel')).toContain('noreferrer')
  })

  it('shows the signed-in customer with name, phone, e-mail and a link to the editor', async () => {
    await renderProfile()
    const card = screen.getByRole('link', { name: /Анна/ })
    expect(card.getAttribute('href')).toBe('/profile/edit')
    expect(card.textContent).toContain('+7 (900) 123-45-67')
    expect(card.textContent).toContain('anna@example.ru')
    expect(screen.getByText('Заказов пока нет')).toBeTruthy()
    // The page mounts the sign-in chooser for signed-in customers too, so this checks that the
    // chooser itself shows nothing to them.
    expect(screen.queryByText('Сохранить аккаунт')).toBeNull()
  })

  it('shows a guest the compact sign-in chooser', async () => {
    // Guest status comes from the session and the blank contacts from the API, so both are set.
    // Loyalty stays off, otherwise the page would leave the chooser out.
    SessionStore.setState({ user: { id: 5, name: 'Гость' }, isGuest: true })
    api.me.mockResolvedValue(guestMe)
    await renderProfile()
    expect(screen.getByText('Сохранить аккаунт')).toBeTruthy()
    expect(screen.getByText('Телефон не указан')).toBeTruthy()
    expect(screen.getByText('Email не указан')).toBeTruthy()
  })

  it('shows the one order in progress as a full card with its lines and code', async () => {
    api.myOrders.mockResolvedValue([
      makeOrder({ id: 9, orderNumber: null, status: 'ready', pickupCode: 'A7', items: [makeOrderLine({ menuItem: latte })] }),
    ])
    await renderProfile()
    const card = screen.getByRole('link', { name: /Готов к выдаче/ })
    expect(card.getAttribute('href')).toBe('/order/9')
    expect(card.textContent).toContain('Латте')
    expect(card.textContent).toContain('A7')
    // With orderNumber null the card falls back to the order's id, here 9.
    expect(card.textContent).toContain('№9')
    expect(screen.queryByText('Заказов пока нет')).toBeNull()
    expect(screen.queryByRole('region', { name: 'История заказов' })).toBeNull()
  })

  it('shows several orders in progress as mini cards, awaiting payment in amber', async () => {
    api.myOrders.mockResolvedValue([makeOrder({ id: 1, status: 'created' }), makeOrder({ id: 2, status: 'accepted', items: [] })])
    await renderProfile()
    const cards = within(screen.getByRole('region', { name: 'Активные заказы' })).getAllByRole('link')
    // The attribute is present only on the order awaiting payment; on the accepted one it is
    // absent and read as null.
    expect(cards.map((c) => c.dataset.awaitingPayment ?? null)).toEqual(['true', null])
    expect(cards[1]?.textContent).toContain('Заказ в работе')
    expect(cards[0]?.textContent).toContain('Тверская')
  })

  it('lists three past orders of the chain with "ещё 2" and the network scope', async () => {
    // All five belong to chain 10, the current point's chain, so they pass the filter. Three are
    // listed, which leaves 5 - 3 = 2 for the link.
    api.myOrders.mockResolvedValue([1, 2, 3, 4, 5].map((id) => past(id, 10)))
    await renderProfile()
    const all = screen.getByRole('link', { name: /Все заказы/ })
    expect(all.textContent).toContain('ещё 2')
    fireEvent.click(all)
    await settle()
    expect(screen.getByTestId('location').textContent).toBe('/orders')
    expect(JSON.parse(screen.getByTestId('location').dataset.state ?? '')).toEqual({ from: '/profile', scope: 'network' })
  })

  // Both orders are from chain 20 while the point is in chain 10. Without `from` the chain filter
  // hides them and only their count shows; from "/welcome" platform mode drops the filter, lists
  // them and is stored.
  it.each([
    [{}, 'В этой сети заказов пока нет'],
    [{ from: '/welcome' }, 'Все заказы'],
  ])('orders of another chain only, entered with %j, show %s', async (state, text) => {
    api.myOrders.mockResolvedValue([past(1, 20), past(2, 20)])
    await renderProfile(state)
    const link = screen.getByRole('link', { name: new RegExp(text) })
    expect(link.textContent).toContain(text)
    if ('from' in state) expect(ChainsStore.getState().platformProfile).toBe(true)
    else expect(link.textContent).toContain('2 в других сетях')
  })

  it('replaces the screen with the error and retries', async () => {
    // Only the first call is rejected, so the retry gets the default customer from beforeEach.
    api.me.mockRejectedValueOnce(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    await renderProfile()
    expect(screen.getByRole('alert').textContent).toContain('Сервис недоступен')
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    await settle()
    expect(screen.getByRole('link', { name: /Анна/ })).toBeTruthy()
  })

  // A permission already decided, either way, disables the row; only "default" leaves something to
  // ask for.
  it.each([
    ['granted', 'Включены – сообщим, когда заказ будет готов', true],
    ['denied', 'Запрещены. Включить можно в Настройках телефона', true],
    ['default', 'Сообщим, когда заказ будет готов', false],
  ])('notification row with permission %s', async (permission, text, disabled) => {
    push.permission = permission
    await renderProfile()
    const row = screen.getByRole('button', { name: /Уведомления о заказе/ }) as HTMLButtonElement
    expect(row.textContent).toContain(text)
    expect(row.disabled).toBe(disabled)
  })

  it('turns order notifications on from the row', async () => {
    // The permission changes before the promise resolves, so a row that reads it after the answer
    // finds "granted".
    push.enable.mockImplementation(async () => {
      push.permission = 'granted'
      return true
    })
    await renderProfile()
    fireEvent.click(screen.getByRole('button', { name: /Уведомления о заказе/ }))
    await settle()
    expect(push.enable).toHaveBeenCalledOnce()
    expect(screen.getByRole('button', { name: /Уведомления о заказе/ }).textContent).toContain('Включены')
  })

  it('keeps the current point card still until 80 ms after a change', async () => {
    ShopsStore.setState({ shops: [shop, makeShop({ id: 4, name: 'Арбат', organizationId: 10 })] })
    await renderProfile()
    expect(screen.getByRole('button', { name: /Тверская/ })).toBeTruthy()
    // Wrapped in act so that the page's effect has started its timer before the clock moves; the
    // steps of 79 and 1 ms then meet the 80 ms limit exactly.
    act(() => ShopsStore.setState({ currentShopId: 4 }))
    await settle(79)
    expect(screen.queryByRole('button', { name: /Арбат/ })).toBeNull()
    await settle(1)
    expect(screen.getByRole('button', { name: /Арбат/ })).toBeTruthy()
  })
})
