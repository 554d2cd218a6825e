/*
 * Takes a guest order through a refused payment and checks both ways out of it: paying again until
 * the order is ready, or cancelling it unpaid. The first test goes through the cart and checkout
 * on screen; the second creates the order and its payment over the API and starts on the payment
 * page. After each decline the flow comes back with returnToOrderPage and goes on in the tab that
 * continueInFreshTab hands over. The outcome is checked on the page and again in the order read
 * from the backend.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import {
  americano,
  currentOrderStep,
  checkoutAsGuest,
  continueInFreshTab,
  createOrder,
  returnToOrderPage,
  guestToken,
  openCartWithAmericano,
  payPageUrl,
  pokrovka,
  readOrder,
  storeSession,
} from './support/orderRoad'

/** The payment card of an unpaid order: its heading, texts and the two buttons. */
const paymentCard = (page: Page): Locator => page.locator('section').filter({ has: page.getByRole('heading', { level: 1 }) })

/** Whether the button is drawn in the brand's main style (filled with the primary colour). */
const isMainButton = (button: Locator): Promise<boolean> =>
  button.evaluate((element) => {
    // A custom property cannot be compared with a computed colour directly, so a throwaway element
    // turns var(--primary) into the same form that getComputedStyle reports for the button.
    const probe = document.createElement('span')
    probe.style.background = 'var(--primary)'
    document.body.append(probe)
    // Must be read while the probe is attached: computed styles are live, and a detached element
    // has none.
    const primary = getComputedStyle(probe).backgroundColor
    probe.remove()
    return getComputedStyle(element).backgroundColor === primary
  })

test.describe('a declined payment', () => {
  test('shows "Оплата не прошла" with cancel first, and paying again goes through', async ({ page, request, backend }) => {
    await openCartWithAmericano(page, request, backend)
    const orderId = await checkoutAsGuest(page)

    await page.locator('#pay-decline').click()
    await returnToOrderPage(page, orderId)

    const card = paymentCard(page)
    await expect(card.getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible()
    await expect(card).toContainText('❌')
    await expect(card).toContainText('Заказ сохранён. Можно попробовать оплатить ещё раз.')
    await expect(card).toContainText('Попытка оплаты: 1')
    const buttons = card.getByRole('button')
    // The array fixes both the number of buttons and their order, which the two index-based style
    // checks below rely on.
    await expect(buttons).toHaveText(['Отменить заказ', 'Попробовать оплатить ещё раз'])
    expect(await isMainButton(buttons.nth(0))).toBe(true)
    expect(await isMainButton(buttons.nth(1))).toBe(false)
    await expect(page.getByRole('region', { name: 'Состав' })).toContainText('Американо × 1')

    // Paying again: back to the payment page of the same order, and this time "Оплатить".
    const tab = await continueInFreshTab(page)
    await expect(tab.getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible()
    await tab.getByRole('button', { name: 'Попробовать оплатить ещё раз' }).click()
    await tab.waitForURL(payPageUrl)
    // The same order id in the address shows that the retry pays for the existing order instead of
    // creating another.
    expect(tab.url()).toContain(`/stand-in/pay/${orderId}?`)
    await tab.locator('#pay-confirm').click()
    await returnToOrderPage(tab, orderId)

    await expect(tab.locator(currentOrderStep)).toHaveText('✓Готов')
    // The guest was signed in by the checkout on screen, so the token for the API read is taken
    // from the page's storage.
    const token = await tab.evaluate(() => localStorage.getItem('coffee.token') ?? '')
    const paid = await readOrder(request, backend, token, orderId)
    await expect(tab.getByText(paid.pickupCode ?? '–', { exact: true })).toBeVisible()
    // Attempt 1 was the decline, attempt 2 the payment that went through.
    expect(paid).toMatchObject({ status: 'ready', paymentStatus: 'paid', paymentAttempt: 2 })
  })

  test('an unpaid order is cancelled at once from the declined view', async ({ page, request, backend }) => {
    const token = await guestToken(request, backend)
    const order = await createOrder(request, backend, token, pokrovka, americano)
    const pay = await request.post(`${backend.url}/api/orders/${order.id}/pay`, { headers: { authorization: `Bearer ${token}` } })
    const { confirmationUrl } = (await pay.json()) as { confirmationUrl: string }
    await storeSession(page.context(), token, pokrovka)

    await page.goto(confirmationUrl)
    await page.locator('#pay-decline').click()
    await returnToOrderPage(page, order.id)
    await expect(page.getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible()

    const tab = await continueInFreshTab(page)
    // No confirmation is asked for an order that was never paid.
    tab.on('dialog', (dialog) => {
      // With a dialog listener attached Playwright stops dismissing dialogs by itself, so the
      // handler throws to end the test with the dialog's text rather than leave the click hanging.
      throw new Error(`unexpected dialog: ${dialog.message()}`)
    })
    await tab.getByRole('button', { name: 'Отменить заказ' }).click()

    await expect(tab.getByRole('heading', { name: 'Заказ отменён' })).toBeVisible()
    await expect(tab.getByText('Заказ не оплачивался – деньги списаны не были.')).toBeVisible()
    await expect(tab.getByRole('link', { name: 'В меню' })).toHaveAttribute('href', '/')
    await expect(tab.getByRole('button', { name: 'Попробовать оплатить ещё раз' })).toHaveCount(0)
    // Cancelling moves the order's status, while the payment keeps the failed state left by the
    // decline.
    expect(await readOrder(request, backend, token, order.id)).toMatchObject({ status: 'cancelled', paymentStatus: 'failed' })
  })
})
