/*
 * Brings the page to one step of an order, reloads it there, and compares what is shown and stored
 * with the state before. The steps run from a filled cart through checkout and payment to the live
 * order page. Tests that hold a request back let the reload happen at a known moment, and those
 * that check out from the cart either compare the backend's orders before and after or carry the
 * order id along. Each test ends by reporting as many faults as it made reloads.
 */
import type { Page } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import {
  backendOrderIds,
  checkoutSheet,
  confirmPayment,
  croissantId,
  croissantName,
  currentStep,
  expectCartLines,
  fillCheckout,
  mainButton,
  openCart,
  ordersSince,
  pokrovka,
  seedCroissants,
  sheetPayButton,
} from './support/faultRoad'
import { FaultsTag, tallyFaults } from './support/faultTally'
import { bottomTab } from './support/framePage'
import {
  americano,
  createOrder,
  guestToken,
  nativeShellPayment,
  payPageUrl,
  payReturnReached,
  servePaymentPageOverHttps,
  storeSession,
} from './support/orderRoad'
import { storageItem } from './support/pageProbes'
import { expect, test } from './support/slowOrderBackend'

// A reload in the middle of each step of the classic order road loses nothing: the cart, the guest's receipt
// e-mail, the payment, the way back from it, and the order with its live status. Paid orders wait here until the
// test moves them, so every status on screen comes from the page itself.

const pickupCodeOf = (page: Page) => page.getByText('Код выдачи').locator('xpath=following-sibling::*[1]')

/** Checks out the stored cart as a guest and lands on the stand-in payment page; answers the order id. */
async function checkoutToPaymentPage(page: Page): Promise<number> {
  await fillCheckout(page)
  await sheetPayButton(page).click()
  await page.waitForURL(payPageUrl)
  // The pattern's first group is the order id. It becomes a number because the backend's `orders`
  // map is looked up by number; without a match the result would be NaN.
  return Number(payPageUrl.exec(page.url())?.[1])
}

test.describe('a reload at each step of the order road', { tag: FaultsTag }, () => {
  test('after adding to the cart: the line is still there', async ({ page }, testInfo) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(/\/zerno$/)
    // The anchor and the comma tie the match to the whole item name, so a longer name that merely
    // begins with it is not taken.
    await page.getByRole('link', { name: new RegExp(`^${croissantName}, `) }).click()
    await expect(page).toHaveURL(new RegExp(`/item/${croissantId}$`))
    await page.getByRole('button', { name: /^\+ \d/ }).click()
    // `toMatchObject` compares array lengths too, so this also proves that there is no second
    // line. It polls because the click returns before the cart is necessarily stored.
    await expect.poll(() => storedCartLines(page, pokrovka)).toMatchObject([{ itemId: croissantId, quantity: 1 }])
    // The add goes back to the menu; the reload is made there.
    await expect(page).toHaveURL(/\/zerno$/)

    const where = page.url()
    await page.reload()
    expect(page.url()).toBe(where)
    // The tab's text is its label followed directly by the item count, here 1.
    await expect(bottomTab(page, 'Корзина')).toHaveText('Корзина1')
    expect(await storedCartLines(page, pokrovka)).toMatchObject([{ itemId: croissantId, quantity: 1 }])
    await bottomTab(page, 'Корзина').click()
    await expectCartLines(page, 1)
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('on the checkout with the e-mail typed: the address is remembered and the cart intact', async ({ page, request, backend }, testInfo) => {
    await seedCroissants(page.context(), request, backend, 2)
    await openCart(page)
    await mainButton(page).click()
    // A locator is resolved at each use, so this one keeps working on the sheets opened after the
    // reloads.
    const email = checkoutSheet(page).getByLabel('Email для чека')

    // Only a valid address is kept, trimmed and in lower case, as soon as it is typed.
    await email.fill('guest@example')
    await page.reload()
    // Two croissants make one line with quantity 2, so the number of lines stays 1 throughout this
    // test.
    await expectCartLines(page, 1)
    // "guest@example" has no dot in its domain and does not count as valid, so nothing was stored
    // and the field below comes back empty.
    expect(await storageItem(page, 'coffee.guestEmail')).toBeNull()
    await mainButton(page).click()
    await expect(email).toHaveValue('')

    await email.fill('  Guest@Example.COM ')
    // The reload must wait for the stored value; made earlier, it could overtake the write.
    await expect.poll(() => storageItem(page, 'coffee.guestEmail')).toBe('guest@example.com')
    await page.reload()
    await expectCartLines(page, 1)
    expect(await storedCartLines(page, pokrovka)).toMatchObject([{ itemId: croissantId, quantity: 2 }])
    await mainButton(page).click()
    await expect(email).toHaveValue('guest@example.com')
    tallyFaults(testInfo, { injected: 2, recovered: 2 })
  })

  test('while the order is being created: the cart keeps its lines, and the order that was made waits on the menu', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await openCart(page)
    // The ids known so far are set aside, so that `ordersSince` yields just the orders made after
    // this point.
    const before = backendOrderIds(backend)

    // The backend makes the order, and the page is reloaded before its answer arrives.
    let reached!: () => void
    // The executor runs at once, so `reached` is assigned before the route handler can call it.
    const atBackend = new Promise<void>((resolve) => (reached = resolve))
    await page.route('**/api/orders', async (route) => {
      // Other methods on the same address pass through; the POST alone is intercepted.
      if (route.request().method() !== 'POST') return route.fallback()
      // The request does reach the backend, but the route is never fulfilled, so the page goes on
      // waiting for an answer until the reload ends the wait.
      await route.fetch()
      reached()
    })
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await expect(page.getByText('Оформляем заказ')).toBeVisible()
    // A reload before this point could come before the backend has made the order, and there would
    // be none to find on the menu.
    await atBackend
    await page.reload()
    // The handler may still be busy with a request of the page that is gone; its errors are
    // ignored, and later order requests go straight through.
    await page.unrouteAll({ behavior: 'ignoreErrors' })

    // The page never learned that its order exists, so the cart is kept, although the backend
    // already holds the unpaid order.
    await expectCartLines(page, 1)
    const [made] = ordersSince(backend, before)
    expect(made).toMatchObject({ status: 'created' })
    await bottomTab(page, 'Меню').click()
    await expect(page.locator(`a[href="/order/${made!.id}"]`)).toContainText('Ждём оплату')
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('while the payment is being started: the emptied cart stays empty, and the order is paid from the menu', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await openCart(page)
    const before = backendOrderIds(backend)

    let held!: () => void
    const paying = new Promise<void>((resolve) => (held = resolve))
    // A page route is asked before a context route. This handler neither answers nor forwards, so
    // the payment never starts at the backend and the order stays "created".
    await page.route('**/api/orders/*/pay', () => held())
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await expect(page.getByText('Переходим к оплате')).toBeVisible()
    await paying
    await page.reload()
    // The context's own route hands the payment address over as https again.
    await page.unrouteAll({ behavior: 'ignoreErrors' })

    // Here the answer to the order's creation did arrive, so the cart was emptied before the
    // payment began, unlike in the test above.
    await expect(page.getByRole('heading', { name: 'Корзина пуста' })).toBeVisible()
    expect(await storedCartLines(page, pokrovka)).toEqual([])
    const [made] = ordersSince(backend, before)
    expect(made).toMatchObject({ status: 'created' })
    await bottomTab(page, 'Меню').click()
    const card = page.locator(`a[href="/order/${made!.id}"]`)
    await expect(card).toContainText('Ждём оплату')
    await card.click()
    await page.getByRole('button', { name: 'Попробовать оплатить ещё раз' }).click()
    expect(await confirmPayment(page)).toBe(made!.id)
    await expect(currentStep(page)).toHaveText('✓Оплачен')
    // Exactly one new id: the second try pays the existing order instead of making another.
    expect(ordersSince(backend, before).map((order) => order.id)).toEqual([made!.id])
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('on the payment page: it still pays, and the order is followed to the end', async ({ page, request, backend, control }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await openCart(page)
    const orderId = await checkoutToPaymentPage(page)

    await page.reload()
    await expect(page.locator('#pay-confirm')).toBeVisible()
    // `confirmPayment` answers the id of the order it lands on, which must be the one read from
    // the payment page's URL before the reload.
    expect(await confirmPayment(page)).toBe(orderId)
    await expect(currentStep(page)).toHaveText('✓Оплачен')
    // The page's "paid" is checked against the backend's own record, so it cannot be a mere
    // display state.
    expect(backend.state.orders.get(orderId)?.order.status).toBe('paid')
    await control(`orders/${orderId}/status`, { status: 'accepted' })
    await expect(currentStep(page)).toHaveText('✓Готовится')
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('on the pay-return page of a payment from the native shell: it still leads to the order', async ({ page, request, backend }, testInfo) => {
    const token = await guestToken(request, backend)
    // The page gets the same token that creates the order below, so the order page opened at the
    // end can read it as its owner.
    await storeSession(page.context(), token, pokrovka)
    const order = await createOrder(request, backend, token, pokrovka, americano)
    const orderId = order.id
    // The order and its payment are made by API calls; the browser joins at the payment address.
    await page.goto(await nativeShellPayment(request, backend, token, orderId))
    await page.locator('#pay-confirm').click()
    await page.waitForURL(new RegExp(`/pay-return/${orderId}$`), payReturnReached)
    // The page asks for the app's scheme as it opens; a reload racing that request finds the page detached.
    await expect(page.getByRole('link', { name: 'Открыть заказ' })).toBeVisible()

    await page.reload(payReturnReached)
    // The address must still carry the order id, since the link to the order is followed from the
    // reloaded page.
    await expect(page).toHaveURL(new RegExp(`/pay-return/${orderId}$`))
    await expect(page.getByRole('heading', { name: 'Оплата завершена' })).toBeVisible()
    // A mouse click, as on a desktop browser.
    await page.getByRole('link', { name: 'Открыть заказ' }).click()
    await page.waitForURL(new RegExp(`/order/${orderId}$`))
    await expect(currentStep(page)).toHaveText('✓Оплачен')
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('on the order page: the same order and status, and the live updates go on', async ({ page, request, backend, control }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await openCart(page)
    await checkoutToPaymentPage(page)
    const orderId = await confirmPayment(page)
    await control(`orders/${orderId}/status`, { status: 'accepted' })
    await expect(currentStep(page)).toHaveText('✓Готовится')
    const code = backend.state.orders.get(orderId)?.order.pickupCode
    // Checked here because the code is used as a definite string below, before and after the
    // reload.
    expect(code).toBeTruthy()
    await expect(pickupCodeOf(page)).toHaveText(code!)
    // The number is read from the screen before the reload and compared after it. `first()` is
    // needed because strict locators refuse several matches.
    const number = await page
      .getByText(/^№\d+$/)
      .first()
      .textContent()

    await page.reload()
    await expect(page).toHaveURL(new RegExp(`/order/${orderId}$`))
    await expect(currentStep(page)).toHaveText('✓Готовится')
    await expect(pickupCodeOf(page)).toHaveText(code!)
    await expect(page.getByText(/^№\d+$/).first()).toHaveText(number!)

    // Pushed, not polled: the change shows at once.
    await control(`orders/${orderId}/status`, { status: 'ready' })
    await expect(currentStep(page)).toHaveText('✓Готов')
    // The paid order took its cart with it, and the reload did not bring the lines back.
    expect(await storedCartLines(page, pokrovka)).toEqual([])
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })
})
