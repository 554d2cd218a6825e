/*
 * Renders the home tab of a chain in a memory router and checks its cover, order block, loyalty
 * teaser and the two rows of items. The loyalty, cart and toast stores are real, while the API,
 * the menu watcher and the functions that choose usual and favourite items are stubs. The defaults
 * set before each test describe a quiet page: requests still open, an empty menu, nothing usual
 * and no favourites. A test changes one of these before calling renderHome, because the page reads
 * them as it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import type { Shop } from '@core/api/records/shop'
import { invalidateCache } from '@core/cache/responseCache'
import { CartStore } from '@core/cart/CartStore'
import type { RepeatLine } from '@core/cart/repeatOrderLines'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { cachedMenuItem } from '@core/menu/menuItemCache'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { favoriteAndFrequentItems } from '@ordering/v2/menu/favoriteAndFrequentItems'
import { usualOrderLines } from '@ordering/v2/menu/usualOrderLines'
import { watchShopMenu } from '@ordering/v2/menu/watchShopMenu'
import { ToastStore } from '@ui/kit/ToastStore'
import { HomeTab } from './HomeTab'

vi.mock('@core/api/api', () => ({ api: { shopStatus: vi.fn(), stampCard: vi.fn() } }))
// No position is known in these tests, so no expected text can depend on a distance.
vi.mock('@core/bridges/locate', () => ({ lastPosition: () => null }))
vi.mock('@ordering/v2/menu/watchShopMenu', () => ({ watchShopMenu: vi.fn() }))
vi.mock('@ordering/v2/menu/loadItemCounts', () => ({ loadItemCounts: () => new Map() }))
vi.mock('@ordering/v2/menu/usualOrderLines', () => ({ usualOrderLines: vi.fn() }))
vi.mock('@ordering/v2/menu/favoriteAndFrequentItems', () => ({ favoriteAndFrequentItems: vi.fn() }))
// A plain button that hands its item's id to onOpen, which is enough to follow a tap from a card
// to the page's own handler.
vi.mock('@ordering/v2/menu/MenuCard', () => ({
  MenuCard: ({ item, onOpen }: { item: { id: number; name: string }; onOpen: (id: number) => void }) => (
    <button type="button" onClick={() => onOpen(item.id)}>
      {item.name}
    </button>
  ),
}))
// Present only while open is true, so finding the button proves that the sheet is open. A click on
// it plays the answer.
vi.mock('@loyalty/v2/join/MarketingOfferSheet', () => ({
  MarketingOfferSheet: ({ open, chainName, onAnswered }: { open: boolean; chainName: string; onAnswered: () => void }) =>
    open ? (
      <button type="button" onClick={onAnswered}>
        offer {chainName}
      </button>
    ) : null,
}))

/**
 * The count of 4 differs from the number of points the tests pass in, which shows where the cover
 * takes its number from.
 */
const chain = makeChain({ id: 1, slug: 'zerno', name: 'Зерно', shopCount: 4 })
const closedAllWeek = JSON.stringify({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: '', sat: '' })
/**
 * The id 7 agrees with the stored point id set before each test and with the point the cart is
 * switched to further down.
 */
const point = (over: Partial<Shop> = {}) =>
  makeShop({ id: 7, organizationId: 1, name: 'Зерно на Покровке', geoMetro: 'Китай-город', prepTimeMinutes: 9, ...over })

const initial = { loyalty: LoyaltyStore.getState(), cart: CartStore.getState() }
/**
 * A member with 12 points and no offers. The overrides are spread last, so a test names only the
 * fields it cares about.
 */
const summary = (over: Partial<LoyaltySummary> = {}) =>
  ({
    enabled: true,
    joined: true,
    source: null,
    pointsName: 'баллы',
    balance: 12,
    operator: null,
    offer: null,
    happyHours: null,
    frozenBalance: null,
    marketingOffer: null,
    ...over,
  }) as LoyaltySummary

/**
 * Without a second argument the chain owns just the given point, or none for null. The catch-all
 * route takes each navigation away from the page, so a test can read the new path from the router.
 */
function renderHome(shop: Shop | null, own: Shop[] = shop ? [shop] : [], onTab = vi.fn()) {
  const router = createMemoryRouter(
    [
      { path: '/zerno', element: <HomeTab chain={chain} shop={shop} own={own} onTab={onTab} /> },
      { path: '*', element: <p data-testid="elsewhere" /> },
    ],
    { initialEntries: ['/zerno'] },
  )
  render(<RouterProvider router={router} />)
  return { onTab, router }
}

beforeEach(() => {
  // Neither promise settles, so the page stays as it is before the server has answered. Tests
  // about stamps replace the second one.
  vi.mocked(api.shopStatus).mockReturnValue(new Promise(() => {}))
  vi.mocked(api.stampCard).mockReturnValue(new Promise(() => {}))
  // An empty menu that has finished loading, which is a different state from one still loading or
  // failed.
  vi.mocked(watchShopMenu).mockReturnValue({ items: [], groups: [], loading: false, failed: false, retry: () => {} })
  vi.mocked(usualOrderLines).mockReturnValue([])
  vi.mocked(favoriteAndFrequentItems).mockReturnValue([])
  localStorage.setItem('coffee.shopId', '7')
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // The response cache outlives a single test as the stores do, so it is cleared with them; an
  // answer kept from one test could otherwise serve the next.
  invalidateCache()
  LoyaltyStore.setState(initial.loyalty, true)
  CartStore.setState(initial.cart, true)
  ToastStore.setState({ items: [] })
})

describe('HomeTab', () => {
  it('shows the cover with the chain’s own point count and the order block of the point', () => {
    // Two points are passed, yet the cover must say 4, the chain's own shopCount. The second point
    // is there for the "сменить" hint, which is absent when the chain has a single point.
    const { onTab } = renderHome(point(), [point(), point({ id: 8 })])
    expect(screen.getByRole('heading', { level: 1, name: 'Зерно' })).toBeInTheDocument()
    expect(screen.getByText('4 кофейни')).toBeInTheDocument()
    const order = screen.getByRole('button', { name: 'Заказать · ~9\u00a0мин' })
    fireEvent.click(order)
    expect(onTab).toHaveBeenCalledWith('menu')
    const line = document.querySelector('[data-point-line]')
    // The chain's name is cut from "Зерно на Покровке" and the rest starts with a capital letter;
    // the metro station follows.
    expect(line).toHaveTextContent('На Покровке · м. Китай-город')
    expect(line).toHaveTextContent('сменить')
  })

  it('offers ordering at a closed point and names its state in the point line', () => {
    renderHome(point({ openHours: closedAllWeek }))
    // Closing hours do not change the button: it still offers ordering with the same minutes, and
    // the state is told in the point line instead.
    expect(screen.getByRole('button', { name: 'Заказать · ~9\u00a0мин' })).toBeInTheDocument()
    const line = document.querySelector('[data-point-line]')
    expect(line).toHaveTextContent('· закрыто')
    expect(line).not.toHaveTextContent('сменить')
  })

  // Either flag alone changes the button from ordering to looking at the menu, unlike closing
  // hours, which leave it as it is.
  it.each([
    ['coming soon', { comingSoon: true }],
    ['without a menu', { hasMenu: false }],
  ])('only shows the menu of a point %s', (_case, over) => {
    renderHome(point(over))
    expect(screen.getByRole('button', { name: 'Посмотреть меню' })).toBeInTheDocument()
  })

  it('has no order block without a point, and asks for no menu', () => {
    renderHome(null)
    expect(document.querySelector('[data-order-button]')).toBeNull()
    expect(document.querySelector('[data-point-line]')).toBeNull()
    // The watcher must not be called at all without a shop, so the code that calls it has to stay
    // unmounted or be skipped in that case.
    expect(watchShopMenu).not.toHaveBeenCalled()
  })

  it.each([
    ['Все сети', '/welcome'],
    ['Профиль', '/profile'],
  ])('the cover button %s opens %s', (label, path) => {
    const { router } = renderHome(point())
    fireEvent.click(screen.getByRole('button', { name: label }))
    expect(router.state.location.pathname).toBe(path)
  })

  it('asks the marketing question once per mount and reloads the summary after the answer', () => {
    // The true value of marketingOffer is what opens the sheet.
    LoyaltyStore.setState({ summary: summary({ marketingOffer: true }) })
    // The stubbed refresh leaves the summary as it was, with marketingOffer still true. The sheet
    // can therefore be gone at the end only because the page remembers the answer, not because new
    // data arrived.
    const refresh = vi.spyOn(LoyaltyStore.getState(), 'refresh').mockResolvedValue()
    renderHome(point())
    fireEvent.click(screen.getByRole('button', { name: 'offer Зерно' }))
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('button', { name: 'offer Зерно' })).toBeNull()
  })
})

describe('LoyaltyTeaserCard on the home tab', () => {
  // One stamp of four, which leaves 4 − 1 = 3 drinks to the free one.
  const card = (over: Partial<StampCard> = {}): StampCard => ({ enabled: true, size: 4, progress: 1, milestone: null, ...over })

  it('opens the bonuses tab and draws the member’s balance', () => {
    LoyaltyStore.setState({ summary: summary() })
    const { onTab } = renderHome(point())
    // The name is matched in part, because the balance belongs to the button's text as well.
    const teaser = screen.getByRole('button', { name: /Бонусы «Зерно»/ })
    // The summary gives the word as "баллы"; after 12 it has to take the form "баллов".
    expect(teaser).toHaveTextContent('12 баллов')
    fireEvent.click(teaser)
    expect(onTab).toHaveBeenCalledWith('loyalty')
  })

  it('draws the fetched stamp card of the point', async () => {
    LoyaltyStore.setState({ summary: summary() })
    vi.mocked(api.stampCard).mockResolvedValue(card())
    renderHome(point())
    // The empty async act lets the answered promise settle and its state reach the screen before
    // the checks run.
    await act(async () => {})
    // The row draws as many stamps as the card's size, filled or not, so 4 are expected with a
    // progress of 1.
    expect(document.querySelectorAll('[data-stamp]')).toHaveLength(4)
    expect(screen.getByText('Ещё 3 напитка до бесплатного')).toBeInTheDocument()
  })

  it('warns when the stamp card is not read and draws without stamps', async () => {
    // Replaced by an empty function so that the expected warning stays out of the test output
    // while its arguments can still be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    LoyaltyStore.setState({ summary: summary() })
    vi.mocked(api.stampCard).mockRejectedValue(new Error('down'))
    renderHome(point())
    await act(async () => {})
    expect(warn).toHaveBeenCalledWith('[ux-v2] главная сети: штампы не получены', expect.any(Error))
    // A failed request costs only the stamps: the page goes on rendering and simply draws no stamp
    // bar.
    expect(document.querySelector('[data-stamp-bar]')).toBeNull()
  })

  it('is absent without a summary', () => {
    // No summary is put into the store here, unlike in the tests above, and the whole teaser is
    // missing, not just its balance.
    renderHome(point())
    expect(document.querySelector('[data-loyalty-teaser]')).toBeNull()
  })
})

describe('UsualOrderRow and FavoritesRow on the home tab', () => {
  const latte = makeMenuItem({ id: 31, name: 'Латте', price: 20_000 })
  // A past order line with a volume of its own. The 400 мл must show in the row and reach the
  // cart, since repeating means the same choice and not just the same drink.
  const usual: RepeatLine = {
    menuItem: latte,
    ingredients: [],
    quantity: 1,
    volume: makeMenuVolume({ label: '400 мл', price: 26_000 }),
    temperature: null,
  }

  it('repeats a usual order into the cart with a toast, and opens the item from its name', () => {
    vi.mocked(watchShopMenu).mockReturnValue({ items: [latte], groups: [], loading: false, failed: false, retry: () => {} })
    vi.mocked(usualOrderLines).mockReturnValue([usual])
    // The cart keeps its lines per point, so it is moved to the point on screen before something
    // is added.
    CartStore.getState().switchToShop(7)
    const { router } = renderHome(point())
    expect(screen.getByRole('region', { name: 'Как обычно' })).toHaveTextContent('400 мл')
    fireEvent.click(screen.getByRole('button', { name: 'Добавить «Латте» как в прошлый раз' }))
    // One tap adds the line exactly as it was ordered, with no detour through the item page.
    expect(CartStore.getState().lines).toMatchObject([{ menuItem: { id: 31 }, quantity: 1, volume: { label: '400 мл' } }])
    expect(ToastStore.getState().items.map((toast) => toast.text)).toEqual(['В корзине — как в прошлый раз'])
    // Still on the chain page: the add button only fills the cart and shows a toast, while the
    // item's name is what navigates.
    expect(router.state.location.pathname).toBe('/zerno')

    fireEvent.click(screen.getByRole('button', { name: /^Латте/ }))
    expect(router.state.location.pathname).toBe('/item/31')
    // Opening the item also leaves it in the menu item cache, where it can be read by its id.
    expect(cachedMenuItem(31)?.name).toBe('Латте')
  })

  // The two sides of the limit: 8 items fit without a tile, while 9 still give 8 cards and the
  // tile counts the 9 − 8 = 1 left over.
  it.each([
    [8, 8, null],
    [9, 8, 'Ещё 1'],
  ])('with %i favourites shows %i cards and tile %s', (count, cards, tile) => {
    // The ids run from 100 upwards and differ, because the row uses them as React keys.
    const items = Array.from({ length: count }, (_, i) => makeMenuItem({ id: 100 + i, name: `Напиток ${i}` }))
    vi.mocked(favoriteAndFrequentItems).mockReturnValue(items)
    const { router } = renderHome(point())
    expect(document.querySelectorAll('[data-favorite-card]')).toHaveLength(cards)
    if (tile === null) {
      expect(screen.queryByRole('button', { name: /^Ещё/ })).toBeNull()
    } else {
      fireEvent.click(screen.getByRole('button', { name: tile }))
      // The tile leads to the full list of favourites, not to the item that was left out.
      expect(router.state.location.pathname).toBe('/favorites')
    }
  })

  it('shows no rows when there is nothing usual and no favourite', () => {
    // Both choosing functions return empty lists by default, and then the sections are missing
    // altogether, headings included.
    renderHome(point())
    expect(screen.queryByRole('region', { name: 'Как обычно' })).toBeNull()
    expect(screen.queryByRole('region', { name: 'Избранное' })).toBeNull()
  })
})
