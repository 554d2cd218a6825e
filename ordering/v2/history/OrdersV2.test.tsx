/*
 * Renders the order history in an in-memory router and checks its scopes, sections, search, empty
 * and failed states, and the paths its buttons open. One mocked request supplies the orders, and
 * the stores are reset and filled before each test with the chain "Сад" and its point. The three
 * orders differ in status and chain, so which rows appear, and in what order, shows how the page
 * filters and groups them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import { hideSplash } from '@core/startup/hideSplash'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { placeStores, resetHistoryStores } from '@ordering/history/historyTestKit.testing'
import { OrdersV2 } from './OrdersV2'

/**
 * vi.mock is lifted above the other statements, so the fake has to be created in a hoisted block
 * to exist when the factory runs.
 */
const fakes = vi.hoisted(() => ({ myOrders: vi.fn<() => Promise<Order[]>>() }))
vi.mock('@core/api/api', () => ({ api: fakes }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))

const garden = makeChain({ id: 10, name: 'Сад' })
const tverskaya = makeShop({ id: 3, name: 'Тверская', organizationId: 10 })

const lineOf = (item: MenuItem) => makeOrderLine({ menuItemId: item.id, menuItem: item })
const latte = makeMenuItem({ id: 12, name: 'Латте', imageUrl: '/uploads/latte.jpg' })
const raf = makeMenuItem({ id: 13, name: 'Мёд-раф' })

const completed = makeOrder({
  id: 1,
  orderNumber: 101,
  status: 'completed',
  shopId: 3,
  organizationId: 10,
  networkName: 'Сад',
  items: [lineOf(latte)],
})
/**
 * The one active order. It stands second in the list yet is expected in the first row, which shows
 * that the page puts active orders on top.
 */
const active = makeOrder({
  id: 3,
  orderNumber: 103,
  status: 'paid',
  shopId: 3,
  organizationId: 10,
  networkName: 'Сад',
  total: 34_950,
  items: [lineOf(raf)],
})
/**
 * Its chain 20 and point 9 are not in the stores, so the names on screen have to come from
 * networkName and shopName here.
 */
const elsewhere = makeOrder({
  id: 2,
  orderNumber: 102,
  status: 'refunded',
  shopId: 9,
  organizationId: 20,
  networkName: 'Бор',
  shopName: 'Арбат',
  items: [lineOf(raf)],
})
const orders = [completed, active, elsewhere]

/**
 * Rendered beside the routes, so the path can be read on the list page as well as after leaving
 * it.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>
}

/**
 * The state becomes the router's location state, through which a caller can ask for a scope.
 */
function openList(state?: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: '/orders', state }]}>
      <Routes>
        <Route path="/orders" element={<OrdersV2 />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  )
}

const settle = () => act(async () => {})
/**
 * Level 2 covers the section titles; the queryAll form gives an empty list instead of throwing
 * when there are none.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)
/**
 * Rows come in document order across the sections, so an index counts from the top of the page.
 */
const rows = () => screen.queryAllByRole('listitem')
const search = () => screen.getByRole('searchbox', { name: 'Поиск по заказам' })

beforeEach(() => {
  resetHistoryStores()
  // Comes after the reset, which would otherwise undo it. With "Сад" active, a list opens on that
  // chain unless a test asks for another scope.
  placeStores({ shops: [tverskaya], chains: [garden], current: 3, active: garden })
  fakes.myOrders.mockResolvedValue(orders)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
})

describe('OrdersV2', () => {
  it('shows the active chain first, and everything on "Все в Тавио", one section per chain', async () => {
    openList()
    // Looked for before settling, while the request is still pending.
    expect(screen.getByRole('status', { name: 'Загружаем заказы' })).toBeInTheDocument()
    await settle()
    expect(hideSplash).toHaveBeenCalled()
    expect(screen.getByRole('radio', { name: 'Сад' })).toHaveAttribute('aria-checked', 'true')
    expect(headings()).toEqual(['Активные заказы', 'История заказов'])
    // The order of chain "Бор" is left out, so two of the three remain.
    expect(rows()).toHaveLength(2)
    expect(within(rows()[0]!).getByText('в работе')).toBeInTheDocument()
    // 349,50 ₽ in whole roubles; text queries read the no-break space as a plain one.
    expect(rows()[0]).toHaveTextContent('350 ₽')

    fireEvent.click(screen.getByRole('radio', { name: 'Все в Тавио' }))
    // Finished orders now get a heading per chain in place of "История заказов", while the active
    // order keeps its own section.
    expect(headings()).toEqual(['Активные заказы', 'Сад', 'Бор'])
    // A point not in the list is named by the row itself.
    expect(rows()[2]).toHaveTextContent('Арбат')
    expect(rows()[1]).toHaveTextContent('Тверская')
  })

  it('starts on "all" when the caller asks, and hides the switch without an active chain', async () => {
    openList({ scope: 'all' })
    await settle()
    expect(screen.getByRole('radio', { name: 'Все в Тавио' })).toHaveAttribute('aria-checked', 'true')
    // Takes the first page down before the stores change, so the queries below meet a single page.
    cleanup()

    placeStores({ shops: [tverskaya], chains: [garden], current: 3, active: null })
    openList()
    await settle()
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument()
    // With no active chain there is nothing to narrow by, so all three orders show.
    expect(rows()).toHaveLength(3)
  })

  it('finds orders by number and item, and offers to clear a search without hits', async () => {
    openList({ scope: 'all' })
    await settle()
    // The number sign is accepted as part of the query; 102 is the orderNumber, while the order's
    // id is 2.
    fireEvent.input(search(), { target: { value: '№102' } })
    expect(rows()).toHaveLength(1)
    expect(headings()).toEqual(['Бор'])

    fireEvent.input(search(), { target: { value: '  ЗЕФИР ' } })
    expect(screen.getByRole('heading', { name: 'Ничего не нашли' })).toBeInTheDocument()
    // The message repeats the query without the outer spaces but in the case it was typed.
    expect(screen.getByText('По запросу «ЗЕФИР» заказов не нашлось.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }))
    expect(search()).toHaveValue('')
    expect(rows()).toHaveLength(3)
  })

  // Row 0 is the active order with id 3 and row 2 the refunded one with id 2. Active orders open
  // under "/order", finished ones under "/orders".
  it.each([
    [0, '/order/3'],
    [2, '/orders/2'],
  ])('row %i (active first, then finished) opens %s', async (index, path) => {
    openList({ scope: 'all' })
    await settle()
    fireEvent.click(within(rows()[index]!).getByRole('button'))
    expect(screen.getByTestId('where')).toHaveTextContent(path)
  })

  // In the second case the customer does have an order, but in another chain, so the text must
  // speak of "Сад" alone.
  it.each([
    [[], 'network', 'В сети «Сад» заказов пока нет.'],
    [[elsewhere], 'network', 'В сети «Сад» заказов пока нет.'],
    [[], 'all', 'Первый заказ появится здесь сразу после оплаты.'],
  ] as const)('an empty list reads as such (%j, %s)', async (list, scope, text) => {
    // The table is declared "as const" and its lists are read-only, while the mock returns a
    // mutable array, hence the copy.
    fakes.myOrders.mockResolvedValue([...list])
    openList({ scope })
    await settle()
    expect(screen.getByRole('heading', { name: 'Заказов пока нет' })).toBeInTheDocument()
    expect(screen.getByText(text)).toBeInTheDocument()
    // Clearing the search is offered for a query without hits, not for a list that is empty
    // anyway.
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).not.toBeInTheDocument()
  })

  it('a failed load offers a retry that loads again', async () => {
    // Fails the first request alone; the retry gets the orders set before each test.
    fakes.myOrders.mockRejectedValueOnce(new ApiError(503, 'Сервис недоступен. Попробуйте через минуту.'))
    openList()
    await settle()
    expect(screen.getByRole('heading', { name: 'Заказы не загрузились' })).toBeInTheDocument()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] заказы не получены', expect.anything())
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    // The retry goes back to the loading state, so the error does not stay up while the request
    // runs.
    expect(screen.getByRole('status', { name: 'Загружаем заказы' })).toBeInTheDocument()
    await settle()
    expect(rows()).toHaveLength(2)
  })

  it('the close button leaves for the profile when nothing is behind the page', async () => {
    openList()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    // The router starts with one entry, so closing has nowhere to go back to and takes the
    // fallback path.
    expect(screen.getByTestId('where')).toHaveTextContent('/profile')
  })
})
