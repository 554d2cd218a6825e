import type { Page, TestInfo } from '@playwright/test'
import { bottomTab } from './support/framePage'
import { expect, test } from './support/fixtures'
import {
  americano,
  currentOrderStep,
  checkoutAsGuest,
  continueInFreshTab,
  createOrder,
  returnToOrderPage,
  guestToken,
  nativeShellPayment,
  openCartWithAmericano,
  payReturnReached,
  pokrovka,
  readOrder,
  realtimeConnected,
  recordedTexts,
  recordRealtimePackets,
  recordTexts,
  storeSession,
} from './support/orderRoad'
import { recordApiCalls } from './support/pageProbes'
// For the pictures no order moves by itself: every status stays until the test sets the next one.
import { test as heldOrders } from './support/slowOrderBackend'

const liveStrip = 'section[aria-label="Текущие заказы"]'

test.describe('paying and following the order live', () => {
  test('guest checkout, payment page, back on the order page, and the order moving paid → accepted → ready by pushes', async ({
    page,
    request,
    backend,
    control,
  }) => {
    await openCartWithAmericano(page, request, backend)
    const orderId = await checkoutAsGuest(page)
    await expect(page.locator('#pay-confirm')).toHaveText('Оплатить')
    await expect(page.locator('#pay-decline')).toHaveText('Отклонить')

    // Two more tabs of the same guest, open before the payment: the order page and a page that carries the strip.
    const orderTab = await page.context().newPage()
    await recordTexts(orderTab, currentOrderStep)
    const orderCalls = recordApiCalls(orderTab)
    const orderPackets = recordRealtimePackets(orderTab)
    await orderTab.goto(`/order/${orderId}`)
    await expect(orderTab.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
    await expect(orderTab.getByText('Если вы уже оплатили заказ, дождёмся подтверждения от платёжного провайдера.')).toBeVisible()

    const stripTab = await page.context().newPage()
    await recordTexts(stripTab, liveStrip)
    const stripPackets = recordRealtimePackets(stripTab)
    // A past-order detail path is framed with the strip (the order page itself is not).
    await stripTab.goto(`/orders/${orderId}`)
    await expect(stripTab.getByText('Американо', { exact: true })).toBeVisible()
    await expect(stripTab.locator(liveStrip)).toHaveCount(0)
    // Both listen before the payment is made.
    await expect.poll(() => realtimeConnected(orderPackets) && realtimeConnected(stripPackets)).toBe(true)

    await page.locator('#pay-confirm').click()
    await returnToOrderPage(page, orderId)

    const { pickupCode } = await readOrder(request, backend, await page.evaluate(() => localStorage.getItem('coffee.token') ?? ''), orderId)
    if (!pickupCode) throw new Error('a paid order has a pickup code')

    // The page that came back from the payment shows the ready order with its code and every step up to "Готов".
    await expect(page.locator(currentOrderStep)).toHaveText('✓Готов')
    await expect(page.getByText('Код выдачи')).toBeVisible()
    await expect(page.getByText(pickupCode, { exact: true })).toBeVisible()
    await expect(page.locator('ol[aria-label="Этапы заказа"] li')).toHaveText(['✓Оплачен', '✓Готовится', '✓Готов', '4Выдан'])

    // The tab that waited saw every step, and only its first read asked for the order: the rest was pushed.
    await expect(orderTab.locator(currentOrderStep)).toHaveText('✓Готов')
    await expect(orderTab.getByText(pickupCode, { exact: true })).toBeVisible()
    expect((await recordedTexts(orderTab)).filter((text) => text !== '')).toEqual(['✓Оплачен', '✓Готовится', '✓Готов'])
    expect(orderCalls.filter((call) => call.method === 'GET' && call.path === `/orders/${orderId}`)).toHaveLength(1)

    // The strip followed too: waiting for the point, being made, ready with the code.
    await expect(stripTab.locator(liveStrip)).toContainText('Готов к выдаче')
    await expect(stripTab.locator(liveStrip)).toContainText(pickupCode)
    const stripTitles = (await recordedTexts(stripTab))
      .map((text) => ['Ожидает подтверждения', 'Готовится', 'Готов к выдаче'].find((title) => text.startsWith(title)) ?? '')
      .filter((title) => title !== '')
    expect(stripTitles).toEqual(['Ожидает подтверждения', 'Готовится', 'Готов к выдаче'])

    // The menu's card of the point's one active order reads ready with the code. The chain path opens on the tab
    // left last (the cart), so the menu tab is chosen.
    const menuTab = await continueInFreshTab(page)
    await menuTab.goto('/')
    await expect(menuTab).toHaveURL(/\/zerno$/)
    await bottomTab(menuTab, 'Меню').click()
    const card = menuTab.locator(`a[href="/order/${orderId}"]`)
    await expect(card).toContainText('Готов')
    await expect(card).toContainText(`код ${pickupCode}`)
    await expect(card).toContainText('Американо')

    // Handed out: the card and the strip let go of the order live, and the menu offers to repeat it.
    await control(`orders/${orderId}/status`, { status: 'completed' })
    await expect(card).toHaveCount(0)
    await expect(menuTab.getByRole('button', { name: /Повторить прошлый заказ/ })).toBeVisible()
    await expect(stripTab.locator(liveStrip)).toHaveCount(0)
    await expect(orderTab.getByRole('heading', { name: 'Спасибо за заказ!' })).toBeVisible()
  })
})

/** The screen as the customer sees it, and, when the page is longer, its end too; attached to the test. */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Inside the app's frame, once the page change is over (pages outside the frame have no scroll area).
  const scroller = page.locator('#app-scroll')
  const framed = (await scroller.count()) > 0
  if (framed) await expect(page.locator('[data-transition]')).toHaveCount(1)
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, animations: 'disabled' })
  await testInfo.attach(name, { path, contentType: 'image/png' })
  const longer = framed && (await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 1))
  if (!longer) return
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  const endPath = testInfo.outputPath(`${name}-end.png`)
  await page.screenshot({ path: endPath, animations: 'disabled' })
  await testInfo.attach(`${name}-end`, { path: endPath, contentType: 'image/png' })
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }))
}

heldOrders.describe('the order page in each status (pictures, light mode)', () => {
  heldOrders.use({ colorScheme: 'light' })

  heldOrders('created, paid, accepted, ready, completed, payment failed, cancelled', async ({ page, request, backend, control }, testInfo) => {
    const token = await guestToken(request, backend)
    await storeSession(page.context(), token, pokrovka)
    const startPayment = async (orderId: number) => {
      const pay = await request.post(`${backend.url}/api/orders/${orderId}/pay`, { headers: { authorization: `Bearer ${token}` } })
      return ((await pay.json()) as { confirmationUrl: string }).confirmationUrl
    }
    const onPaymentPage = async (url: string, button: '#pay-confirm' | '#pay-decline') => {
      const tab = await page.context().newPage()
      await tab.goto(url)
      await tab.locator(button).click()
      await tab.waitForURL(/\/order\/\d+$/, payReturnReached)
      await tab.close()
    }

    const order = await createOrder(request, backend, token, pokrovka, americano)
    // Paid from the native shell, the customer comes back through the app hand-off page.
    const payment = await nativeShellPayment(request, backend, token, order.id)
    await page.goto(`/order/${order.id}`)
    await expect(page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
    await picture(page, testInfo, 'order-created')

    const payTab = await page.context().newPage()
    await payTab.goto(payment)
    await picture(payTab, testInfo, 'payment-page')
    await payTab.locator('#pay-confirm').click()
    await expect(payTab.getByRole('heading', { name: 'Оплата завершена' })).toBeVisible()
    await picture(payTab, testInfo, 'pay-return')
    await payTab.close()
    await expect(page.locator(currentOrderStep)).toHaveText('✓Оплачен')
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toBeVisible()
    await picture(page, testInfo, 'order-paid')

    await control(`orders/${order.id}/status`, { status: 'accepted' })
    await expect(page.locator(currentOrderStep)).toHaveText('✓Готовится')
    await expect(page.getByText('готовится', { exact: true })).toBeVisible()
    await picture(page, testInfo, 'order-accepted')

    await control(`orders/${order.id}/status`, { status: 'ready' })
    await expect(page.locator(currentOrderStep)).toHaveText('✓Готов')
    await picture(page, testInfo, 'order-ready')

    // The ready order elsewhere: the strip over a past-order detail, and the menu's card.
    await page.goto(`/orders/${order.id}`)
    await expect(page.locator(liveStrip)).toContainText('Готов к выдаче')
    await expect(page.getByRole('button', { name: 'Повторить заказ' })).toBeVisible()
    await picture(page, testInfo, 'live-strip-ready')
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page.locator(`a[href="/order/${order.id}"]`)).toContainText('Готов')
    await picture(page, testInfo, 'menu-active-order-ready')
    await page.goto(`/order/${order.id}`)

    await control(`orders/${order.id}/status`, { status: 'completed' })
    await expect(page.getByRole('heading', { name: 'Спасибо за заказ!' })).toBeVisible()
    await picture(page, testInfo, 'order-completed')

    const declined = await createOrder(request, backend, token, pokrovka, americano)
    await onPaymentPage(await startPayment(declined.id), '#pay-decline')
    await page.goto(`/order/${declined.id}`)
    await expect(page.getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible()
    await picture(page, testInfo, 'order-payment-failed')

    await page.getByRole('button', { name: 'Отменить заказ' }).click()
    await expect(page.getByRole('heading', { name: 'Заказ отменён' })).toBeVisible()
    await picture(page, testInfo, 'order-cancelled')

    // A cancel after payment tells the reason and the refund.
    const refunded = await createOrder(request, backend, token, pokrovka, americano)
    await onPaymentPage(await startPayment(refunded.id), '#pay-confirm')
    await control(`orders/${refunded.id}/status`, { status: 'cancelled_by_barista', cancelReasonText: 'Закончились зёрна' })
    await page.goto(`/order/${refunded.id}`)
    await expect(page.getByText('Закончились зёрна', { exact: true })).toBeVisible()
    await picture(page, testInfo, 'order-cancelled-after-payment')
  })
})

heldOrders.describe('a closed order keeps following its status', () => {
  for (const [from, before, to, after] of [
    ['unclaimed', 'Заказ не забрали', 'completed', 'Спасибо за заказ!'],
    [
      'refund_pending',
      'Возврат оформляется автоматически. Деньги вернутся на карту/счёт по правилам банка.',
      'refunded',
      'Возврат подтверждён платёжным провайдером.',
    ],
  ] as const) {
    heldOrders(`${from} → ${to} reaches the open page`, async ({ page, request, backend, control }) => {
      const token = await guestToken(request, backend)
      await storeSession(page.context(), token, pokrovka)
      const order = await createOrder(request, backend, token, pokrovka, americano)
      await control(`orders/${order.id}/status`, { status: 'paid' })
      await control(`orders/${order.id}/status`, { status: from })
      await page.goto(`/order/${order.id}`)
      await expect(page.getByText(before)).toBeVisible()

      await control(`orders/${order.id}/status`, { status: to })
      await expect(page.getByText(after)).toBeVisible()
      await expect(page.getByText(before)).toHaveCount(0)
    })
  }
})
