/*
 * Drives the order history list through its roles and visible texts, with a fake API underneath
 * and the cart, shop and chain stores in use for real. Before each test the stores are reset and
 * the fakes get their usual answers; a test then changes what it needs, places the stores, opens
 * the page and acts. Stores and answers have to be set before opening, because the page loads on
 * its first render. Four orders, one of them malformed, serve nearly all the cases.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { currentPath, currentState, placeStores, renderHistory, resetHistoryStores } from './historyTestKit.testing'

/**
 * vi.mock calls are moved above the imports, so the fakes they use must be hoisted as well; a
 * plain const would not be initialised yet when the factory runs.
 */
const fakes = vi.hoisted(() => ({
  myOrders: vi.fn<() => Promise<Order[]>>(),
  getOrder: vi.fn<(id: number) => Promise<Order>>(),
  getMenu: vi.fn<() => Promise<MenuItem[]>>(),
}))
// The whole api object is replaced: a method beyond these three would be undefined in the code
// under test.
vi.mock('@core/api/api', () => ({ api: fakes }))
vi.mock('@core/media/qrImage', () => ({ qrImage: async () => 'data:image/png;base64,AA==' }))

/**
 * Two chains with one shop each: chain 10 owns shop 3 and chain 20 owns shop 4. Repeating an order
 * from the other shop therefore changes the chain as well.
 */
const garden = makeChain({ id: 10, name: 'Сад' })
const pine = makeChain({ id: 20, name: 'Бор' })
const tverskaya = makeShop({ id: 3, name: 'Тверская', address: 'ул. Тверская, 1', organizationId: 10 })
const arbat = makeShop({ id: 4, name: 'Арбат', address: 'Арбат, 5', organizationId: 20 })

const latte = makeMenuItem({ id: 12, name: 'Латте' })
const raf = makeMenuItem({ id: 13, name: 'Мёд-раф' })
/**
 * The given fields are spread last, so they win over the item's id and record.
 */
const lineOf = (item: MenuItem, fields = {}) => makeOrderLine({ menuItemId: item.id, menuItem: item, ...fields })

/**
 * The only order with a real receipt, and with a quantity of 2, which the repeat tests find again
 * in the cart.
 */
const completed = makeOrder({
  id: 1,
  orderNumber: 101,
  status: 'completed',
  shopId: 3,
  organizationId: 10,
  networkName: 'Сад',
  shopName: 'Тверская',
  items: [lineOf(latte, { quantity: 2 })],
  fiscalReceipt: { qr: 't=1', checkNumber: 7 },
})
/**
 * Belongs to the other chain and shop, so it is hidden in the scope of "Сад", and repeating it
 * from shop 3 has to ask first.
 */
const refunded = makeOrder({
  id: 2,
  orderNumber: 102,
  status: 'refunded',
  shopId: 4,
  organizationId: 20,
  networkName: 'Бор',
  shopName: 'Арбат',
  items: [lineOf(raf)],
})
const active = makeOrder({ id: 3, orderNumber: 103, status: 'paid', shopId: 3, organizationId: 10, networkName: 'Сад', items: [lineOf(latte)] })
// A row the decoders would never let through, standing for whatever a newer backend sends: unknown status, no lines.
const odd = {
  ...makeOrder({ id: 4, orderNumber: null, status: 'on_the_way', organizationId: null }),
  items: undefined,
  total: undefined,
  createdAt: undefined,
  fiscalReceipt: 'yes',
} as unknown as Order

/**
 * The active order stands third on purpose of the checks: the page has to move it to the top
 * itself.
 */
const allOrders = [completed, refunded, active, odd]

// With animations skipped, a closed dialog leaves the page without a wait for its exit. The flag
// is global, so it is put back afterwards.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
// The fakes live as long as the file, so an answer replaced in one test, such as an empty list, is
// undone here for the next.
beforeEach(() => {
  resetHistoryStores()
  fakes.myOrders.mockResolvedValue(allOrders)
  fakes.getMenu.mockResolvedValue([latte, raf])
  fakes.getOrder.mockResolvedValue(refunded)
})
afterEach(cleanup)

/**
 * Reads the page as pairs of section title and card names, in page order. A section is a region
 * only because its heading names it, and one without a heading or without cards makes this throw.
 * A page without sections gives an empty array.
 */
const sections = () =>
  screen.queryAllByRole('region').map((region) => [
    within(region).getByRole('heading').textContent,
    within(region)
      .getAllByRole('article')
      .map((card) => card.getAttribute('aria-label')),
  ])

/**
 * A string name is matched in full, so "Заказ" finds only the order without a number and not
 * "Заказ №101".
 */
const card = (name: string) => screen.getByRole('article', { name })

/**
 * The heading is there before the orders are, so the request is awaited too. The empty act then
 * lets the resolved promise and its state updates settle, and tests can query synchronously
 * afterwards.
 */
const openList = async (state?: unknown) => {
  renderHistory('/orders', state)
  await screen.findByRole('heading', { name: 'Мои заказы' })
  await waitFor(() => expect(fakes.myOrders).toHaveBeenCalled())
  await act(async () => {})
}

describe('OrdersHistoryPage scopes', () => {
  // Order 102 is of chain 20 and the malformed one has no organization, so neither appears in the
  // scope of chain 10.
  it('inside a chain starts on the chain: its active orders, then "История заказов"', async () => {
    placeStores({ shops: [tverskaya, arbat], chains: [garden, pine], current: 3, active: garden })
    await openList()
    expect(screen.getByRole('button', { name: 'Сад' })).toHaveAttribute('aria-pressed', 'true')
    expect(sections()).toEqual([
      ['Активные заказы', ['Заказ №103']],
      ['История заказов', ['Заказ №101']],
    ])
  })

  // The active order 103 is also of "Сад" but is listed once, in the active section and not again
  // under its chain.
  it('"Все в Тавио" lists every order, grouped by chain name, nameless ones under "Другое"', async () => {
    placeStores({ shops: [tverskaya, arbat], chains: [garden, pine], current: 3, active: garden })
    await openList()
    fireEvent.click(screen.getByRole('button', { name: 'Все в Тавио' }))
    expect(screen.getByRole('button', { name: 'Все в Тавио' })).toHaveAttribute('aria-pressed', 'true')
    expect(sections()).toEqual([
      ['Активные заказы', ['Заказ №103']],
      ['Сад', ['Заказ №101']],
      ['Бор', ['Заказ №102']],
      ['Другое', ['Заказ']],
    ])
  })

  it('the navigation state scope "all" opens on "Все в Тавио" while a chain is active', async () => {
    placeStores({ chains: [garden], current: 3, active: garden })
    await openList({ scope: 'all' })
    expect(screen.getByRole('button', { name: 'Все в Тавио' })).toHaveAttribute('aria-pressed', 'true')
    expect(sections()).toHaveLength(4)
  })

  // The navigation state asks for "network" on purpose: without a chain to narrow to, or at
  // platform level, the request has no effect and all four sections show.
  it.each([
    ['no active chain', { current: 3 }],
    ['platform level', { current: 3, active: garden, platformProfile: true }],
  ])('with %s there is no switch and every order is listed by chain', async (_, stores) => {
    placeStores({ chains: [garden], ...stores })
    await openList({ scope: 'network' })
    expect(screen.queryByRole('group', { name: 'Какие заказы показать' })).toBeNull()
    expect(sections().map(([title]) => title)).toEqual(['Активные заказы', 'Сад', 'Бор', 'Другое'])
  })

  it('an empty list inside a chain names the chain and offers "В меню"', async () => {
    fakes.myOrders.mockResolvedValue([])
    placeStores({ chains: [garden], current: 3, active: garden })
    await openList()
    expect(screen.queryByRole('group')).toBeNull()
    expect(screen.queryByRole('searchbox')).toBeNull()
    expect(screen.getByText('В сети «Сад» заказов пока нет.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'В меню' }))
    expect(currentPath()).toBe('/')
  })

  // Places no stores, so it runs on what the reset before each test leaves.
  it('an empty list without a chain says "Заказов пока нет."', async () => {
    fakes.myOrders.mockResolvedValue([])
    await openList()
    expect(screen.getByText('Заказов пока нет.')).toBeInTheDocument()
  })
})

describe('OrdersHistoryPage search', () => {
  // Sends the whole text as one input event, and the sections can be read right after it.
  const search = (text: string) => fireEvent.input(screen.getByRole('searchbox', { name: 'Поиск по заказам' }), { target: { value: text } })

  // No chain is active here, so a search covers the orders of both chains.
  beforeEach(() => placeStores({ shops: [tverskaya, arbat], chains: [garden, pine], current: 3 }))

  // The cases cover the number, surrounding spaces with capitals, and item names. "ТВЕРСКАЯ" finds
  // 101 but not 103, although both have shop 3: the match rests on the name stored in the order,
  // not on a lookup of the shop. "латте" lists 103 first because active orders lead.
  it.each<[string, string[]]>([
    ['№102', ['Заказ №102']],
    ['  ТВЕРСКАЯ ', ['Заказ №101']],
    ['мёд-раф', ['Заказ №102']],
    ['латте', ['Заказ №103', 'Заказ №101']],
  ])('"%s" finds %j', async (query, found) => {
    await openList()
    expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', 'Поиск: позиция, сеть, адрес, метро…')
    search(query)
    expect(sections().flatMap(([, cards]) => cards as string[])).toEqual(found)
  })

  // The menu button belongs to an empty history; a search that found nothing still has orders
  // behind it.
  it('a search without hits says so, without "В меню"', async () => {
    await openList()
    search('капучино')
    expect(screen.getByText('По запросу «капучино» ничего не найдено.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'В меню' })).toBeNull()
  })
})

describe('OrdersHistoryPage loading', () => {
  it('shows the error with "Повторить", which loads again', async () => {
    // Rejects the first call only, so the retry falls back to the four orders set before each
    // test. That makes two calls in total.
    fakes.myOrders.mockRejectedValueOnce(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    renderHistory('/orders')
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервис недоступен. Попробуйте через минуту.')
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    // Checked without waiting: the error has to go as soon as the retry starts, not when it
    // succeeds.
    expect(screen.queryByRole('alert')).toBeNull()
    expect(await screen.findAllByRole('article')).toHaveLength(4)
    expect(fakes.myOrders).toHaveBeenCalledTimes(2)
  })

  // The same markup is used as chain name and item name, so it reaches both a heading and a card.
  // Had either been parsed as HTML, an img with the source "x" would be in the document.
  it('renders backend texts as text', async () => {
    const hostile = '<img src=x onerror="window.hacked=1">'
    fakes.myOrders.mockResolvedValue([
      makeOrder({ id: 9, orderNumber: 9, status: 'completed', networkName: hostile, items: [lineOf(makeMenuItem({ name: hostile }))] }),
    ])
    await openList()
    expect(screen.getByRole('heading', { name: hostile })).toBeInTheDocument()
    expect(within(card('Заказ №9')).getByText(hostile)).toBeInTheDocument()
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})

describe('OrderHistoryCard', () => {
  beforeEach(() => placeStores({ shops: [tverskaya, arbat], chains: [garden, pine], current: 3, active: garden }))

  // "Сад" is active in these tests, and its scope would hide order 102 and the malformed one; the
  // state opens the full list instead.
  const openAll = async () => {
    await openList({ scope: 'all' })
  }

  it('shows the point, the items, the date, the total and the status word', async () => {
    await openAll()
    const row = card('Заказ №101')
    expect(row).toHaveTextContent('Тверская')
    expect(row).toHaveTextContent('Латте')
    expect(row).toHaveTextContent('250 ₽')
    expect(within(row).getByText('Выдан')).toBeInTheDocument()
    expect(within(card('Заказ №102')).getByText('Возврат выполнен')).toHaveClass('text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]')
    // The malformed order has an undefined total, shown as zero, and the text "yes" as its
    // receipt, which must not produce a receipt button.
    expect(card('Заказ')).toHaveTextContent('0 ₽')
    expect(within(card('Заказ')).queryByRole('button', { name: 'Чек' })).toBeNull()
  })

  // Paths use the id, not the order number: 101 leads to 1. The refunded order goes to the history
  // detail under "/orders", while the completed one and the one of unknown status go to "/order".
  it.each([
    ['Заказ №101', '/order/1'],
    ['Заказ №102', '/orders/2'],
    ['Заказ', '/order/4'],
  ])('%s opens %s with from "/orders"', async (name, path) => {
    await openAll()
    fireEvent.click(within(card(name)).getByRole('link'))
    expect(currentPath()).toBe(path)
    expect(currentState()).toEqual({ from: '/orders' })
  })

  it('"Чек" opens the sale receipt, and closing returns to the list', async () => {
    await openAll()
    fireEvent.click(within(card('Заказ №101')).getByRole('button', { name: 'Чек' }))
    const dialog = await screen.findByRole('dialog', { name: 'Кассовый чек' })
    expect(within(dialog).getByText('7')).toBeInTheDocument()
    expect(currentPath()).toBe('/orders')
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  // The order's shop 3 is the current one, so no question is asked and the two lattes join the
  // item already in the cart.
  it('"Повторить" at the current point adds to the cart without emptying it and opens the cart', async () => {
    CartStore.getState().add(raf, [], 1, null, null)
    await openAll()
    fireEvent.click(within(card('Заказ №101')).getByRole('button', { name: 'Повторить' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(CartStore.getState().lines.map((line) => [line.menuItem.name, line.quantity])).toEqual([
      ['Мёд-раф', 1],
      ['Латте', 2],
    ])
  })

  // Declining must leave no trace: the same shop, no menu request and no navigation.
  it('"Повторить" at another point asks first; "Остаться здесь" changes nothing', async () => {
    await openAll()
    fireEvent.click(within(card('Заказ №102')).getByRole('button', { name: 'Повторить' }))
    const dialog = screen.getByRole('dialog', { name: 'Повторить в Арбат?' })
    expect(dialog).toHaveTextContent('Адрес: Арбат, 5')
    fireEvent.click(within(dialog).getByRole('button', { name: 'Остаться здесь' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(ShopsStore.getState().currentShopId).toBe(3)
    expect(fakes.getMenu).not.toHaveBeenCalled()
    expect(currentPath()).toBe('/orders')
  })

  it('"Повторить там" switches point and chain, replaces that point\'s cart and opens the cart', async () => {
    // Each add goes to the cart of the shop chosen at that moment, so the switches have to come
    // first. Shop 4 starts with five lattes and shop 3 with one; afterwards shop 4 holds just the
    // repeated item, and shop 3 still has its one.
    CartStore.getState().switchToShop(4)
    CartStore.getState().add(latte, [], 5, null, null)
    CartStore.getState().switchToShop(3)
    CartStore.getState().add(latte, [], 1, null, null)
    await openAll()
    fireEvent.click(within(card('Заказ №102')).getByRole('button', { name: 'Повторить' }))
    fireEvent.click(screen.getByRole('button', { name: 'Повторить там' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(ShopsStore.getState().currentShopId).toBe(4)
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    expect(CartStore.getState().lines.map((line) => [line.menuItem.name, line.quantity])).toEqual([['Мёд-раф', 1]])
    expect(
      CartStore.getState()
        .linesForShop(3)
        .map((line) => line.quantity),
    ).toEqual([1])
  })

  // Runs after the placement shared by this group and replaces the current shop with none. With
  // the order's shop unknown as well, the dialog has no address paragraph.
  it('without a current point every repeat asks, naming "другой точке" for an unknown point', async () => {
    placeStores({ chains: [garden], current: null })
    await openAll()
    fireEvent.click(within(card('Заказ №101')).getByRole('button', { name: 'Повторить' }))
    const dialog = screen.getByRole('dialog', { name: 'Повторить в другой точке?' })
    expect(dialog.querySelector('p')).toBeNull()
  })

  // The menu offers only the other drink, yet the cart gets two lattes, with a volume of null.
  it('an item the menu no longer has comes back from the order’s own record, and the cart opens', async () => {
    fakes.getMenu.mockResolvedValue([raf])
    await openAll()
    fireEvent.click(within(card('Заказ №101')).getByRole('button', { name: 'Повторить' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(CartStore.getState().lines.map((line) => [line.menuItem.name, line.quantity, line.volume])).toEqual([['Латте', 2, null]])
  })
})
