/*
 * Drives the classic cart and its checkout sheet against the dev backend, from a seeded cart to
 * the payment page or to the state that keeps payment from starting. A test stores cart lines for
 * a point, opens that point through its link, and then works with the cart's main button and the
 * sheet. The control fixture changes what the backend answers, such as a point's status or the
 * next order's price, so the first group resets it around its tests. Amounts come from one 220 ₽
 * drink, which makes a changed price easy to follow.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { fullMenuItem, seedCart, storedCartLines } from './support/cartSeed'
import { type DevBackend, expect, test } from './support/fixtures'
import { servePaymentPageOverHttps } from './support/orderRoad'
import { cartBar, cartMainButton, shownPage } from './support/orderingPages'
import { storageItem } from './support/pageProbes'
import { fillCheckout, openCart as openPokrovkaCart, seedCroissants } from './support/faultRoad'

// "Зерно на Покровке" (point 1) is open all day and charges no fee; "Зерно у Курской" (point 3) has free-text hours,
// which the client counts as closed.
const pokrovka = { id: 1, slug: 'zerno-pokrovka' }
const kurskaya = { id: 3, slug: 'zerno-kurskaya' }
const cappuccino = 101

/**
 * Tested against the pathname, so a query string cannot get past the end anchor.
 * /api/orders/17/pay matches, while the order's creation at /api/orders does not.
 */
const payPath = /\/api\/orders\/\d+\/pay$/

/** A cart of one hot Капучино S (220 ₽) at the point. */
async function seedCappuccino(page: Page, request: APIRequestContext, backend: DevBackend, shopId: number): Promise<void> {
  const item = await fullMenuItem(request, backend, shopId, cappuccino)
  // The lines are stored under this shopId, so the slug given to openCart afterwards must belong
  // to the same point.
  await seedCart(page.context(), shopId, [{ item, volume: 'S', temperature: 'hot' }])
}

/**
 * Returns once «Итого» is drawn, so callers can check the main button without racing the cart's
 * first render.
 */
async function openCart(page: Page, slug: string): Promise<void> {
  await page.goto(`/?shop=${slug}`)
  await cartBar(page).click()
  await expect(shownPage(page).getByText('Итого', { exact: true })).toBeVisible()
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Оформление заказа' })
/**
 * Matched by its beginning because the amount follows the word, as in «Оплатить 220 ₽». The main
 * button of the cart behind it says just «Оплатить».
 */
const sheetPayButton = (page: Page) => sheet(page).getByRole('button', { name: /^Оплатить / })

/** Opens the checkout sheet and fills it as a guest: the receipt address and the consent. */
async function fillGuestCheckout(page: Page, email: string): Promise<void> {
  // A blocked point has another label here, so a wrong backend status fails at this line and not
  // later inside the sheet.
  await expect(cartMainButton(page)).toHaveText('Оплатить')
  await cartMainButton(page).click()
  await expect(sheet(page)).toBeVisible()
  // The steps follow the order of the sheet's hints: with nothing filled in it asks for the
  // e-mail, after the address it asks for the consent, and the pay button turns on when both are
  // given.
  await expect(sheetPayButton(page)).toBeDisabled()
  await expect(sheet(page).getByText('Укажите email для чека')).toBeVisible()
  await sheet(page).getByLabel('Email для чека').fill(email)
  await expect(sheet(page).getByText('Подтвердите согласие')).toBeVisible()
  await sheet(page)
    .getByRole('checkbox', { name: /^Согласен с политикой обработки персональных данных/ })
    .check()
  await expect(sheetPayButton(page)).toBeEnabled()
}

test.describe('classic checkout', () => {
  // Statuses and the armed price change live in the backend, not in the page, so a fresh browser
  // page alone would not clear them.
  test.beforeEach(async ({ control }) => {
    await control('reset')
  })
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('a guest with a receipt e-mail reaches the payment page, and the back button brings the emptied cart', async ({ page, request, backend }) => {
    // Has to be set up before the pay button is clicked, because that click takes the browser out
    // of the app to the payment page.
    await servePaymentPageOverHttps(page.context(), backend)
    await seedCappuccino(page, request, backend, pokrovka.id)
    await openCart(page, pokrovka.slug)
    await fillGuestCheckout(page, '  Guest.Buyer@Example.COM ')
    // A guest's valid address is kept trimmed and in lower case for the next checkout.
    expect(await storageItem(page, 'coffee.guestEmail')).toBe('guest.buyer@example.com')
    await expect(sheetPayButton(page)).toHaveText('Оплатить 220 ₽')

    // The wait starts before the click, otherwise a quick answer could be missed. Method and exact
    // path together leave out reads of orders and the pay call.
    const created = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname === '/api/orders')
    await sheetPayButton(page).click()
    const answer = await created
    // Fields not listed here are ignored, but the items array must have exactly this one entry.
    // The seeded volume S goes out as the numeric volumeId 1011.
    expect(answer.request().postDataJSON()).toMatchObject({
      items: [{ menuItemId: cappuccino, quantity: 1, ingredientIds: [], volumeId: 1011, temperature: 'hot' }],
      loyaltyRedeemPoints: 0,
      dineIn: false,
    })
    const { orderId } = (await answer.json()) as { orderId: number }
    // The id comes from the creation answer, so this proves that the payment page belongs to the
    // order just made.
    await expect(page).toHaveURL(new RegExp(`/stand-in/pay/${orderId}\\?payment=`))
    await expect(page.locator('#pay-confirm')).toBeVisible()
    await expect(page.locator('#pay-confirm')).toHaveText('Оплатить')

    // Back from the provider's page: no overlay, and the cart it was paid from is empty.
    await page.goBack()
    await expect(page).toHaveURL(/\/zerno$/)
    await expect(shownPage(page).getByRole('heading', { name: 'Корзина пуста' })).toBeVisible()
    await expect(page.getByText('Переходим к оплате')).toHaveCount(0)
    // The stored lines are checked besides the screen: a cart that only looked empty would come
    // back on the next load.
    expect(await storedCartLines(page, pokrovka.id)).toEqual([])
  })

  // Each status is sent to the backend as it stands; button and strip are the texts it must lead
  // to. With open false alone the button says «Не принимаем заказы»; adding acceptingResumesAt
  // 12:00 turns it into «Примем с 12:00».
  const blocked = [
    {
      what: 'orders switched off',
      status: { onlineOrdersEnabled: false },
      button: 'Не принимаем заказы',
      strip: 'Временно не принимаем заказы',
    },
    {
      what: 'a point closed for the day',
      status: { open: false },
      button: 'Не принимаем заказы',
      strip: 'Сегодня заказы из приложения не принимаем',
    },
    {
      what: 'a point closed until noon',
      status: { open: false, acceptingResumesAt: '12:00' },
      button: 'Примем с 12:00',
      strip: 'Временно не принимаем заказы · примем с 12:00',
    },
    {
      what: 'too many orders',
      status: { notAcceptingReason: 'capacity' },
      button: 'Много заказов',
      strip: 'Сейчас много заказов — приём приостановлен',
    },
  ]
  for (const { what, status, button, strip } of blocked) {
    test(`${what}: the main button says so and stays disabled`, async ({ page, request, backend, control }) => {
      // Set before the page opens, so the cart's first read of the status already finds the block.
      await control(`shops/${pokrovka.id}/status`, status)
      await seedCappuccino(page, request, backend, pokrovka.id)
      await openCart(page, pokrovka.slug)
      await expect(shownPage(page).getByText(strip, { exact: true })).toBeVisible()
      await expect(cartMainButton(page)).toHaveText(button)
      await expect(cartMainButton(page)).toBeDisabled()
      await expect(sheet(page)).toHaveCount(0)
    })
  }

  test('the keyboard stays in the checkout sheet: Tab and Shift+Tab never reach the page under the backdrop', async ({ page, request, backend }) => {
    await seedCappuccino(page, request, backend, pokrovka.id)
    await openCart(page, pokrovka.slug)
    await cartMainButton(page).click()
    await expect(sheet(page)).toBeVisible()
    // Focus that falls back to the body has no dialog above it and gives false, so losing focus
    // fails the test just as reaching the page behind does.
    const focusInSheet = () => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))
    const visited = new Set<string>()
    // Focus is checked after each press, so a single step outside the sheet fails even if the next
    // one returns.
    for (let step = 0; step < 25; step++) {
      await page.keyboard.press('Tab')
      expect(await focusInSheet(), `Tab ${step + 1}`).toBe(true)
      // A control is told apart by the first 80 characters of its markup. Two controls that begin
      // alike count as one, so the set can be smaller than the number of controls visited.
      visited.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''))
    }
    for (let step = 0; step < 25; step++) {
      await page.keyboard.press('Shift+Tab')
      expect(await focusInSheet(), `Shift+Tab ${step + 1}`).toBe(true)
    }
    // The round went through the sheet's own controls, more than one of them.
    expect(visited.size).toBeGreaterThan(2)
  })

  test('a point closed by its hours: «Закрыто», and the strip says it is closed now', async ({ page, request, backend }) => {
    // No status is set through control here: the seeded hours of the point are enough to close it.
    await seedCappuccino(page, request, backend, kurskaya.id)
    await openCart(page, kurskaya.slug)
    await expect(shownPage(page).getByText('Сейчас закрыто', { exact: true })).toBeVisible()
    await expect(cartMainButton(page)).toHaveText('Закрыто')
    await expect(cartMainButton(page)).toBeDisabled()
    // Takeaway or not is asked only of a point that takes the order.
    await expect(shownPage(page).getByRole('radiogroup', { name: 'Где пить' })).toHaveCount(0)
  })

  test('a server amount that differs from the quote starts no payment and offers the order', async ({ page, request, backend, control }) => {
    // Armed before the order is created. 5000 kopecks are 50 ₽, so the quote of 220 ₽ meets a
    // server amount of 270 ₽.
    await control('reprice-next', { deltaKopecks: 5000 })
    const payRequests: string[] = []
    // Listening begins before the first navigation, so a pay request at any later moment of the
    // test is caught.
    page.on('request', (req) => {
      if (payPath.test(new URL(req.url()).pathname)) payRequests.push(req.url())
    })
    await seedCappuccino(page, request, backend, pokrovka.id)
    await openCart(page, pokrovka.slug)
    await fillGuestCheckout(page, 'guest@example.com')

    const created = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname === '/api/orders')
    await sheetPayButton(page).click()
    const order = (await (await created).json()) as { orderId: number }

    // This wait gives the empty payRequests below its meaning: by now the app has compared the
    // amounts and stopped.
    await expect(shownPage(page).getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible()
    await expect(
      shownPage(page).getByText('Сумма изменилась: к оплате 270 ₽ вместо 220 ₽. Откройте заказ и проверьте его перед оплатой.', { exact: true }),
    ).toBeVisible()
    await expect(page).toHaveURL(/\/zerno$/)
    // The order exists on the server although it is unpaid, so its lines have left the cart.
    expect(await storedCartLines(page, pokrovka.id)).toEqual([])
    expect(payRequests).toEqual([])

    await shownPage(page).getByRole('button', { name: 'Перейти к заказу' }).click()
    await expect(page).toHaveURL(new RegExp(`/order/${order.orderId}$`))
    // Checked again on the order's page, since opening the order must not start the payment by
    // itself.
    expect(payRequests).toEqual([])
  })
})

test.describe('a block that starts while the checkout sheet is open', () => {
  test('the sheet says why its pay button turned off, in the cart button’s words', async ({ page, request, backend, control }) => {
    // The fake clock must be in place before the page's scripts set their timers; otherwise
    // fastForward would not reach the status polling.
    await page.clock.install()
    await seedCroissants(page.context(), request, backend)
    await openPokrovkaCart(page)
    await fillCheckout(page)

    // Changes the backend alone. The open sheet learns of it at the next status read, which the
    // clock jump brings on.
    await control('shops/1/status', { onlineOrdersEnabled: false })
    // The cart reads its point's status every 15 s.
    await page.clock.fastForward(15_000)
    await expect(sheetPayButton(page)).toBeDisabled()
    await expect(sheet(page).getByRole('status')).toHaveText('Не принимаем заказы')
    await page.screenshot({ path: test.info().outputPath('checkout-blocked.png') })

    // The way back matters too: the filled sheet must become payable again without being reopened
    // or filled anew.
    await control('shops/1/status', { onlineOrdersEnabled: true })
    await page.clock.fastForward(15_000)
    await expect(sheetPayButton(page)).toBeEnabled()
    await expect(sheet(page).getByRole('status')).toHaveCount(0)
  })
})
