/*
 * Renders the menu tab inside a memory router and checks what the user sees: hero, chips,
 * sections, search, empty and failed states, and remembered scroll positions. The api, the splash
 * and the analytics are mocks, while the menu cache and the stores are real and seeded by each
 * test. The test DOM does no layout, so scrolling is played by hand: layOut fakes the section
 * offsets, scrollTo sets the position and fires the event, and nextFrame runs the queued animation
 * frame. Tests that wait for the api call flush instead, since promises are not under the fake
 * timers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { menuCacheKey, storeMenu } from '@core/menu/menuCache'
import { cachedMenuItem } from '@core/menu/menuItemCache'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { trackEvent } from '@core/telemetry/analytics'
import { MotionGlobalConfig } from '@ui/motion'
import { MenuTab } from './MenuTab'

// Vitest lifts these mocks above the imports, so MenuTab and the modules under it already receive
// the fake functions when they load.
vi.mock('@core/api/api', () => ({ api: { getMenu: vi.fn(), listCategories: vi.fn() } }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

const chain = makeChain({ id: 5, slug: 'zerno', name: 'Зерно' })
/**
 * Ids start at 1 and the label list at 0, so id 3 takes label 2, 'Десерты'.
 */
const categories: MenuCategory[] = [1, 2, 3, 4].map((id) => ({ id, label: ['Кофе', 'Чай', 'Десерты', 'Завтраки'][id - 1]!, isActive: true }))
const items: MenuItem[] = [
  makeMenuItem({ id: 10, name: 'Американо', categoryId: 1 }),
  makeMenuItem({ id: 11, name: 'Флэт уайт', categoryId: 1, cardSize: 'cover', imageUrl: '/uploads/flat.jpg' }),
  makeMenuItem({ id: 12, name: 'Латте', categoryId: 1, description: 'Эспрессо и Молоко' }),
  makeMenuItem({ id: 20, name: 'Пуэр', categoryId: 2 }),
  makeMenuItem({ id: 30, name: 'Чизкейк', categoryId: 3, cardSize: 'wide' }),
  makeMenuItem({ id: 40, name: 'Сырники', categoryId: 4 }),
]

// The menu cache lives as long as the module: each test takes a point of its own.
let nextPoint = 800
/**
 * Makes a shop with an unused id and puts its menu into the cache, so the tab has sections on its
 * first render. Passing null leaves the cache empty for that id, which sends the tab to the api;
 * an empty array is different, being a loaded menu without items.
 */
function pointWithMenu(menu: MenuItem[] | null = items, fields: Partial<Shop> = {}): Shop {
  const shop = makeShop({ id: nextPoint++, name: 'Зерно на Покровке', organizationId: 5, ...fields })
  if (menu) storeMenu(menuCacheKey(shop.id), { items: menu, categories })
  return shop
}

/**
 * Prints the path of any route other than /zerno, which lets a test read where a tap has
 * navigated.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>
}

function renderTab(shop: Shop | null, onOtherPoint?: () => void) {
  return render(
    <MemoryRouter initialEntries={['/zerno']}>
      <Routes>
        <Route path="/zerno" element={<MenuTab chain={chain} shop={shop} onOtherPoint={onOtherPoint} />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )
}

const container = () => document.querySelector<HTMLElement>('[data-menu-tab]')!
const chips = () => within(screen.getByRole('navigation', { name: 'Категории меню' })).getAllByRole('button')
const activeChip = () => chips().find((chip) => chip.getAttribute('aria-current') === 'true')?.textContent
/**
 * 20 ms is longer than one faked frame of 16 ms, so a frame requested just before has run by the
 * time act applies its state updates.
 */
const nextFrame = () => act(() => vi.advanceTimersByTime(20))
/**
 * An empty async act gives settled promises the chance to run their handlers and React the chance
 * to render the result.
 */
const flush = () => act(async () => {})

// Lays the sections out at these offsets within the scrolled content, the container's top edge at 100 px.
function layOut(tops: number[]) {
  // The fakes sit on the elements themselves, so call this after rendering, and again if the
  // sections are mounted anew. Subtracting the live scrollTop makes a section move as a real one
  // would: with top 800 and scrollTop 600 it reports 300, which is 200 px below the container's
  // edge at 100.
  const box = container()
  box.getBoundingClientRect = () => ({ top: 100 }) as DOMRect
  tops.forEach((top, index) => {
    const section = box.querySelectorAll<HTMLElement>('[data-menu-section]')[index]!
    section.getBoundingClientRect = () => ({ top: 100 + top - box.scrollTop }) as DOMRect
  })
}

/**
 * The event is fired by hand because assigning scrollTop in the test DOM only stores the number.
 */
function scrollTo(top: number) {
  container().scrollTop = top
  fireEvent.scroll(container())
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
beforeEach(() => {
  // Only animation frames are faked. Promises and the other timers stay real, so awaiting a mocked
  // api call works without advancing any clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  ActiveChainStore.setState({ chain, brand: buildBrand })
  LoyaltyStore.setState({ summary: null })
  // Set again before each test, which also undoes the lasting rejection that the failed refresh
  // test installs.
  vi.mocked(api.getMenu).mockResolvedValue(items)
  vi.mocked(api.listCategories).mockResolvedValue(categories)
})
afterEach(() => {
  // Unmounting comes first, while frames are still faked: the tab cancels its pending frame on
  // unmount, and the handle belongs to the fake cancelAnimationFrame.
  cleanup()
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('MenuTab', () => {
  it('shows the hero, one chip and section per category, and hides the splash', async () => {
    renderTab(pointWithMenu())
    await flush()
    expect(hideSplash).toHaveBeenCalled()
    expect(trackEvent).toHaveBeenCalledWith('menu_view')
    expect(chips().map((chip) => chip.textContent)).toEqual(['Кофе', 'Чай', 'Десерты', 'Завтраки'])
    expect(activeChip()).toBe('Кофе')

    // The cover item with a picture is the first category's face: in the hero, not in its section.
    const hero = screen.getByTestId('menu-hero')
    expect(hero).toHaveTextContent('Кофе')
    expect(hero).toHaveTextContent('Флэт уайт')
    const coffee = screen.getByRole('region', { name: 'Кофе' })
    expect(within(coffee).queryByRole('button', { name: /^Флэт уайт/ })).toBeNull()
    expect(within(coffee).getByRole('button', { name: /^Американо/ })).toBeInTheDocument()
    // A section of one item keeps it.
    expect(within(screen.getByRole('region', { name: 'Чай' })).getByRole('button', { name: /^Пуэр/ })).toBeInTheDocument()
  })

  it('opens an item with its list entry in the item cache', async () => {
    const shop = pointWithMenu()
    // The shop id is stored as the chosen shop before the tap, since opening an item runs the real
    // openMenuItem.
    localStorage.setItem('coffee.shopId', String(shop.id))
    renderTab(shop)
    fireEvent.click(screen.getByRole('button', { name: /^Американо/ }))
    expect(screen.getByTestId('where')).toHaveTextContent('/item/10')
    expect(cachedMenuItem(10)).toMatchObject({ name: 'Американо' })
  })

  it('moves the active chip with the scroll, at most once a frame, and the hero with it', () => {
    renderTab(pointWithMenu())
    layOut([0, 400, 800, 1200])

    // The third section's top 200 px below the container's edge is within 210 px.
    scrollTo(600)
    // The scroll has only queued a frame so far, so the chip is still the old one until nextFrame.
    expect(activeChip()).toBe('Кофе')
    nextFrame()
    expect(activeChip()).toBe('Десерты')
    expect(screen.getByTestId('menu-hero')).toHaveTextContent('Чизкейк')

    // At 580 the third section is 800 - 580 = 220 px below the edge, outside the 210 px, so the
    // second section is the last one reached.
    scrollTo(580)
    nextFrame()
    expect(activeChip()).toBe('Чай')
  })

  it('scrolls a tapped chip’s section to 118 px below the top, never above 0', () => {
    renderTab(pointWithMenu())
    layOut([50, 400, 800, 1200])
    const box = container()
    // The tab ignores a chip tap when the container has no scrollTo function, so one has to be
    // supplied. This one moves nothing and fires no scroll event, which is why the chip stays on
    // 'Кофе' at the end.
    box.scrollTo = vi.fn()
    // The fourth section lies at 1200, giving 1200 - 118 = 1082. The first lies at 50, and 50 -
    // 118 = -68 is raised to 0.
    fireEvent.click(chips()[3]!)
    expect(box.scrollTo).toHaveBeenLastCalledWith({ top: 1082, behavior: 'smooth' })
    fireEvent.click(chips()[0]!)
    expect(box.scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
    // The chip follows the scroll, not the tap.
    expect(activeChip()).toBe('Кофе')
  })

  it('searches names and descriptions of the whole menu and clears the search', async () => {
    renderTab(pointWithMenu())
    container().scrollTo = vi.fn()
    fireEvent.click(screen.getByRole('button', { name: 'Поиск по меню' }))
    // Runs the frame in which startSearch scrolls to the top; before it, scrollTo has not been
    // called.
    nextFrame()
    expect(container().scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    const field = screen.getByRole('searchbox', { name: 'Поиск по меню' })
    expect(field).toHaveFocus()
    expect(screen.getByText('Начните вводить название напитка или ингредиент.')).toBeInTheDocument()
    expect(screen.queryByTestId('menu-hero')).toBeNull()

    // The leading space and the small first letter differ from the description 'Эспрессо и
    // Молоко', so a match needs both trimming and case folding. 'Латте' is found through its
    // description alone.
    fireEvent.input(field, { target: { value: ' молоко' } })
    expect(screen.getByRole('heading', { name: 'Результаты' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /^Латте/ })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^Американо/ })).toBeNull()

    // The message quotes the query without its trailing space, though the field keeps it.
    fireEvent.input(field, { target: { value: 'latte ' } })
    expect(screen.getByText('В меню «Зерно на Покровке» нет позиций по запросу «latte».')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }))
    expect(field).toHaveValue('')
    expect(screen.getByRole('heading', { name: 'Поиск по меню' })).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))
    expect(screen.queryByRole('searchbox')).toBeNull()
    expect(screen.getByRole('region', { name: 'Кофе' })).toBeInTheDocument()
  })

  it.each([
    ['the point', pointWithMenu([]), '«Зерно на Покровке» пока не выложила позиции. Здесь можно заказать на кассе.'],
    ['the chain without a point', null, '«Зерно» пока не выложила позиции. Здесь можно заказать на кассе.'],
  ])('names %s in the empty menu', async (_, shop, text) => {
    // The row with a shop built its cached menu while the table was read, before any hook ran. The
    // row without one stores its empty menu here, under the key for no point.
    if (!shop) storeMenu(menuCacheKey(null), { items: [], categories })
    renderTab(shop)
    await flush()
    expect(screen.getByText('Меню ещё не заполнено')).toBeInTheDocument()
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Другая кофейня' })).toBeNull()
  })

  it('shows loading, then the failure with a retry, and offers another point only with a handler', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The promise executor runs at once, so fail holds the real reject before the tab renders. The
    // test thereby decides how long loading lasts.
    let fail: (error: Error) => void = () => {}
    // Only the first call gets this promise. The retry falls back to the resolved items from
    // beforeEach and so succeeds.
    vi.mocked(api.getMenu).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    const other = vi.fn()
    renderTab(pointWithMenu(null), other)
    expect(screen.getByRole('status', { name: 'Загружаем меню' })).toBeInTheDocument()
    expect(hideSplash).not.toHaveBeenCalled()

    await act(async () => fail(new Error('offline')))
    expect(hideSplash).toHaveBeenCalled()
    expect(screen.getByText('Меню не загрузилось')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать другую кофейню' }))
    expect(other).toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    await flush()
    expect(screen.getByRole('region', { name: 'Кофе' })).toBeInTheDocument()
  })

  it('keeps showing a cached menu when its refresh fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(api.getMenu).mockRejectedValue(new Error('offline'))
    // Read back from storage, the menu is not fresh: the tab asks again.
    const shop = pointWithMenu(null)
    // Writing the storage entry directly goes round storeMenu, which leaves the module's own cache
    // without this point.
    localStorage.setItem(`coffee.menu.v2.${shop.id}`, JSON.stringify({ items, categories }))
    renderTab(shop)
    await flush()
    expect(api.getMenu).toHaveBeenCalled()
    expect(screen.getByRole('region', { name: 'Кофе' })).toBeInTheDocument()
    expect(screen.queryByText('Меню не загрузилось')).toBeNull()
  })

  it.each([
    [2, 'Ловите двойные бонусы'],
    [3, 'Ловите бонусы ×3'],
  ])('shows happy hours ×%i and the point’s notice', (multiplier, title) => {
    ActiveChainStore.setState({ brand: { ...buildBrand, showHappyHoursOnMenu: true } })
    // The cast allows a summary with just happyHours, the one part of it that the tab selects.
    LoyaltyStore.setState({ summary: { happyHours: { active: true, multiplier, endsAt: '18:00' } } as never })
    renderTab(pointWithMenu(items, { notice: 'Сегодня до 20:00' }))
    expect(screen.getByText(title)).toBeInTheDocument()
    expect(screen.getByText('До 18:00 начисляем больше обычного')).toBeInTheDocument()
    expect(screen.getByText('Сегодня до 20:00')).toBeInTheDocument()
  })

  it('brings back each point’s own scroll position', () => {
    const first = pointWithMenu()
    const second = pointWithMenu()
    const view = renderTab(first)
    nextFrame()
    scrollTo(420)
    view.unmount()

    renderTab(second)
    nextFrame()
    expect(container().scrollTop).toBe(0)
    cleanup()

    // The remounted container is a new element that starts at 0, so 420 can only come from the
    // position remembered for the first point. The second point reading 0 shows that the positions
    // are kept apart.
    renderTab(first)
    nextFrame()
    expect(container().scrollTop).toBe(420)
  })
})
