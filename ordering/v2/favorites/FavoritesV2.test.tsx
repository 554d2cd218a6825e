/*
 * Renders the favourites page in an in-memory router and checks its list, its loading, empty and
 * failed states, and where its buttons lead. The stores are filled directly, while the menu,
 * category and count requests are mocked. A test sets the answers, the point and the favourites
 * before rendering, then flushes so the answers reach the page. Stores, menu cache and item counts
 * outlive a render, hence the resets after each test and the fresh point ids.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { storeMenu } from '@core/menu/menuCache'
import { cachedMenuItem } from '@core/menu/menuItemCache'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { resetItemCountsForTests } from '@ordering/v2/menu/loadItemCounts'
import { FavoritesV2 } from './FavoritesV2'

vi.mock('@core/api/api', () => ({
  api: { getMenu: vi.fn(), listCategories: vi.fn(), myItemCounts: vi.fn() },
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))

const categories: MenuCategory[] = [{ id: 1, label: 'Кофе', isActive: true }]
/**
 * Какао has no category, which shows that an item outside the categories can still be listed.
 */
const items: MenuItem[] = [
  makeMenuItem({ id: 10, name: 'Латте', categoryId: 1, displayOrder: 1 }),
  makeMenuItem({ id: 11, name: 'Капучино', categoryId: 1, displayOrder: 2 }),
  makeMenuItem({ id: 12, name: 'Какао', categoryId: null, displayOrder: 3 }),
]

// The menu cache lives as long as the module: each test takes a point of its own.
let nextPoint = 700
/**
 * Makes one point the current one and returns its id. The fields are spread last and may replace
 * the name; an id must not be passed, since currentShopId and the returned number come from the
 * counter.
 */
function usePoint(fields: Parameters<typeof makeShop>[0] = {}): number {
  const id = nextPoint++
  ShopsStore.setState({ shops: [makeShop({ id, name: 'Кофейня на Тверской', ...fields })], currentShopId: id })
  return id
}

/**
 * Stands in for the pages the buttons lead to and prints the path reached.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>
}

/**
 * Leaving "/favorites" unmounts the page, because the catch-all route takes over.
 */
function renderPage() {
  return render(
    <MemoryRouter initialEntries={['/favorites']}>
      <Routes>
        <Route path="/favorites" element={<FavoritesV2 />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )
}

const flush = () => act(async () => {})

beforeAll(() => {
  // A global switch of the motion library, so it is turned back after the last test.
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
afterEach(() => {
  // Comes before the store resets, so they do not rerender a mounted page.
  cleanup()
  resetItemCountsForTests()
  FavoritesStore.setState({ menuItemIds: new Set() })
  ActiveChainStore.setState({ chain: null })
  ChainsStore.setState({ chains: [] })
  ShopsStore.setState({ shops: [], currentShopId: null })
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * Gives empty counts, so a test that wants often-ordered items must set myItemCounts after calling
 * this.
 */
function answerMenu(menu: MenuItem[] = items) {
  vi.mocked(api.getMenu).mockResolvedValue(menu)
  vi.mocked(api.listCategories).mockResolvedValue(categories)
  vi.mocked(api.myItemCounts).mockResolvedValue([])
}

describe('FavoritesV2', () => {
  it('lists the favourites with their count and the point, under the chain of the point, and hides the splash', async () => {
    answerMenu()
    ChainsStore.setState({ chains: [makeChain({ id: 5, name: 'Зерно' })] })
    usePoint({ organizationId: 5 })
    // Id 99 is not on the menu, so three favourites give a count of 2 below.
    FavoritesStore.setState({ menuItemIds: new Set([12, 10, 99]) })
    renderPage()
    expect(screen.getByRole('status', { name: 'Загружаем избранное' })).toBeInTheDocument()
    await flush()
    expect(hideSplash).toHaveBeenCalled()
    // No active chain is set; the name is found through the point's organizationId 5.
    expect(screen.getByText('Зерно')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Избранное' })).toBeInTheDocument()
    expect(screen.getByText('2 позиции · Кофейня на Тверской')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /^Латте/ })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /^Какао/ })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Убрать из избранного' })).toBeNull()
  })

  it('adds the often-ordered items and drops an item once it is no longer a favourite', async () => {
    answerMenu()
    // Item 11 is not a favourite and joins through its count: 10, 12 and 11 make three positions.
    vi.mocked(api.myItemCounts).mockResolvedValue([{ menuItemId: 11, count: 4 }])
    usePoint()
    FavoritesStore.setState({ menuItemIds: new Set([10, 12]) })
    renderPage()
    await flush()
    expect(screen.getByText('3 позиции · Кофейня на Тверской')).toBeInTheDocument()
    // With 10 gone, 12 and 11 remain, without another load of the menu.
    act(() => FavoritesStore.getState().toggleMenuItem(10))
    expect(screen.queryByRole('button', { name: /^Латте/ })).toBeNull()
    expect(screen.getByText('2 позиции · Кофейня на Тверской')).toBeInTheDocument()
  })

  it('opens the item page with the list entry in the item cache, and puts nothing in the cart by itself', async () => {
    answerMenu()
    const point = usePoint()
    localStorage.setItem('coffee.shopId', String(point))
    CartStore.getState().switchToShop(point)
    FavoritesStore.setState({ menuItemIds: new Set([10]) })
    renderPage()
    await flush()
    fireEvent.click(screen.getByRole('button', { name: /^Латте/ }))
    expect(screen.getByTestId('where')).toHaveTextContent('/item/10')
    // The item page can start from this entry, as the tap stored it before the path changed.
    expect(cachedMenuItem(10)).toMatchObject({ id: 10, name: 'Латте' })
    expect(CartStore.getState().lines).toEqual([])
  })

  it('shows the empty state, whose action opens the chain menu', async () => {
    answerMenu()
    usePoint()
    ActiveChainStore.setState({ chain: makeChain({ id: 6, slug: 'zerno', name: 'Зерно' }) })
    // Starts from another tab, so that "menu" below can come from the tap alone.
    ChainsStore.getState().setChainTab('home')
    renderPage()
    await flush()
    expect(screen.getByText('Избранного пока нет')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }))
    expect(ChainsStore.getState().chainTab).toBe('menu')
    expect(screen.getByTestId('where')).toHaveTextContent('/zerno')
  })

  it('shows the failure even over a cached menu, and retries', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const point = usePoint()
    // Puts a usable menu in the cache, so the failure below has something it must win over.
    storeMenu(String(point), { items, categories })
    // Moves the clock 61 s past the moment of storing, so the cached menu is old when the page
    // asks. The inner Date.now() still reads the actual clock, as a spy calls through until it is
    // given a value.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000)
    FavoritesStore.setState({ menuItemIds: new Set([10]) })
    // The first request fails and later ones succeed, so the two calls counted below are the first
    // load and the retry.
    vi.mocked(api.getMenu).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(items)
    vi.mocked(api.listCategories).mockResolvedValue(categories)
    vi.mocked(api.myItemCounts).mockResolvedValue([])
    renderPage()
    await flush()
    expect(screen.getByText('Меню не загрузилось')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    await flush()
    expect(api.getMenu).toHaveBeenCalledTimes(2)
    expect(screen.getByText('1 позиция · Кофейня на Тверской')).toBeInTheDocument()
  })

  it('without a point uses the "default" menu, names no point and closes to "/welcome"', async () => {
    answerMenu()
    // Stored just before rendering, so the list is expected at once, without a flush.
    storeMenu('default', { items, categories })
    FavoritesStore.setState({ menuItemIds: new Set([11]) })
    renderPage()
    // The text is matched whole, so a separator or a point name after the count would fail here.
    expect(screen.getByText('1 позиция')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    // The router holds a single entry, so there is no page to go back to and the fallback path is
    // used.
    expect(screen.getByTestId('where')).toHaveTextContent('/welcome')
  })
})
