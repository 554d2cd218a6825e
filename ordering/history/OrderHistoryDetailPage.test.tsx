/*
 * Renders the order detail page at its route with a faked API, then checks what it shows and what
 * a repeat does to the cart, shop and chain stores. Each test begins at shop 3 with chain 10
 * active, while the default order belongs to shop 4 of chain 20, so repeating it crosses both.
 * Tests about the current point override shopId with 3. Some tests hold the menu answer back to
 * look at the stores in the middle of a repeat.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { currentPath, placeStores, renderHistory, resetHistoryStores } from './historyTestKit.testing'

/**
 * vi.mock calls are moved above the imports, so the fakes they use have to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({
  myOrders: vi.fn<() => Promise<Order[]>>(),
  getOrder: vi.fn<(id: number) => Promise<Order>>(),
  getMenu: vi.fn<() => Promise<MenuItem[]>>(),
}))
vi.mock('@core/api/api', () => ({ api: fakes }))
// A fixed image keeps the receipt sheets from depending on real QR drawing.
vi.mock('@core/media/qrImage', () => ({ qrImage: async () => 'data:image/png;base64,AA==' }))

const garden = makeChain({ id: 10, name: 'Сад' })
const pine = makeChain({ id: 20, name: 'Бор' })
/**
 * The two shops belong to different chains, so a change of shop must show up as a change of chain
 * too.
 */
const tverskaya = makeShop({ id: 3, name: 'Тверская', organizationId: 10 })
const arbat = makeShop({ id: 4, name: 'Арбат', organizationId: 20 })

/**
 * Menu prices are in kopecks and deliberately far from the order's snapshots (9 900 here against
 * 50 in the line), so a page that used current prices would fail the amount checks.
 */
const syrup = makeMenuIngredient({ id: 4, name: 'Сироп', price: 9_900 })
const large = makeMenuVolume({ id: 32, label: '400 мл', price: 99_000 })
const raf = makeMenuItem({
  id: 13,
  name: 'Раф',
  price: 99_000,
  volumes: [large],
  nutrition: { calories: 120, protein: null, fat: 0, carbs: null },
})
const cocoa = makeMenuItem({ id: 14, name: 'Какао' })

/**
 * The line costs 2 × (300 + 50) = 700 kopecks, shown as 7 ₽. With the cocoa's 20 000 it makes the
 * order total of 20 700, shown as 207 ₽.
 */
const rafLine = makeOrderLine({
  id: 1,
  menuItemId: 13,
  menuItem: raf,
  quantity: 2,
  volumeLabel: '400 мл',
  priceSnapshot: 300,
  ingredients: [{ ingredient: syrup, priceSnapshot: 50 }],
})
const cocoaLine = makeOrderLine({ id: 2, menuItemId: 14, menuItem: cocoa, quantity: 1, priceSnapshot: 20_000 })

/**
 * The date is built from local time (month index 2 is March), so 14:05 holds in whatever time zone
 * the tests run. The two receipts carry different check numbers to tell their sheets apart.
 */
const order = makeOrder({
  id: 7,
  orderNumber: 57,
  status: 'refunded',
  shopId: 4,
  organizationId: 20,
  createdAt: new Date(2025, 2, 5, 14, 5).toISOString(),
  total: 20_700,
  items: [rafLine, cocoaLine],
  fiscalReceipt: { qr: 'sale', checkNumber: 'S-1' },
  fiscalReturnReceipt: { qr: 'return', checkNumber: 'R-1' },
})

// Without animations a closed sheet leaves the page without an exit transition to wait for. The
// setting is global, hence the reset in afterAll.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
// The default answers are set again before each test, so an order or menu overridden in one test
// does not carry over to the next.
beforeEach(() => {
  resetHistoryStores()
  placeStores({ shops: [tverskaya, arbat], chains: [garden, pine], current: 3, active: garden })
  fakes.getOrder.mockResolvedValue(order)
  fakes.getMenu.mockResolvedValue([raf, cocoa])
})
afterEach(cleanup)

/**
 * Waits for the page heading, so it suits only orders that load. Tests expecting an error call
 * renderHistory themselves and wait for the alert.
 */
const openDetail = async (id = 7) => {
  renderHistory(`/orders/${id}`)
  return screen.findByRole('heading', { level: 1 })
}

/**
 * Reduces each line of the active cart to name, quantity, volume label or null, and ingredient
 * names. Prices are left out, so these checks say nothing about them.
 */
const cartLines = () =>
  CartStore.getState().lines.map((line) => [line.menuItem.name, line.quantity, line.volume?.label ?? null, line.ingredients.map((i) => i.name)])

describe('OrderHistoryDetailPage', () => {
  it('shows the day, the status chip, the lines at their snapshot prices and the summary', async () => {
    expect(await openDetail()).toHaveTextContent('5 марта')
    expect(screen.getByText('Возврат выполнен')).toBeInTheDocument()
    const lines = within(screen.getByRole('list', { name: 'Состав заказа' })).getAllByRole('listitem')
    expect(lines).toHaveLength(2)
    expect(lines[0]).toHaveTextContent('Раф · 400 мл')
    expect(lines[0]).toHaveTextContent('+ Сироп')
    expect(lines[0]).toHaveTextContent('2 шт.')
    expect(lines[0]).toHaveTextContent('7 ₽')
    // Calories of 120 and fat of 0 are listed, while the null protein and carbs are skipped: zero
    // is a value, null is not.
    expect(
      within(lines[0]!)
        .getAllByRole('definition')
        .map((cell) => cell.textContent),
    ).toEqual(['120 ккал', '0 г'])
    expect(lines[1]).toHaveTextContent('Какао')
    expect(lines[1]).toHaveTextContent('200 ₽')
    // The cocoa fixture sets no nutrition, and its line gets no nutrition cells.
    expect(within(lines[1]!).queryByRole('definition')).toBeNull()
    expect(screen.getByText('Итого').nextSibling).toHaveTextContent('207 ₽')
    expect(screen.getByText('Дата и время').nextSibling).toHaveTextContent('5 марта 2025 г., 14:05')
    expect(screen.getByText('Номер заказа').nextSibling).toHaveTextContent('57')
    expect(fakes.getOrder).toHaveBeenCalledWith(7)
  })

  it('shows the id when the order has no number, and a line without its item as "Напиток"', async () => {
    fakes.getOrder.mockResolvedValue(makeOrder({ id: 8, orderNumber: null, status: 'mystery', items: [makeOrderLine({ menuItem: null })] }))
    await openDetail(8)
    expect(screen.getByText('Номер заказа').nextSibling).toHaveTextContent('8')
    expect(screen.getByRole('list', { name: 'Состав заказа' })).toHaveTextContent('Напиток')
    // The pattern matches both "Чек" and "Чек возврата", so this one check covers both buttons.
    expect(screen.queryByRole('button', { name: /Чек/ })).toBeNull()
  })

  it('"Чек" and "Чек возврата" open their own receipts', async () => {
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Чек возврата' }))
    const returnSheet = await screen.findByRole('dialog', { name: 'Чек возврата' })
    expect(returnSheet).toHaveTextContent('R-1')
    fireEvent.click(within(returnSheet).getByRole('button', { name: 'Закрыть' }))
    // The return receipt must be gone first, so that the next dialog found can only be the sale
    // receipt.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // A string name has to match in full, so this does not pick up "Чек возврата".
    fireEvent.click(screen.getByRole('button', { name: 'Чек' }))
    expect(await screen.findByRole('dialog', { name: 'Кассовый чек' })).toHaveTextContent('S-1')
  })

  it('a failed load shows the message and "Повторить" loads again', async () => {
    // Only the first call fails; the retry falls back to the order set in beforeEach.
    fakes.getOrder.mockRejectedValueOnce(new ApiError(404, 'Заказ не найден.'))
    renderHistory('/orders/7')
    expect(await screen.findByRole('alert')).toHaveTextContent('Заказ не найден.')
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('5 марта')
  })

  // "1e3" matters because Number() would turn it into 1000, and "0" is all digits yet still
  // refused.
  it.each([['0'], ['abc'], ['1e3']])('an id like %s is not asked for', async (id) => {
    renderHistory(`/orders/${id}`)
    expect(await screen.findByRole('alert')).toHaveTextContent('Заказ не найден.')
    expect(fakes.getOrder).not.toHaveBeenCalled()
  })

  it('repeating an order of another point switches point and chain, replaces its cart and opens the cart', async () => {
    // Each shop keeps its own cart: nine cocoas go to shop 4 and one to shop 3. Switching back to
    // 3 last makes the cart agree with the current shop.
    CartStore.getState().switchToShop(4)
    CartStore.getState().add(cocoa, [], 9, null, null)
    CartStore.getState().switchToShop(3)
    CartStore.getState().add(cocoa, [], 1, null, null)
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(ShopsStore.getState().currentShopId).toBe(4)
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    // The nine cocoas are gone and only the order's own quantities remain.
    expect(cartLines()).toEqual([
      ['Раф', 2, '400 мл', ['Сироп']],
      ['Какао', 1, null, []],
    ])
    // The cart of the shop being left keeps its single cocoa.
    expect(
      CartStore.getState()
        .linesForShop(3)
        .map((line) => line.quantity),
    ).toEqual([1])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('repeating an order of an unknown point makes no chain active', async () => {
    // Shop 99 is not among the placed shops. The order still names organization 20, a known chain,
    // so the null below shows that the chain is not taken from the order itself.
    fakes.getOrder.mockResolvedValue({ ...order, shopId: 99 })
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(ShopsStore.getState().currentShopId).toBe(99)
    expect(ActiveChainStore.getState().chain).toBeNull()
  })

  it('repeating an order of the current point adds to the cart without emptying it', async () => {
    fakes.getOrder.mockResolvedValue({ ...order, shopId: 3 })
    CartStore.getState().add(cocoa, [], 1, null, null)
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(ShopsStore.getState().currentShopId).toBe(3)
    // The cocoa already in the cart merges with the ordered one, 1 + 1 = 2, and keeps its place;
    // the raf is appended after it.
    expect(cartLines()).toEqual([
      ['Какао', 2, null, []],
      ['Раф', 2, '400 мл', ['Сироп']],
    ])
  })

  it('a failed menu read still repeats from the order’s own data', async () => {
    fakes.getOrder.mockResolvedValue({ ...order, shopId: 3 })
    fakes.getMenu.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    // The raf loses its "400 мл" because no menu was read to find the volume in, but the syrup
    // stays.
    expect(cartLines()).toEqual([
      ['Раф', 2, null, ['Сироп']],
      ['Какао', 1, null, []],
    ])
  })

  // In the first case the raf is still on the menu and keeps its volume; in the second it is not,
  // and the volume becomes null. The cocoa is missing from both menus and returns either way.
  it.each<[string, MenuItem[], Array<[string, number, string | null, string[]]>]>([
    [
      'one item left the menu',
      [raf],
      [
        ['Раф', 2, '400 мл', ['Сироп']],
        ['Какао', 1, null, []],
      ],
    ],
    [
      'every item left the menu',
      [],
      [
        ['Раф', 2, null, ['Сироп']],
        ['Какао', 1, null, []],
      ],
    ],
  ])('%s: the line comes back from the order’s own record and the cart opens', async (_, menu, lines) => {
    fakes.getMenu.mockResolvedValue(menu)
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(cartLines()).toEqual(lines)
  })

  it('another point’s cart is emptied and its chain made active before its menu is read', async () => {
    CartStore.getState().switchToShop(4)
    CartStore.getState().add(cocoa, [], 9, null, null)
    CartStore.getState().switchToShop(3)
    // The promise executor runs at once and replaces this empty function with the real resolver,
    // so the test decides when the menu arrives.
    let answer: (menu: MenuItem[]) => void = () => {}
    fakes.getMenu.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openDetail()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await waitFor(() => expect(fakes.getMenu).toHaveBeenCalledTimes(1))
    expect(ShopsStore.getState().currentShopId).toBe(4)
    // Checked while the menu is still pending: the nine cocoas are already gone and nothing has
    // been added yet.
    expect(cartLines()).toEqual([])
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    // Resolving inside act lets React apply the resulting updates before the test goes on.
    await act(async () => answer([]))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(cartLines().map(([name, quantity]) => [name, quantity])).toEqual([
      ['Раф', 2],
      ['Какао', 1],
    ])
  })

  it('a second press while the first repeat runs adds nothing more', async () => {
    fakes.getOrder.mockResolvedValue({ ...order, shopId: 3 })
    let answer: (menu: MenuItem[]) => void = () => {}
    fakes.getMenu.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openDetail()
    const button = screen.getByRole('button', { name: 'Повторить заказ' })
    // Both presses land before the menu answers. If the second also ran, the menu would be read
    // twice or the quantities would double to 4 and 2.
    fireEvent.click(button)
    fireEvent.click(button)
    await act(async () => answer([raf, cocoa]))
    await waitFor(() => expect(currentPath()).toBe('/cart'))
    expect(fakes.getMenu).toHaveBeenCalledTimes(1)
    expect(cartLines().map(([name, quantity]) => [name, quantity])).toEqual([
      ['Раф', 2],
      ['Какао', 1],
    ])
  })

  it('renders backend texts as text', async () => {
    // The same markup serves as item name and volume label, so both parts of the line are covered.
    // If either were parsed as HTML, an img with src "x" would appear in the document.
    const hostile = '<img src=x onerror="window.hacked=1">'
    fakes.getOrder.mockResolvedValue(
      makeOrder({ id: 7, items: [makeOrderLine({ menuItem: makeMenuItem({ name: hostile }), volumeLabel: hostile })] }),
    )
    await openDetail()
    expect(screen.getByRole('list', { name: 'Состав заказа' })).toHaveTextContent(`${hostile} · ${hostile}`)
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
