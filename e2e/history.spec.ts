import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import { type DevBackend, expect, test } from './support/fixtures'
import { cartLine, cartMainButton } from './support/orderingPages'
import { shownPage } from './support/orderRoad'
import { storageItem } from './support/pageProbes'
import { signInAsDemo } from './support/signIn'

// The demo customer's seven past orders: at "Зерно на Покровке" (1) a completed and a cancelled one, at "Зерно на
// Тверской" (2) a completed and a refunded one, at "Маяк на Патриарших" (5) a completed one and one cancelled by
// the point, at "Колос у Парка культуры" (8) an unclaimed one.

interface PastLine {
  menuItemId: number
  menuItem: { name: string } | null
  quantity: number
  volumeLabel: string | null
  priceSnapshot: number
  ingredients: { ingredient: { id: number; name: string } | null; priceSnapshot: number }[]
}

interface PastReceipt {
  checkNumber: number
  fnNumber: string
  fnDocNumber: number
  fnDocMark: string
  date: string
}

interface PastOrder {
  id: number
  orderNumber: number
  shopId: number
  status: string
  total: number
  items: PastLine[]
  fiscalReceipt: PastReceipt | null
  fiscalReturnReceipt: PastReceipt | null
  shopMetro: string | null
}

async function demoOrders(request: APIRequestContext, backend: DevBackend, token: string): Promise<PastOrder[]> {
  const res = await request.get(`${backend.url}/api/orders/my`, { headers: { authorization: `Bearer ${token}` } })
  expect(res.ok(), 'demo orders').toBeTruthy()
  return (await res.json()) as PastOrder[]
}

function orderWith(orders: readonly PastOrder[], shopId: number, status: string): PastOrder {
  const order = orders.find((candidate) => candidate.shopId === shopId && candidate.status === status)
  if (!order) throw new Error(`the seed has no ${status} order at point ${shopId}`)
  return order
}

/** Kopecks as the price text of the classic screens ("1 250 ₽", "349,5 ₽"). */
function rubles(kopecks: number): string {
  const whole = String(Math.floor(kopecks / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')
  const cents = kopecks % 100
  return `${whole}${cents === 0 ? '' : `,${String(cents).padStart(2, '0').replace(/0$/, '')}`} ₽`
}

const lineTotal = (line: PastLine): number =>
  (line.priceSnapshot + line.ingredients.reduce((sum, addOn) => sum + addOn.priceSnapshot, 0)) * line.quantity

/** Every order card of the list, in order, by its accessible name ("Заказ №…"). */
const cards = (page: Page): Locator => page.getByRole('article')
const search = (page: Page): Locator => page.getByRole('searchbox', { name: 'Поиск по заказам' })

/** The demo customer at "Зерно на Покровке" (its chain active), on the history screen. */
async function openHistory(page: Page, request: APIRequestContext, backend: DevBackend): Promise<PastOrder[]> {
  const token = await signInAsDemo(page.context(), request, backend)
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(/\/zerno$/)
  await page.goto('/orders')
  await expect(page.getByRole('heading', { name: 'Мои заказы', level: 1 })).toBeVisible()
  return demoOrders(request, backend, token)
}

test.describe('order history of the signed-in demo customer', () => {
  // Other tests of the worker may have ordered as the demo customer: every test here starts from the seed.
  test.beforeEach(async ({ control }) => {
    await control('reset')
  })
  // …and leaves a fresh one behind (a test here may change today's menu).
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('lists past orders by scope, and finds them by item, number and metro', async ({ page, request, backend }) => {
    const orders = await openHistory(page, request, backend)
    expect(orders).toHaveLength(7)

    // The active chain's orders first: one nameless section of the four Зерно и пар orders, newest first.
    const scope = page.getByRole('group', { name: 'Какие заказы показать' })
    await expect(scope.getByRole('button', { name: 'Зерно и пар' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['История заказов'])
    const zerno = orders.filter((order) => order.shopId === 1 || order.shopId === 2)
    await expect(cards(page)).toHaveText(zerno.map((order) => new RegExp(order.items.map((line) => line.menuItem?.name).join(', '))))
    await expect(cards(page)).toHaveCount(4)

    // Everything: one section per chain, in the order of their first orders.
    await scope.getByRole('button', { name: 'Все в Тавио' }).click()
    await expect(scope.getByRole('button', { name: 'Все в Тавио' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Зерно и пар', 'Маяк', 'Пекарня «Колос»'])
    await expect(cards(page)).toHaveCount(7)
    const refunded = orderWith(orders, 2, 'refunded')
    const refundedCard = page.getByRole('article', { name: `Заказ №${refunded.orderNumber}` })
    await expect(refundedCard).toContainText('Возврат выполнен')
    await expect(refundedCard).toContainText(rubles(refunded.total))
    await expect(page.getByRole('article', { name: `Заказ №${orderWith(orders, 8, 'unclaimed').orderNumber}` })).toContainText('Не получен')

    // Search by an item's name, by "№" and the number, by the metro station; case does not matter.
    await search(page).fill('СЫРНИКИ')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('Латте, Сырники')

    const unclaimed = orderWith(orders, 8, 'unclaimed')
    await search(page).fill(`№${unclaimed.orderNumber}`)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toHaveAccessibleName(`Заказ №${unclaimed.orderNumber}`)

    const mayak = orders.filter((order) => order.shopId === 5)
    const metro = mayak[0]?.shopMetro
    if (!metro) throw new Error('the seed point 5 has a metro station')
    await search(page).fill(metro.toLowerCase())
    await expect(cards(page)).toHaveCount(mayak.length)
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Маяк'])

    // No hits: the search's own text, and no way to the menu.
    await search(page).fill('зефир')
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByText('По запросу «зефир» ничего не найдено.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'В меню' })).toHaveCount(0)

    // Back to the chain's scope, the search still applies.
    await search(page).fill('раф')
    await scope.getByRole('button', { name: 'Зерно и пар' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('Раф лавандовый')
  })

  test('a past order shows its lines at the prices it was made at, and both receipts', async ({ page, request, backend }) => {
    const orders = await openHistory(page, request, backend)
    const refunded = orderWith(orders, 2, 'refunded')
    const completed = orderWith(orders, 1, 'completed')

    // Today's menu is dearer than when the orders were made: the detail still shows what was paid.
    for (const menu of backend.state.menus.values()) {
      for (const item of menu.items) {
        item.price *= 3
        for (const volume of item.volumes) volume.price *= 3
      }
    }

    // A refunded order's card opens the past-order detail.
    await page
      .getByRole('article', { name: `Заказ №${refunded.orderNumber}` })
      .getByRole('link')
      .click()
    await expect(page).toHaveURL(new RegExp(`/orders/${refunded.id}$`))
    // The page coming in: the list's card, saying the same, may still be playing its exit.
    await expect(shownPage(page).getByText('Возврат выполнен', { exact: true })).toBeVisible()
    await expect(page.getByRole('list', { name: 'Состав заказа' }).getByRole('listitem')).toHaveCount(refunded.items.length)

    // A completed order's detail, reached by its path: two lines, one with an add-on.
    await page.goto(`/orders/${completed.id}`)
    const lines = page.getByRole('list', { name: 'Состав заказа' }).getByRole('listitem')
    await expect(lines).toHaveCount(completed.items.length)
    for (const [index, line] of completed.items.entries()) {
      const card = lines.nth(index)
      const name = `${line.menuItem?.name ?? 'Напиток'}${line.volumeLabel ? ` · ${line.volumeLabel}` : ''}`
      await expect(card).toContainText(name)
      for (const addOn of line.ingredients) await expect(card).toContainText(`+ ${addOn.ingredient?.name}`)
      await expect(card).toContainText(`${line.quantity} шт.`)
      await expect(card).toContainText(rubles(lineTotal(line)))
    }
    expect(completed.items.some((line) => line.ingredients.length > 0 && line.quantity > 1)).toBe(true)
    const summary = page.locator('dl').filter({ hasText: 'Итого' })
    await expect(summary).toContainText(`Итого${rubles(completed.total)}`)
    await expect(summary).toContainText(`Номер заказа${completed.orderNumber}`)
    expect(completed.total).toBe(completed.items.reduce((sum, line) => sum + lineTotal(line), 0))

    // The sale receipt: its QR and requisites; "Закрыть" closes it.
    const receipt = completed.fiscalReceipt
    if (!receipt) throw new Error('a completed seed order has a receipt')
    await expect(page.getByRole('button', { name: 'Чек возврата' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Чек', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: 'Кассовый чек' })
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('img', { name: 'QR фискального чека' })).toHaveAttribute('src', /^data:image\/png/)
    const date = new Intl.DateTimeFormat('ru-RU', {
      timeZone: 'Europe/Moscow',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).format(new Date(receipt.date))
    await expect(sheet.locator('dl > div')).toHaveText([
      `Чек №${receipt.checkNumber}`,
      `ФН${receipt.fnNumber}`,
      `ФД${receipt.fnDocNumber}`,
      `ФП${receipt.fnDocMark}`,
      `Дата${date}`,
    ])
    const operator = sheet.getByRole('link', { name: 'Открыть чек у оператора фискальных данных' })
    await expect(operator).toHaveAttribute('target', '_blank')
    await expect(operator).toHaveAttribute('rel', 'noopener noreferrer')
    await sheet.getByRole('button', { name: 'Закрыть' }).click()
    await expect(sheet).toHaveCount(0)

    // The refunded order has both receipts; the return one is titled so, and the backdrop closes it.
    await page.goto(`/orders/${refunded.id}`)
    await page.getByRole('button', { name: 'Чек возврата' }).click()
    const returnSheet = page.getByRole('dialog', { name: 'Чек возврата' })
    await expect(returnSheet).toContainText('Фискальный чек возврата прихода 54-ФЗ')
    await expect(returnSheet.locator('dl > div').first()).toHaveText(`Чек №${refunded.fiscalReturnReceipt?.checkNumber}`)
    await page.mouse.click(195, 40)
    await expect(returnSheet).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Чек', exact: true })).toBeVisible()
  })

  test('"Повторить заказ" of another point switches to it and fills its cart with the order', async ({ page, request, backend, control }) => {
    // The cart names its point while the point takes orders; the run must not depend on the hour it starts at.
    await control('shops/2/status', { open: true })
    const orders = await openHistory(page, request, backend)
    const refunded = orderWith(orders, 2, 'refunded')
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')

    await page.goto(`/orders/${refunded.id}`)
    await page.getByRole('button', { name: 'Повторить заказ' }).click()

    // The cart of "Зерно на Тверской" (its chain keeps the cart on the chain path).
    await expect(page).toHaveURL(/\/zerno$/)
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('2')
    await expect(shownPage(page).getByRole('button', { name: 'Выбрать точку' })).toContainText('Тверская')
    const line = refunded.items[0]
    if (!line) throw new Error('the refunded seed order has a line')
    await expect(shownPage(page).getByText(line.menuItem?.name ?? '', { exact: true })).toBeVisible()
    expect(await storedCartLines(page, 2)).toEqual([
      expect.objectContaining({ itemId: line.menuItemId, quantity: line.quantity, volume: line.volumeLabel }),
    ])
    // The cart of the point left behind is kept for a return.
    expect(await storedCartLines(page, 1)).toEqual([])
  })

  test('a repeat whose item left the menu opens the cart with that line marked; payment waits until it is removed', async ({
    page,
    request,
    backend,
    control,
  }) => {
    const orders = await openHistory(page, request, backend)
    // The completed order at "Зерно на Покровке": «Капучино» ×2 and «Круассан»; the chain stops selling «Круассан».
    const completed = orderWith(orders, 1, 'completed')
    const gone = completed.items.find((line) => line.menuItem?.name === 'Круассан')
    if (!gone) throw new Error('the completed seed order at point 1 has a croissant')
    await control('shops/1/remove-item', { itemId: gone.menuItemId })

    await page.goto('/orders')
    await page
      .getByRole('article', { name: `Заказ №${completed.orderNumber}` })
      .getByRole('button', { name: 'Повторить' })
      .click()
    // The cart of "Зерно на Покровке" on its chain path, with every line of the order.
    await expect(page).toHaveURL(/\/zerno$/)
    expect((await storedCartLines(page, 1)).map((line) => line.itemId).sort()).toEqual(completed.items.map((line) => line.menuItemId).sort())
    await expect(cartLine(page, 'Круассан')).toContainText('Нет в наличии')
    await expect(cartLine(page, 'Капучино')).not.toContainText('Нет в наличии')
    await expect(cartMainButton(page)).toHaveText('Уберите недоступные')
    await expect(cartMainButton(page)).toBeDisabled()

    await cartLine(page, 'Круассан').getByRole('button', { name: 'Уменьшить количество' }).click()
    await expect(cartLine(page, 'Круассан')).toHaveCount(0)
    await expect(cartMainButton(page)).not.toHaveText('Уберите недоступные')
    await expect(cartMainButton(page)).toBeEnabled()
  })

  test("a card of another chain's order asks first, then repeats there: point, chain and cart follow", async ({ page, request, backend }) => {
    const orders = await openHistory(page, request, backend)
    const mayak = orderWith(orders, 5, 'completed')
    await page.getByRole('group', { name: 'Какие заказы показать' }).getByRole('button', { name: 'Все в Тавио' }).click()
    const card = page.getByRole('article', { name: `Заказ №${mayak.orderNumber}` })

    // "Остаться здесь" changes nothing.
    await card.getByRole('button', { name: 'Повторить' }).click()
    const ask = page.getByRole('dialog', { name: 'Повторить в Маяк на Патриарших?' })
    await expect(ask).toContainText('Адрес: Малая Бронная ул., 24, Москва')
    await ask.getByRole('button', { name: 'Остаться здесь' }).click()
    await expect(ask).toHaveCount(0)
    await expect(page).toHaveURL(/\/orders$/)
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')

    await card.getByRole('button', { name: 'Повторить' }).click()
    await ask.getByRole('button', { name: 'Повторить там' }).click()
    // Маяк keeps its cart on its own chain path.
    await expect(page).toHaveURL(/\/mayak$/)
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('5')
    for (const line of mayak.items) await expect(shownPage(page).getByText(line.menuItem?.name ?? '', { exact: true })).toBeVisible()
    expect(await storedCartLines(page, 5)).toEqual(
      mayak.items.map((line) =>
        expect.objectContaining({
          itemId: line.menuItemId,
          quantity: line.quantity,
          volume: line.volumeLabel,
          addonIds: line.ingredients.map((addOn) => addOn.ingredient?.id),
        }),
      ),
    )
  })
})
