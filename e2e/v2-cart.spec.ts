/*
 * Takes a seeded cart through the v2 cart tab: changing it, paying for it as a guest, meeting a
 * repriced order or a point that takes no orders, and spending points as a signed-in customer. The
 * interface, the tab and the session are planted by init scripts, which act only on documents
 * loaded later, so each test finishes its seeding and control calls before it opens the cart. The
 * tests share one basket, and the expected amounts are worked out from it.
 */
import type { APIRequestContext, BrowserContext, Page, TestInfo } from '@playwright/test'
import { fullMenuItem, seedCart, storedCartLines } from './support/cartSeed'
import { type DevBackend, expect, test } from './support/fixtures'
import { americano, payPageOrderId, payPageUrl, pokrovka, servePaymentPageOverHttps } from './support/orderRoad'
import { signInAsDemo } from './support/signIn'

// The v2 cart tab of the chain page, as a guest reaches it with a filled cart.

const latte = 102
/**
 * A tilde in an expected label stands for a no-break space, which would look like an ordinary one
 * in the source: "740~₽" becomes "740", the no-break space and "₽".
 */
const nb = (text: string) => text.replaceAll('~', '\u00a0')

/** v2 screens at «Зерно на Покровке», and the chain page opening on its cart tab. */
async function openOnCartTab(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('tavio.ui', 'v2')
    localStorage.setItem('coffee.shopId', '1')
    // The script runs again in every document of the context, but the tab is planted only once per
    // browser tab and origin. sessionStorage outlives a page load, so a return from the payment
    // page finds whatever the client stored itself, while the interface and the point are written
    // each time.
    if (sessionStorage.getItem('e2e:tab-set') !== null) return
    sessionStorage.setItem('e2e:tab-set', '1')
    sessionStorage.setItem('tavio:chainTab', 'cart')
  })
}

/** A cart at «Зерно на Покровке»: one Американо S (180 ₽) and two Латте M (280 ₽ each). */
async function seedTwoLines(page: Page, request: APIRequestContext, backend: DevBackend): Promise<void> {
  // The tests address the lines by place: the Американо is "e2e-line-1" and the Латте
  // "e2e-line-2". Together they cost 180 + 2 × 280 = 740 ₽.
  await seedCart(page.context(), pokrovka, [
    { item: await fullMenuItem(request, backend, pokrovka, americano), volume: 'S', temperature: 'hot' },
    { item: await fullMenuItem(request, backend, pokrovka, latte), volume: 'M', temperature: 'hot', quantity: 2 },
  ])
}

async function openCart(page: Page): Promise<void> {
  await page.goto('/zerno')
  await expect(page.locator('html')).toHaveAttribute('data-ui', 'v2')
  await expect(page.getByRole('heading', { name: /^В заказе · / })).toBeVisible()
}

/**
 * The dot after the word keeps this apart from the sheet's own button, which reads "Оплатить 740
 * ₽", so the locator stays unique while the sheet is open.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^Оплатить · / })
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Оформление заказа' })
const lineCard = (page: Page, uid: string) => page.locator(`[data-cart-line="${uid}"]`)

async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, animations: 'disabled' })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

/** Opens the checkout sheet and gives the guest's receipt e-mail; a guest is asked for no consent. */
async function fillGuestSheet(page: Page, email: string): Promise<void> {
  await payButton(page).click()
  await expect(sheet(page)).toBeVisible()
  // A count of zero passes at once when nothing is drawn yet, so it means something only after the
  // sheet has been seen.
  await expect(sheet(page).getByRole('checkbox', { name: /^Согласен с/ })).toHaveCount(0)
  await expect(sheet(page).getByText('Укажите email для чека')).toBeVisible()
  await sheet(page).getByLabel('Email для чека').fill(email)
}

test.describe('v2 cart tab', () => {
  test.beforeEach(async ({ control, page }) => {
    await control('reset')
    await openOnCartTab(page.context())
  })
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('quantities change, a line is removed, and the totals follow', async ({ page, request, backend }, testInfo) => {
    await seedTwoLines(page, request, backend)
    await openCart(page)
    // The heading counts units rather than lines: 1 + 2 gives three here, and one more Американо
    // makes four.
    await expect(page.getByRole('heading', { name: 'В заказе · 3 позиции' })).toBeVisible()
    await expect(lineCard(page, 'e2e-line-2')).toContainText('M · 350 мл · Горячий')
    await expect(payButton(page)).toHaveText(nb('Оплатить · 740~₽'))
    await picture(page, testInfo, 'v2-cart-two-lines')

    await lineCard(page, 'e2e-line-1').getByRole('button', { name: 'Добавить один' }).click()
    await expect(page.getByRole('heading', { name: 'В заказе · 4 позиции' })).toBeVisible()
    await expect(payButton(page)).toHaveText(nb('Оплатить · 920~₽'))
    await expect(page.getByText('Товары · 4 позиции')).toBeVisible()

    await page.getByRole('button', { name: 'Убрать Латте' }).click()
    await expect(lineCard(page, 'e2e-line-2')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'В заказе · 2 позиции' })).toBeVisible()
    // Only the two Американо are left: 2 × 180 = 360 ₽.
    await expect(payButton(page)).toHaveText(nb('Оплатить · 360~₽'))
    await expect.poll(() => storedCartLines(page, pokrovka)).toEqual([expect.objectContaining({ uid: 'e2e-line-1', quantity: 2 })])

    await page.getByRole('button', { name: 'Удалить всё' }).click()
    await expect(page.getByText('Корзина очищена')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Пока пусто' })).toBeVisible()
    await picture(page, testInfo, 'v2-cart-empty')
  })

  test('a guest gives the receipt e-mail and is handed to the payment page', async ({ page, request, backend }, testInfo) => {
    await servePaymentPageOverHttps(page.context(), backend)
    await seedTwoLines(page, request, backend)
    await openCart(page)
    await page.getByRole('radio', { name: 'На месте' }).click()
    await fillGuestSheet(page, '  Guest.Buyer@Example.COM ')
    await picture(page, testInfo, 'v2-cart-checkout-sheet')
    const pay = sheet(page).getByRole('button', { name: nb('Оплатить 740~₽') })
    await expect(pay).toBeEnabled()

    // Listening starts before the click, since an answer that arrived first would be missed. The
    // exact path leaves out the "/pay" request that follows under the same prefix.
    const created = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname === '/api/orders')
    await pay.click()
    const answer = await created
    // Extra fields are allowed, yet the list must hold exactly these two lines in this order;
    // dineIn is true because "На месте" was chosen above.
    expect(answer.request().postDataJSON()).toMatchObject({
      items: [
        { menuItemId: americano, quantity: 1, temperature: 'hot' },
        { menuItemId: latte, quantity: 2, temperature: 'hot' },
      ],
      loyaltyRedeemPoints: 0,
      dineIn: true,
    })
    const { orderId } = (await answer.json()) as { orderId: number }
    await page.waitForURL(payPageUrl)
    expect(payPageOrderId(page)).toBe(orderId)
    await expect(page.locator('#pay-confirm')).toBeVisible()

    // Back from the provider's page: the cart it was paid from is empty, and no progress view is left over.
    await page.goBack()
    await expect(page).toHaveURL(/\/zerno$/)
    await expect(page.getByRole('heading', { name: 'Пока пусто' })).toBeVisible()
    await expect(page.getByText('Переходим к оплате')).toHaveCount(0)
    expect(await storedCartLines(page, pokrovka)).toEqual([])
  })

  test('a server amount that differs stops the hand-off and offers the order', async ({ page, request, backend, control }, testInfo) => {
    const payCalls: string[] = []
    page.on('request', (req) => {
      if (/\/api\/orders\/\d+\/pay$/.test(new URL(req.url()).pathname)) payCalls.push(req.url())
    })
    // 5000 kopecks are 50 ₽, so the order made next costs 790 ₽ on the server while the sheet
    // showed 740 ₽.
    await control('reprice-next', { deltaKopecks: 5000 })
    await seedTwoLines(page, request, backend)
    await openCart(page)
    await fillGuestSheet(page, 'guest@example.com')
    await sheet(page)
      .getByRole('button', { name: /^Оплатить \d/ })
      .click()

    await expect(page.getByText('Сумма изменилась: к оплате 790 ₽ вместо 740 ₽. Откройте заказ и проверьте его перед оплатой.')).toBeVisible()
    // The order already exists although its payment was held back, so the cart is empty and the
    // order page is the way on.
    await expect(page.getByRole('heading', { name: 'Пока пусто' })).toBeVisible()
    // The list is read only after the message is on screen, because an empty one proves nothing
    // while the checkout is still under way.
    expect(payCalls).toEqual([])
    expect(page.url()).toMatch(/\/zerno$/)
    await picture(page, testInfo, 'v2-cart-amount-changed')

    await page.getByRole('button', { name: 'Перейти к заказу' }).click()
    await expect(page).toHaveURL(/\/order\/\d+$/)
  })

  test('a point that takes no orders says so on the banner and the disabled button', async ({ page, request, backend, control }) => {
    await control(`shops/${pokrovka}/status`, { onlineOrdersEnabled: false })
    await seedTwoLines(page, request, backend)
    await openCart(page)
    await expect(page.getByRole('alert')).toHaveText('Сегодня заказы из приложения не принимаем.')
    await expect(page.getByRole('button', { name: 'Не принимаем заказы' })).toBeDisabled()
  })

  test('a member spends points: the stamp reward and the points are taken off, and the server charges the same', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await signInAsDemo(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await seedTwoLines(page, request, backend)
    await openCart(page)
    // The demo card's seventh stamp is a free drink: the dearest unit, a Латте, costs 1 ₽.
    await expect(page.getByText('Напиток в подарок по штампам').first()).toBeVisible()
    // One Латте drops from 280 ₽ to 1 ₽: 180 + 280 + 1 = 461 ₽.
    await expect(payButton(page)).toHaveText(nb('Оплатить · 461~₽'))
    // Each point takes off one rouble here: 461 − 138 = 323 ₽, and the same 138 must appear in the
    // order request.
    await page.getByRole('radio', { name: nb('Списать 138~₽') }).click()
    await expect(payButton(page)).toHaveText(nb('Оплатить · 323~₽'))
    await picture(page, testInfo, 'v2-cart-member-points')

    await payButton(page).click()
    await expect(sheet(page).getByText('Чек на')).toBeVisible()
    const created = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname === '/api/orders')
    await sheet(page)
      .getByRole('button', { name: nb('Оплатить 323~₽') })
      .click()
    expect((await created).request().postDataJSON()).toMatchObject({ loyaltyRedeemPoints: 138 })
    // Arriving here also shows that the server's amount agreed, since a differing one keeps the
    // customer on the chain page, as with the repriced order above.
    await page.waitForURL(payPageUrl)
  })
})
