/*
 * Runs the whole menu screen against a mocked backend and checks what it shows and remembers:
 * sections and chips, loading and failures, the status poll, orders with their realtime changes,
 * and the scroll position. Stores, caches and local storage are the real ones, so a test prepares
 * them before rendering and reads them afterwards. Much of this state lives in modules and
 * outlasts a render, which is why each test takes its own point and the shared memories are
 * emptied in between. Order cards are replaced by short texts that reveal the data handed to them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { type ReactNode, useLayoutEffect } from 'react'
import { Link, MemoryRouter, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { ApiError } from '@core/api/ApiError'
import { setAuthToken } from '@core/api/authToken'
import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { storeMenu } from '@core/menu/menuCache'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { openedSockets } from '@core/realtime/fakeSocketIo.testing'
import { resetSocket } from '@core/realtime/socket'
import { menuScrollPositions } from '@core/routing/menuScrollPositions'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { setAnalyticsContext, trackEvent } from '@core/telemetry/analytics'
import { MotionGlobalConfig } from '@ui/motion'
import { DismissedOrdersKey } from './dismissedOrders'
import { MenuScreen, statusPollMs } from './MenuScreen'
import { lastItemCounts, menuScreenOrdersSnapshot } from './menuScreenMemory'

// The reads without an answer here get one in beforeEach. Item and loyalty requests stay pending
// for good, so they cannot cause updates in the middle of a test.
vi.mock('@core/api/api', () => ({
  api: {
    getMenu: vi.fn(),
    listCategories: vi.fn(),
    myItemCounts: vi.fn(),
    myOrders: vi.fn(),
    shopStatus: vi.fn(),
    getMenuItem: vi.fn(() => new Promise(() => {})),
    loyaltySummary: vi.fn(() => new Promise(() => {})),
  },
}))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn(), setAnalyticsContext: vi.fn() }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
// The fake is imported inside the factory because vi.mock is lifted above the file's imports,
// whose bindings are not ready when it runs.
vi.mock('socket.io-client', async () => {
  const fake = await import('@core/realtime/fakeSocketIo.testing')
  return { io: fake.fakeIo }
})
// The widgets of other screens stand here as plain texts, so that the screen's choice of them can be seen.
vi.mock('./MenuScreenSlots', () => ({
  AppStoreBannerSlot: () => null,
  LoyaltyHomeCardSlot: () => null,
  StampHomeCardSlot: () => null,
}))
// The order cards are tested on their own; here they only show which orders the screen hands them.
vi.mock('@ordering/liveOrders/OtherShopsOrdersStrip', () => ({
  OtherShopsOrdersStrip: ({ orders }: { orders: Order[] }) => (orders.length > 0 ? <p>elsewhere {orders.map((o) => o.id).join(',')}</p> : null),
}))
vi.mock('@ordering/liveOrders/ActiveOrderCard', () => ({
  // Prints whether a shop status was passed, so a test can tell that the screen hands the status
  // on as well as the order.
  ActiveOrderCard: ({ order, shopStatus }: { order: Order; shopStatus: unknown }) => (
    <p>
      active {order.id} {order.status} {shopStatus ? 'with status' : 'no status'}
    </p>
  ),
}))
vi.mock('@ordering/liveOrders/ActiveOrdersRow', () => ({
  ActiveOrdersRow: ({ orders }: { orders: Order[] }) => <p>row {orders.map((o) => o.id).join(',')}</p>,
}))
vi.mock('@ordering/liveOrders/RepeatLastOrderCard', () => ({
  RepeatLastOrderCard: ({ order }: { order: Order }) => <p>repeat {order.id}</p>,
}))
vi.mock('@ordering/liveOrders/CancelledOrderCard', () => ({
  CancelledOrderCard: ({ order, onDismiss }: { order: Order; onDismiss: () => void }) => (
    <button type="button" onClick={onDismiss}>
      cancelled {order.id}
    </button>
  ),
}))

/**
 * Category 3 is inactive, and category 4 is active but has no items. Both must stay without a
 * chip, which leaves 1 and 2.
 */
const categories: MenuCategory[] = [
  { id: 1, label: 'Кофе', isActive: true },
  { id: 2, label: 'Чай', isActive: true },
  { id: 3, label: 'Архив', isActive: false },
  { id: 4, label: 'Сезонное', isActive: true },
]
/**
 * The display order runs across the categories: 10, then 20, then 11. Grouping must therefore
 * bring 10 and 11 together and still keep their order. Items 30 and 40 belong to no visible
 * section.
 */
const items: MenuItem[] = [
  makeMenuItem({ id: 10, name: 'Латте', categoryId: 1, displayOrder: 1 }),
  makeMenuItem({ id: 20, name: 'Пуэр', categoryId: 2, displayOrder: 2 }),
  makeMenuItem({ id: 11, name: 'Капучино', categoryId: 1, displayOrder: 3 }),
  makeMenuItem({ id: 30, name: 'Старый раф', categoryId: 3, displayOrder: 4 }),
  makeMenuItem({ id: 40, name: 'Без категории', categoryId: null, displayOrder: 5 }),
]

// Each test takes a point of its own: the menu cache lives as long as the module.
let nextShopId = 100
/**
 * Writes straight to the store and uses no React state, so it is called before rendering. The
 * returned id is also the key of this point's menu cache and scroll position.
 */
function usePoint(fields: Parameters<typeof makeShop>[0] = {}): number {
  const id = nextShopId++
  ShopsStore.setState({ shops: [makeShop({ id, ...fields })], currentShopId: id })
  return id
}

/**
 * Each empty act lets waiting promise callbacks and the updates they cause run. Several rounds are
 * needed because one answer can start further steps. It sets no timer of its own, so the tests
 * with fake timers use it too.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {})
}
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))

/** Renders the screen and runs `beforePaint` once in the commit that first shows it, after the screen's own layout effects. */
function renderWithPaintProbe(beforePaint: () => void) {
  // A parent's layout effect runs after its children's, in the same commit, before any passive effect.
  function PaintProbe({ children }: { children: ReactNode }) {
    // The empty dependency list makes the probe run once, so later renders cannot blur what was
    // true at the first commit.
    useLayoutEffect(beforePaint, [])
    return children
  }
  return render(
    <MemoryRouter>
      <PaintProbe>
        <MenuScreen shopChanged={false} />
      </PaintProbe>
    </MemoryRouter>,
  )
}

/**
 * The outer div is the scroll container of these tests: they read its scrollTop, set it and send
 * scroll events to it.
 */
function renderMenu(shopChanged = false) {
  return render(
    <MemoryRouter>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <MenuScreen shopChanged={shopChanged} />
      </div>
    </MemoryRouter>,
  )
}

/**
 * Searches the toolbar alone, so a button with the same name elsewhere on the screen cannot match.
 */
const chip = (name: string) => within(screen.getByRole('toolbar', { name: 'Категории' })).getByRole('button', { name })

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})

beforeEach(() => {
  // mockReset also drops one-time answers a test queued but did not use; otherwise they would
  // reach the next test. The plain success answers are then set anew.
  vi.mocked(api.getMenu).mockReset().mockResolvedValue(items)
  vi.mocked(api.listCategories).mockReset().mockResolvedValue(categories)
  vi.mocked(api.myItemCounts).mockReset().mockResolvedValue([])
  vi.mocked(api.myOrders).mockReset().mockResolvedValue([])
  vi.mocked(api.shopStatus).mockReset().mockResolvedValue({ shopId: 1, effectivePrepTimeMinutes: 7, queueCount: 2 })
  vi.mocked(trackEvent).mockClear()
  vi.mocked(setAnalyticsContext).mockClear()
  vi.mocked(hideSplash).mockClear()
  ActiveChainStore.getState().setActiveChain(null)
  ActiveChainStore.setState({ chain: null })
  FavoritesStore.getState().clear()
  // These two memories exist to outlive the screen. Left filled, they would show one test's orders
  // in the first render of the next.
  menuScreenOrdersSnapshot.clear()
  lastItemCounts.counts = null
  setAuthToken(null)
  // The old connection is dropped before the list is emptied, so the last entry of openedSockets
  // is always a socket of the running test.
  resetSocket()
  openedSockets.length = 0
})
afterEach(() => {
  // The screen is unmounted while a test's fake timers are still in force, so it clears its timers
  // with the same functions that made them.
  cleanup()
  vi.useRealTimers()
})

describe('MenuScreen: categories and chips', () => {
  it('shows one chip and one section per active category with items, in the categories order', async () => {
    usePoint()
    renderMenu()
    // Before the answer there is no toolbar at all, so the chips found next come from the loaded
    // menu.
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument()
    expect(await screen.findByRole('button', { name: 'Кофе' })).toBeInTheDocument()

    const chips = within(screen.getByRole('toolbar', { name: 'Категории' })).getAllByRole('button')
    expect(chips.map((c) => c.textContent)).toEqual(['Кофе', 'Чай'])
    // The first category is marked from the start, before any scrolling or click.
    expect(chip('Кофе')).toHaveAttribute('aria-pressed', 'true')

    const coffee = screen.getByRole('region', { name: 'Кофе' })
    expect(
      within(coffee)
        .getAllByRole('link')
        .map((l) => l.getAttribute('aria-label')?.split(',')[0]),
    ).toEqual(['Латте', 'Капучино'])
    expect(within(coffee).getByRole('link', { name: /^Латте,/ })).toHaveAttribute('href', '/item/10')
    // Items of an inactive or of no category stand in no section.
    expect(screen.queryByRole('link', { name: /^Старый раф,/ })).not.toBeInTheDocument()
    expect(screen.queryByRole('link', { name: /^Без категории,/ })).not.toBeInTheDocument()
    expect(screen.getByText('Цены при заказе через Сервис могут отличаться от цен в точке продаж')).toBeInTheDocument()
    expect(hideSplash).toHaveBeenCalled()
  })

  it('scrolls the container to the chosen section, 60 px below its top, and keeps the chip for 800 ms', async () => {
    usePoint()
    const calls: { element: Element; options: ScrollToOptions }[] = []
    // Records the element along with the options, because the sections' lists call scrollTo as
    // well and the test has to pick out the container's smooth call.
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') calls.push({ element: this, options })
    } as typeof HTMLElement.prototype.scrollTo
    const observers: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = []
    // Keeps each callback, so the test can play the browser's part and report a section as passing
    // whenever it wants.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          observers.push({ callback, ...(options ? { options } : {}) })
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      renderMenu()
      await screen.findByRole('toolbar')
      await nextFrame()
      const scroller = screen.getByTestId('scroller')
      // The positions are made up: the container is scrolled by 50 px and its top edge is at 100,
      // while the section's top edge is at 700.
      scroller.scrollTop = 50
      vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect)
      const tea = screen.getByRole('region', { name: 'Чай' })
      vi.spyOn(tea, 'getBoundingClientRect').mockReturnValue({ top: 700 } as DOMRect)
      // Freezes the clock, so that the 800 ms hold runs from a known moment.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)

      // The section starts 700 − 100 = 600 px below the container's edge. Adding the 50 px already
      // scrolled and leaving 60 px free gives a target of 590.
      await userEvent.click(chip('Чай'))
      // The sections' lists write the position they read back once on attaching; the glide is the smooth call.
      expect(calls.find((c) => c.element === scroller && c.options.behavior === 'smooth')?.options).toEqual({
        top: 50 + 700 - 100 - 60,
        behavior: 'smooth',
      })
      expect(chip('Чай')).toHaveAttribute('aria-pressed', 'true')
      // The band starts under the default 56 px header and the 52 px chips.
      expect(observers.at(-1)?.options?.rootMargin).toBe('-108px 0px -60% 0px')

      const coffee = screen.getByRole('region', { name: 'Кофе' })
      // A report as it comes in mid-glide, when the screen passes a section the user did not
      // choose.
      const passing = [{ isIntersecting: true, target: coffee, boundingClientRect: { top: 150 } }] as unknown as IntersectionObserverEntry[]
      act(() => observers.at(-1)?.callback(passing, {} as IntersectionObserver))
      // The clock still stands at the moment of the click, so the report is ignored and the chosen
      // chip stays marked.
      expect(chip('Чай')).toHaveAttribute('aria-pressed', 'true')

      // Now 801 ms have gone by since the click. The very same report moves the mark, which shows
      // that only the hold had kept it back.
      now.mockReturnValue(1_000_801)
      act(() => observers.at(-1)?.callback(passing, {} as IntersectionObserver))
      expect(chip('Кофе')).toHaveAttribute('aria-pressed', 'true')
    } finally {
      // Takes away the recorder set on the prototype, so the lookup goes up the chain again. It
      // stands in finally so that a failed check does not leave it to the next test.
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo
      vi.unstubAllGlobals()
    }
  })

  it('offers another point when the menu is empty', async () => {
    usePoint()
    vi.mocked(api.getMenu).mockResolvedValue([])
    renderMenu()
    await userEvent.click(await screen.findByRole('button', { name: 'Выбрать другую точку' }))
    expect(screen.getByText('Меню пока пусто')).toBeInTheDocument()
    expect(ShopPickerStore.getState().open).toBe(true)
    expect(screen.queryByText(/Цены при заказе/)).not.toBeInTheDocument()
    // The picker's state is not reset in beforeEach, so it is closed here to keep it from staying
    // open in later tests.
    ShopPickerStore.getState().closePicker()
  })
})

describe('MenuScreen: loading', () => {
  it('shows a fresh cached menu without asking the backend', async () => {
    const id = usePoint()
    storeMenu(String(id), { items, categories })
    renderMenu()
    // Found without waiting: a cached menu has to be there in the first render.
    expect(screen.getByRole('link', { name: /^Латте,/ })).toBeInTheDocument()
    // Waits before checking that nothing was asked, otherwise a request sent a moment later would
    // go unnoticed.
    await flush()
    expect(api.getMenu).not.toHaveBeenCalled()
  })

  it('starts the splash’s fade in the very commit that first draws a cached menu, before the browser paints', () => {
    const id = usePoint()
    storeMenu(String(id), { items, categories })
    let hiddenBeforePaint = false
    renderWithPaintProbe(() => {
      // Both parts must hold at the same moment. A splash hidden without the menu would uncover an
      // empty screen, and a menu without the call would stay covered for longer.
      hiddenBeforePaint ||= vi.mocked(hideSplash).mock.calls.length > 0 && screen.queryByRole('link', { name: /^Латте,/ }) !== null
    })
    expect(hiddenBeforePaint).toBe(true)
  })

  it('asks for the menu in the commit that first shows the screen, before the browser paints; the other reads after it', async () => {
    usePoint()
    const askedBeforePaint: number[][] = []
    renderWithPaintProbe(() => {
      askedBeforePaint.push([api.getMenu, api.listCategories, api.myItemCounts, api.myOrders].map((read) => vi.mocked(read).mock.calls.length))
    })
    // The order is menu, categories, item counts, orders. The two reads the menu needs are already
    // out and the other two are not. The single inner list also shows that the probe ran once.
    expect(askedBeforePaint).toEqual([[1, 1, 0, 0]])
    expect(await screen.findByRole('link', { name: /^Латте,/ })).toBeInTheDocument()
    expect(api.myItemCounts).toHaveBeenCalledTimes(1)
    expect(api.myOrders).toHaveBeenCalledTimes(1)
  })

  it('shows a stale stored menu at once and then the new answer', async () => {
    const id = usePoint()
    // Written to storage directly and not through storeMenu, so the screen takes it as stale. It
    // holds only the first item, which lets the test tell the old menu from the new answer.
    localStorage.setItem(`coffee.menu.v2.${id}`, JSON.stringify({ items: [items[0]], categories }))
    renderMenu()
    expect(screen.getByRole('link', { name: /^Латте,/ })).toBeInTheDocument()
    expect(screen.queryByRole('link', { name: /^Капучино,/ })).not.toBeInTheDocument()
    expect(await screen.findByRole('link', { name: /^Капучино,/ })).toBeInTheDocument()
  })

  it('shows only the error card when the refresh of a cached menu fails, and "Повторить" loads again', async () => {
    const id = usePoint()
    localStorage.setItem(`coffee.menu.v2.${id}`, JSON.stringify({ items, categories }))
    // Only the first request fails; the retry falls through to the success answer set in
    // beforeEach.
    vi.mocked(api.getMenu).mockRejectedValueOnce(new ApiError(503, 'Сервис недоступен. Попробуйте через минуту.'))
    renderMenu()
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервис недоступен. Попробуйте через минуту.')
    // The cached menu was drawable, yet it must not remain under the error.
    expect(screen.queryByRole('link', { name: /^Латте,/ })).not.toBeInTheDocument()
    // The splash has to go on a failure too, or the error card and its button would stay hidden
    // behind it.
    expect(hideSplash).toHaveBeenCalled()

    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    expect(await screen.findByRole('link', { name: /^Капучино,/ })).toBeInTheDocument()
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
    expect(api.getMenu).toHaveBeenCalledTimes(2)
  })

  it('words a failure without a Russian message itself', async () => {
    usePoint()
    // One of the two reads failing is enough to fail the menu. The technical text of a TypeError
    // must not reach the user, whereas the Russian text of an ApiError is shown as it is.
    vi.mocked(api.listCategories).mockRejectedValueOnce(new TypeError('items.map is not a function'))
    renderMenu()
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить меню. Попробуйте ещё раз.')
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument()
  })

  it('records the menu view with the point and the chain', async () => {
    const id = usePoint()
    ActiveChainStore.setState({ chain: makeChain({ slug: 'brew' }) })
    renderMenu()
    await flush()
    expect(setAnalyticsContext).toHaveBeenCalledWith({ shopId: id, chainSlug: 'brew' })
    expect(trackEvent).toHaveBeenCalledWith('menu_view')
    expect(api.shopStatus).toHaveBeenCalledWith(id)
  })

  it('without a current point uses the "default" menu, counts every order as here and asks no status', async () => {
    ShopsStore.setState({ shops: [], currentShopId: null })
    // The orders belong to two different points. With no current point to compare with, both count
    // as here, and two active orders take the row instead of the single card.
    vi.mocked(api.myOrders).mockResolvedValue([makeOrder({ id: 5, shopId: 3, status: 'paid' }), makeOrder({ id: 6, shopId: 4, status: 'ready' })])
    renderMenu()
    expect(await screen.findByText('row 5,6')).toBeInTheDocument()
    expect(screen.queryByText(/elsewhere/)).not.toBeInTheDocument()
    expect(localStorage.getItem('coffee.menu.v2.default')).not.toBeNull()
    // A menu view is recorded for a point, so without one there is nothing to send.
    expect(trackEvent).not.toHaveBeenCalled()
    expect(api.shopStatus).not.toHaveBeenCalled()
  })

  it('starts a new instance from the last orders and item counts', async () => {
    usePoint()
    vi.mocked(api.myOrders).mockResolvedValue([makeOrder({ id: 7, shopId: ShopsStore.getState().currentShopId!, status: 'accepted' })])
    const first = renderMenu()
    // Waiting for the order makes sure the first screen has stored it before being unmounted.
    expect(await screen.findByText(/active 7 accepted/)).toBeInTheDocument()
    first.unmount()

    // The second request never answers, so the order shown next can only come from the remembered
    // snapshot.
    vi.mocked(api.myOrders).mockReturnValue(new Promise(() => {}))
    renderMenu()
    expect(screen.getByText(/active 7 accepted/)).toBeInTheDocument()
  })
})

describe('MenuScreen: status poll', () => {
  it('polls every 30 s once the first status has come', async () => {
    // Only the interval functions are faked. Timeouts and promises stay real, and the poll moves
    // solely when the test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const id = usePoint()
    // The first answer has an empty queue and the later ones have three cups, so the changed text
    // proves that the poll's answer reached the screen. Zero has a wording of its own.
    vi.mocked(api.shopStatus).mockResolvedValueOnce({ shopId: id, queueCount: 0 }).mockResolvedValue({ shopId: id, queueCount: 3 })
    renderMenu()
    await flush()
    expect(screen.getByText('никого перед вами')).toBeInTheDocument()
    await act(async () => vi.advanceTimersByTime(statusPollMs))
    await flush()
    expect(api.shopStatus).toHaveBeenCalledTimes(2)
    expect(screen.getByText('3 стакана перед вами')).toBeInTheDocument()
  })

  it('does not poll when the first status request fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    usePoint()
    vi.mocked(api.shopStatus).mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    renderMenu()
    await flush()
    // Without a status the bar still shows a waiting time.
    expect(screen.getByText('5 мин')).toBeInTheDocument()
    // Three whole periods pass and the count stays at one, so the poll was never started.
    await act(async () => vi.advanceTimersByTime(statusPollMs * 3))
    expect(api.shopStatus).toHaveBeenCalledTimes(1)
  })
})

describe('MenuScreen: orders', () => {
  // One order at the current point and one elsewhere. Adding 1000 keeps the other point's id clear
  // of those the counter gives out here.
  const pointOrders = (shopId: number) => {
    vi.mocked(api.myOrders).mockResolvedValue([
      makeOrder({ id: 9, shopId, status: 'accepted' }),
      makeOrder({ id: 8, shopId: shopId + 1000, status: 'paid' }),
    ])
  }

  it('follows realtime changes: a completed order brings the repeat card, a cancelled one the cancelled card', async () => {
    // Set before rendering, since the realtime tests run as a signed-in user. The socket taken
    // below must be open by the time the orders are shown.
    setAuthToken('t1')
    const id = usePoint()
    pointOrders(id)
    renderMenu()
    expect(await screen.findByText(/active 9 accepted with status/)).toBeInTheDocument()
    expect(screen.getByText('elsewhere 8')).toBeInTheDocument()

    const socket = openedSockets.at(-1)!
    // The message carries the whole order, and the screen shows the new status without another
    // request. The act applies the update at once, so the next check need not wait.
    act(() => socket.serverSends('order:status', { orderId: 9, status: 'ready', order: makeOrder({ id: 9, shopId: id, status: 'ready' }) }))
    expect(screen.getByText(/active 9 ready/)).toBeInTheDocument()

    act(() =>
      socket.serverSends('order:status', {
        orderId: 9,
        status: 'cancelled_by_barista',
        order: makeOrder({ id: 9, shopId: id, status: 'cancelled_by_barista' }),
      }),
    )
    expect(screen.queryByText(/active 9/)).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'cancelled 9' }))
    expect(screen.queryByRole('button', { name: 'cancelled 9' })).not.toBeInTheDocument()
    // The dismissed id is stored as a JSON list, which is what keeps the card away after a reload.
    expect(localStorage.getItem(DismissedOrdersKey)).toBe('[9]')

    // Order 8 belongs to another point. Its completion empties the strip but must not bring up a
    // repeat card here.
    act(() =>
      socket.serverSends('order:status', { orderId: 8, status: 'completed', order: makeOrder({ id: 8, shopId: id + 1000, status: 'completed' }) }),
    )
    expect(screen.queryByText(/elsewhere/)).not.toBeInTheDocument()
    expect(screen.queryByText(/repeat/)).not.toBeInTheDocument()
  })

  it('brings up the repeat card when the active order here is completed', async () => {
    setAuthToken('t1')
    const id = usePoint()
    pointOrders(id)
    renderMenu()
    await screen.findByText(/active 9/)
    // The same message for an order of the current point does bring up the repeat card, unlike the
    // one from elsewhere above.
    act(() =>
      openedSockets
        .at(-1)!
        .serverSends('order:status', { orderId: 9, status: 'completed', order: makeOrder({ id: 9, shopId: id, status: 'completed' }) }),
    )
    expect(screen.getByText('repeat 9')).toBeInTheDocument()
  })

  it('hides the repeat card, the strip and the cancelled card while an order is active here', async () => {
    const id = usePoint()
    // The favourite gives the strip something to show, just as the completed and the cancelled
    // order give their cards. Their absence is then due to precedence and not to missing data.
    FavoritesStore.getState().toggleMenuItem(10)
    vi.mocked(api.myOrders).mockResolvedValue([
      makeOrder({ id: 3, shopId: id, status: 'paid' }),
      makeOrder({ id: 2, shopId: id, status: 'completed' }),
      makeOrder({ id: 1, shopId: id, status: 'cancelled' }),
    ])
    renderMenu()
    expect(await screen.findByText(/active 3/)).toBeInTheDocument()
    expect(screen.queryByText(/repeat/)).not.toBeInTheDocument()
    expect(screen.queryByRole('region', { name: 'Избранное' })).not.toBeInTheDocument()
    expect(screen.queryByText(/cancelled/)).not.toBeInTheDocument()
  })

  it('shows the repeat card and the strip without an active order, the cancelled card only with no completed one', async () => {
    const id = usePoint()
    FavoritesStore.getState().toggleMenuItem(30)
    vi.mocked(api.myOrders).mockResolvedValue([
      makeOrder({ id: 2, shopId: id, status: 'completed' }),
      makeOrder({ id: 1, shopId: id, status: 'cancelled' }),
    ])
    renderMenu()
    expect(await screen.findByText('repeat 2')).toBeInTheDocument()
    // A favourite of an inactive category still shows in the strip.
    const strip = screen.getByRole('region', { name: 'Избранное' })
    expect(within(strip).getByRole('link', { name: /^Старый раф,/ })).toHaveAttribute('href', '/item/30')
    // The cancelled order 1 is there, but the completed order 2 takes its place.
    expect(screen.queryByText(/cancelled/)).not.toBeInTheDocument()
  })

  it('lets a cancelled card go when its ten minutes are over', async () => {
    // The clock is faked along with the timeouts, because the remaining time is the difference
    // between now and the moment of cancelling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date('2024-06-05T12:00:00Z'))
    const id = usePoint()
    // Cancelled at 11:51 with the clock at 12:00, the order is nine minutes old and has one minute
    // left. The card must still stand after 59 seconds and be gone after 60.
    vi.mocked(api.myOrders).mockResolvedValue([makeOrder({ id: 4, shopId: id, status: 'cancelled_timeout', cancelledAt: '2024-06-05T11:51:00Z' })])
    renderMenu()
    await flush()
    expect(screen.getByRole('button', { name: 'cancelled 4' })).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(59_000))
    expect(screen.getByRole('button', { name: 'cancelled 4' })).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1_000))
    expect(screen.queryByRole('button', { name: 'cancelled 4' })).not.toBeInTheDocument()
  })

  it('keeps a dismissed cancelled order away', async () => {
    const id = usePoint()
    localStorage.setItem(DismissedOrdersKey, '[4]')
    vi.mocked(api.myOrders).mockResolvedValue([makeOrder({ id: 4, shopId: id, status: 'cancelled' })])
    renderMenu()
    // The orders have to arrive first; checked earlier, the card would be absent in any case.
    await flush()
    expect(screen.queryByText(/cancelled/)).not.toBeInTheDocument()
  })
})

describe('MenuScreen: scroll memory', () => {
  it('puts back the saved position once the menu is known, and saves the new one on scroll', async () => {
    const id = usePoint()
    // Positions are kept per point under the id as a string, the same key the screen uses.
    menuScrollPositions.set(String(id), 420)
    renderMenu()
    await screen.findByRole('toolbar')
    const scroller = screen.getByTestId('scroller')
    expect(scroller.scrollTop).toBe(420)

    scroller.scrollTop = 130
    // The event is sent by hand, and the position is read right after it, so the saving has to
    // happen in the scroll handler itself.
    fireEvent.scroll(scroller)
    expect(menuScrollPositions.get(String(id))).toBe(130)
  })

  it('stops saving once the path is no longer its own, so the next page does not overwrite the position', async () => {
    const id = usePoint()
    menuScrollPositions.set(String(id), 420)
    // The screen stands outside any route, so it stays mounted when the link changes the path.
    // Only the changed path can stop the saving.
    render(
      <MemoryRouter>
        <Link to="/item/10">дальше</Link>
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <MenuScreen />
        </div>
      </MemoryRouter>,
    )
    await screen.findByRole('toolbar')
    await userEvent.click(screen.getByRole('link', { name: 'дальше' }))
    const scroller = screen.getByTestId('scroller')
    // Stands for the next page starting at the top. Had the screen saved this, 0 would replace 420
    // and the way back would lose its place.
    scroller.scrollTop = 0
    fireEvent.scroll(scroller)
    expect(menuScrollPositions.get(String(id))).toBe(420)
  })

  it('keeps the position when the next page scrolls to the top before the leaving screen has let go', async () => {
    const id = usePoint()
    menuScrollPositions.set(String(id), 420)
    // Like the layout's reset: the container jumps to the top as the next page commits, while the leaving screen's
    // listeners are still there (they go only with its passive effects).
    function ResetOnNavigation() {
      const { pathname } = useLocation()
      useLayoutEffect(() => {
        // Skips the first render on the menu's own path, where a jump to the top would be a real
        // scroll and would be saved.
        if (pathname === '/') return
        const scroller = screen.getByTestId('scroller')
        scroller.scrollTop = 0
        // Listeners run inside this call, so a handler still attached would store 0 here, within
        // the same commit. The screen must notice the changed path by itself and cannot rely on
        // its cleanup.
        scroller.dispatchEvent(new Event('scroll'))
      }, [pathname])
      return null
    }
    render(
      <MemoryRouter>
        <Link to="/item/10">дальше</Link>
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <MenuScreen />
        </div>
        <ResetOnNavigation />
      </MemoryRouter>,
    )
    await screen.findByRole('toolbar')
    await userEvent.click(screen.getByRole('link', { name: 'дальше' }))
    expect(menuScrollPositions.get(String(id))).toBe(420)
  })

  it('starts a point without a saved position at the top', async () => {
    usePoint()
    renderMenu()
    await screen.findByRole('toolbar')
    // Each test has a new point id, so no position from an earlier test can be found for it.
    expect(screen.getByTestId('scroller').scrollTop).toBe(0)
  })
})

describe('MenuScreen: status bar and point', () => {
  it('shows the point notice as a status and opens the point card from the bar while a chain is active', async () => {
    // The notice contains markup on purpose: it has to appear letter for letter as text, not be
    // turned into bold type.
    usePoint({ notice: 'Сегодня <b>без</b> молока', address: 'ул. Ленина, 5, Москва' })
    // Set after beforeEach has cleared the chain, because the bar opens the point card only while
    // a chain is active.
    ActiveChainStore.setState({ chain: makeChain() })
    renderMenu()
    expect(screen.getByText('Сегодня <b>без</b> молока')).toHaveAttribute('role', 'status')
    await userEvent.click(screen.getByRole('button', { name: /^Выбрать точку:/ }))
    // Waits for the dialog, which need not be there in the same moment as the click.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Точка')
  })
})
