/*
 * Drives the v2 order page and the v2 history in a browser while the dev backend holds the orders.
 * The order page tests create and pay an order through the API with a guest's token, store that
 * same token in the browser context, and then check what the page shows as the order moves on. The
 * history tests sign in the demo customer and take their expected counts, ids and names from the
 * API's own order list. The UI flag and the session have to be in place before the first
 * navigation, because an init script runs only on pages loaded after it was added.
 */
import type { APIRequestContext, BrowserContext, Page, TestInfo } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import { type DevBackend, expect, test } from './support/fixtures'
import {
  americano,
  createOrder,
  guestToken,
  payPageUrl,
  payReturnReached,
  pokrovka,
  readOrder,
  servePaymentPageOverHttps,
  storeSession,
} from './support/orderRoad'
import { signInAsDemo } from './support/signIn'
import { test as heldOrders } from './support/slowOrderBackend'

// The v2 order page and the v2 history, as a customer reaches them.

const useV2 = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))

/**
 * Scoped to the order card so that a status role elsewhere, such as a toast, cannot match; an
 * assertion on a locator with two matches fails.
 */
const pill = (page: Page) => page.getByRole('region', { name: 'Карточка заказа' }).getByRole('status')
/**
 * Checking this locator's text also checks that just one step is marked current, since two matches
 * would fail the assertion.
 */
const currentStep = (page: Page) => page.locator('ol[aria-label="Этапы заказа"] li[aria-current="step"]')

/** Starts the order's payment as its customer; answers the payment page's address. */
async function startPayment(request: APIRequestContext, backend: DevBackend, token: string, orderId: number): Promise<string> {
  // Goes past the page, so a payment already exists when the order page is first opened.
  const res = await request.post(`${backend.url}/api/orders/${orderId}/pay`, { headers: { authorization: `Bearer ${token}` } })
  // Checked before the body is read, so a refused payment fails here under its own label and not
  // later as an undefined address.
  expect(res.ok(), 'start payment').toBeTruthy()
  return ((await res.json()) as { confirmationUrl: string }).confirmationUrl
}

/** Answers the payment page in a tab of its own, as the customer would in the provider's window. */
async function answerPayment(page: Page, url: string, button: '#pay-confirm' | '#pay-decline'): Promise<void> {
  // A new tab in the same context shares storage and routes with the tested page, which stays open
  // where it was and has to notice the answer by itself.
  const tab = await page.context().newPage()
  await tab.goto(url)
  await tab.locator(button).click()
  // The tab is closed only once the payment page has led back to the order. The pattern is
  // anchored at its end: /order/41 matches, /order/41/pay does not.
  await tab.waitForURL(/\/order\/\d+$/, payReturnReached)
  await tab.close()
}

/**
 * Saves a full-page screenshot and attaches it to the report. Nothing is compared with a stored
 * image, so a changed look does not fail the test.
 */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The output path belongs to this one test run, so parallel tests do not overwrite each other;
  // within a test the names must differ.
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, animations: 'disabled', fullPage: true })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

heldOrders.describe('v2 order page', () => {
  // One page stays open through the whole test and is never reloaded, so each new state below has
  // to reach it live.
  heldOrders('a paid order followed live to ready', async ({ page, request, backend, control }, testInfo) => {
    await useV2(page.context())
    const token = await guestToken(request, backend)
    await storeSession(page.context(), token, pokrovka)
    const order = await createOrder(request, backend, token, pokrovka, americano)
    // Started before the page opens, which is why the first state shown is the wait for payment.
    const payment = await startPayment(request, backend, token, order.id)

    await page.goto(`/order/${order.id}`)
    // Confirms that the flag took effect, so a wrong UI version is reported here and not as a
    // missing heading.
    await expect(page.locator('html')).toHaveAttribute('data-ui', 'v2')
    await expect(page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
    await expect(pill(page)).toHaveText('Ждём оплату')
    await expect(page.getByRole('region', { name: 'Состав заказа' })).toContainText('Американо')
    await picture(page, testInfo, 'v2-order-created')

    // Paid on the provider's page: the page's own payment checks see it.
    await answerPayment(page, payment, '#pay-confirm')
    // The minutes vary, so just their shape is checked. A regular expression runs against the raw
    // text, so the non-breaking space before "мин" has to be written out.
    await expect(pill(page)).toHaveText(/^Принят · ~\d+\u00a0мин$/)
    await expect(currentStep(page)).toContainText('Принят')
    // Read after the pill shows the order as paid. The guard narrows the type and keeps a missing
    // code from turning the expected heading into "Заказ null".
    const { pickupCode } = await readOrder(request, backend, token, order.id)
    if (!pickupCode) throw new Error('a paid order has a pickup code')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Заказ ${pickupCode}`)
    await expect(page.getByText('Перед вами')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toBeVisible()

    // The backend's `accepted` is the step the page calls "Готовим"; "Принят" was already shown
    // once the payment went through. From here on the order can no longer be cancelled.
    await control(`orders/${order.id}/status`, { status: 'accepted' })
    await expect(pill(page)).toHaveText(/^Готовим · ~\d+\u00a0мин$/)
    await expect(currentStep(page)).toContainText('Готовим')
    await expect(page.getByText('Бариста уже готовит — отменить нельзя')).toBeVisible()

    await control(`orders/${order.id}/status`, { status: 'ready' })
    await expect(pill(page)).toHaveText('Готово — забирайте')
    await expect(currentStep(page)).toContainText('Готово')
    // A list of patterns checks the number of steps and their order as well as their text. The
    // tick is optional because it may be part of the finished step's text.
    await expect(page.locator('ol[aria-label="Этапы заказа"] li')).toHaveText([/^✓?Принят/, /Готовим/, /Готово/])
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toHaveCount(0)
    await picture(page, testInfo, 'v2-order-ready')

    // Handed out: the order can be repeated.
    await control(`orders/${order.id}/status`, { status: 'completed' })
    await expect(pill(page)).toHaveText('Выдан')
    await expect(page.getByRole('button', { name: 'Повторить заказ' })).toBeVisible()
  })

  heldOrders('a declined payment offers cancelling first and paying again', async ({ page, request, backend }, testInfo) => {
    await useV2(page.context())
    // Here the tested page itself goes to the payment page, through the retry button, so the route
    // is set up before any navigation.
    await servePaymentPageOverHttps(page.context(), backend)
    const token = await guestToken(request, backend)
    await storeSession(page.context(), token, pokrovka)
    const order = await createOrder(request, backend, token, pokrovka, americano)
    // The inner call finishes first, so the payment exists before the tab opens, and the refusal
    // is recorded before the order page is loaded.
    await answerPayment(page, await startPayment(request, backend, token, order.id), '#pay-decline')

    await page.goto(`/order/${order.id}`)
    // The card is found by its heading, so this locator stops matching once the title changes; the
    // waiting state below needs a locator of its own.
    const card = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Банк отклонил платёж' }) })
    await expect(card).toBeVisible()
    await expect(pill(page)).toHaveText('Оплата не прошла')
    // Fixes both the number and the order of the buttons: cancelling leads after a refusal, while
    // in the waiting state below the two are swapped.
    await expect(card.getByRole('button')).toHaveText(['Отменить заказ', 'Попробовать оплатить ещё раз'])
    await picture(page, testInfo, 'v2-order-declined')

    // Paying again opens the payment page of the same order anew.
    await card.getByRole('button', { name: 'Попробовать оплатить ещё раз' }).click()
    await page.waitForURL(payPageUrl)
    // The question mark ends the id, so order 7 is not taken for order 71.
    expect(page.url()).toContain(`/stand-in/pay/${order.id}?`)
    // Back without paying: a new payment is under way, so the page waits for the bank and paying leads.
    await page.goBack()
    const waiting = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Ожидаем оплату' }) })
    await expect(waiting.getByRole('button')).toHaveText(['Попробовать оплатить ещё раз', 'Отменить заказ'])

    // Cancelling asks first; the order was never paid.
    await waiting.getByRole('button', { name: 'Отменить заказ' }).click()
    const sheet = page.getByRole('dialog', { name: 'Отменить заказ?' })
    await expect(sheet).toContainText('Заказ не оплачен, деньги не спишутся.')
    await picture(page, testInfo, 'v2-order-cancel-sheet')
    // Names match by substring unless `exact` is set, and "Отменить" is also the start of
    // "Отменить заказ".
    await sheet.getByRole('button', { name: 'Отменить', exact: true }).click()
    await expect(sheet).toHaveCount(0)
    await expect(page.getByText('Заказ отменён', { exact: true }).first()).toBeVisible()
    await expect(page.getByText('Заказ не оплачивался — деньги списаны не были.')).toBeVisible()
    await expect(pill(page)).toHaveText('Отменён')
    await expect(page.getByRole('button', { name: 'Попробовать оплатить ещё раз' })).toHaveCount(0)
    // Asks the backend as well, so a page that only looks cancelled does not pass.
    expect(await readOrder(request, backend, token, order.id)).toMatchObject({ status: 'cancelled' })
  })
})

/**
 * The fields of an order that these tests read. The answer is cast to this shape and not
 * validated; `menuItem` may be null, so its name needs a guard.
 */
interface DemoOrder {
  id: number
  orderNumber: number
  shopId: number
  status: string
  items: { menuItemId: number; menuItem: { name: string } | null; quantity: number }[]
}

/** The demo customer signed in on the v2 screens, with their orders and the completed one at point 1. */
async function demoInV2(page: Page, request: APIRequestContext, backend: DevBackend): Promise<{ orders: DemoOrder[]; completed: DemoOrder }> {
  await useV2(page.context())
  const token = await signInAsDemo(page.context(), request, backend)
  // Uses the token the browser was signed in with, so the expected orders belong to the same
  // customer the page shows.
  const res = await request.get(`${backend.url}/api/orders/my`, { headers: { authorization: `Bearer ${token}` } })
  const orders = (await res.json()) as DemoOrder[]
  const completed = orders.find((candidate) => candidate.shopId === pokrovka && candidate.status === 'completed')
  if (!completed) throw new Error('the seed has a completed order at point 1')
  return { orders, completed }
}

/** "Повторить заказ" on the order page: the chain's cart tab opens with every line of the order in the point's cart. */
async function repeatIntoChainCart(page: Page, order: DemoOrder): Promise<void> {
  // Expects the order page to be open already, and ends on the chain page.
  await page.getByRole('button', { name: 'Повторить заказ' }).click()
  await expect(page).toHaveURL(/\/zerno$/)
  await expect(page.getByText('Повторили заказ')).toBeVisible()
  // Polled because the cart is read from browser storage. Both sides are sorted, so line order
  // does not matter; the default sort compares as text, turning 9 and 10 into 10, 9, but does so
  // on both sides. Quantities are not compared.
  await expect
    .poll(async () => (await storedCartLines(page, pokrovka)).map((line) => line.itemId).sort())
    .toEqual(order.items.map((line) => line.menuItemId).sort())
}

test.describe('v2 order history', () => {
  test.beforeEach(async ({ control }) => {
    await control('reset')
  })
  // One of these tests takes an item off the menu, and the reset keeps that from reaching whatever
  // uses the backend next.
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('lists past orders with search; a past order opens on its route and repeat fills the cart', async ({ page, request, backend }, testInfo) => {
    const { orders, completed } = await demoInV2(page, request, backend)

    // Opening the point's link makes its chain the active one, which the history then preselects
    // as its filter. The URL check lets the redirect finish before the next navigation.
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(/\/zerno$/)
    await page.goto('/orders')
    await expect(page.getByRole('heading', { name: 'Мои заказы', level: 1 })).toBeVisible()
    const rows = page.getByRole('listitem')
    // The active chain's orders: points 1 and 2 of Зерно и пар.
    await expect(page.getByRole('radio', { name: 'Зерно и пар' })).toHaveAttribute('aria-checked', 'true')
    // The expected number comes from the API: orders at points 1, 1, 2 and 5 would give three rows
    // here and four once all chains are chosen.
    await expect(rows).toHaveCount(orders.filter((candidate) => candidate.shopId === 1 || candidate.shopId === 2).length)
    await page.getByRole('radio', { name: 'Все в Тавио' }).click()
    await expect(rows).toHaveCount(orders.length)
    await picture(page, testInfo, 'v2-history')

    const search = page.getByRole('searchbox', { name: 'Поиск по заказам' })
    await search.fill(`№${completed.orderNumber}`)
    await expect(rows).toHaveCount(1)
    await search.fill('зефир')
    await expect(page.getByRole('heading', { name: 'Ничего не нашли' })).toBeVisible()
    await expect(page.getByText('По запросу «зефир» заказов не нашлось.')).toBeVisible()
    await page.getByRole('button', { name: 'Очистить поиск' }).click()
    // The full count returns, so clearing the search leaves the chosen filter for all chains in
    // place.
    await expect(rows).toHaveCount(orders.length)

    // A finished order opens on the past-order route.
    await search.fill(`№${completed.orderNumber}`)
    await rows.first().getByRole('button').click()
    // Past orders live under /orders/, the live page under /order/. The closing anchor keeps id 4
    // from matching 41.
    await expect(page).toHaveURL(new RegExp(`/orders/${completed.id}$`))
    await expect(pill(page)).toHaveText(/Выдан|Принят кассой/)
    // Lines without a menu item are dropped, and the type guard leaves plain strings. If no line
    // had a name, the loop would check nothing.
    const names = completed.items.map((line) => line.menuItem?.name).filter((name): name is string => typeof name === 'string')
    for (const name of names) await expect(page.getByRole('region', { name: 'Состав заказа' })).toContainText(name)
    await picture(page, testInfo, 'v2-past-order')

    await repeatIntoChainCart(page, completed)
  })

  test('a repeat whose item left the menu still puts that line into the chain cart, marked there', async ({ page, request, backend, control }) => {
    const { completed } = await demoInV2(page, request, backend)
    const gone = completed.items.find((line) => line.menuItem?.name === 'Круассан')
    if (!gone) throw new Error('the completed seed order at point 1 has a croissant')
    // Sent before any page is opened, so the menu the browser loads already lacks the item. The 1
    // in the path has to be the point the order was made at.
    await control('shops/1/remove-item', { itemId: gone.menuItemId })

    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(/\/zerno$/)
    await page.goto(`/orders/${completed.id}`)
    // The removed item is still expected among the cart lines, because the helper compares with
    // every line of the order.
    await repeatIntoChainCart(page, completed)
    const croissant = page.getByRole('article').filter({ hasText: 'Круассан' })
    await expect(croissant).toContainText('нет в наличии')
    // One unavailable line is enough to block checkout: the button asks for its removal and stays
    // disabled.
    await expect(page.getByRole('button', { name: 'Уберите недоступные' })).toBeDisabled()
  })
})
