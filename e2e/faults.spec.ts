import type { Page, Route } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import {
  backendOrderIds,
  checkoutSheet,
  confirmPayment,
  countRequests,
  croissantId,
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
import { expect, test } from './support/fixtures'
import { bottomTab } from './support/framePage'
import { createOrder, guestToken, payPageUrl, payReturnReached, servePaymentPageOverHttps, storeSession } from './support/orderRoad'
import { recordApiCalls, storageItem } from './support/pageProbes'
import { test as heldTest } from './support/slowOrderBackend'

// Faults along the classic order road, injected by the stand-in's fault switches or by routing the page's requests:
// each test shows the client getting over them with nothing lost (no cart line, no order, no status).

const OfflineText = 'Нет соединения. Проверьте интернет.'
const TimeoutText = 'Превышено время ожидания. Проверьте соединение.'
const ServerDownText = 'Сервис недоступен. Попробуйте через минуту.'
const perAttemptMs = 12_000
const seenJitterMs = 30
const orderPollMs = 12_000
const paymentCheckMs = 3_000

const menuSection = (page: Page, label: string) => page.locator(`section[data-category-id][aria-label="${label}"]`)
const footerError = (page: Page, text: string) => page.getByText(`⚠ ${text}`, { exact: true })

/**
 * The point's menu on its chain path, then its stored copy forgotten: the next load of the page reads the menu from
 * the backend once, with no copy to show meanwhile. (The first entry through the point link is left out: it draws
 * the menu screen twice for a moment, and each draw loads the menu.)
 */
async function openMenuUncached(page: Page): Promise<void> {
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(/\/zerno$/)
  await expect(menuSection(page, 'Кофе')).toBeVisible()
  // The second draw's reads may still be on their way; none may meet the faults meant for the reload.
  await page.waitForLoadState('networkidle')
  await page.evaluate((key) => localStorage.removeItem(key), `coffee.menu.v2.${pokrovka}`)
}

test.describe('the backend down at start', { tag: FaultsTag }, () => {
  test('every request refused: the error card, and "Повторить" recovers once the backend is back', async ({ page }, testInfo) => {
    let refused = 0
    const refuse = (route: Route) => {
      refused++
      return route.abort('connectionrefused')
    }
    await page.route('**/api/**', refuse)
    const signIns = countRequests(page, 'POST', /^\/auth\/guest$/)
    const chainReads = countRequests(page, 'GET', /^\/chains$/)
    await page.goto('/')

    const card = page.getByRole('alert')
    await expect(card).toContainText(OfflineText)
    // The sign-in is a write: sent once. The chain list is a read: three attempts.
    expect(signIns.count).toBe(1)
    await expect.poll(() => chainReads.count).toBe(3)
    expect(await storageItem(page, 'coffee.token')).toBeNull()

    await page.unroute('**/api/**', refuse)
    const calls = recordApiCalls(page)
    await card.getByRole('button', { name: 'Повторить' }).click()
    await expect(page).toHaveURL(/\/welcome$/)
    await expect(page.getByText('Зерно и пар').first()).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expect.poll(() => storageItem(page, 'coffee.token')).toBeTruthy()
    expect(calls.filter((call) => call.status >= 400)).toEqual([])
    expect(calls.some((call) => call.method === 'GET' && call.path === '/chains')).toBe(true)
    tallyFaults(testInfo, { injected: refused, recovered: refused })
  })

  test('a returning customer: the stored session and cart outlive a start without backend', async ({ page, request, backend }, testInfo) => {
    await seedCroissants(page.context(), request, backend, 2)
    await openCart(page)
    const token = await storageItem(page, 'coffee.token')
    expect(token).toBeTruthy()

    let refused = 0
    const refuse = (route: Route) => {
      refused++
      return route.abort('connectionrefused')
    }
    await page.route('**/api/**', refuse)
    await page.reload()
    const card = page.getByRole('alert')
    await expect(card).toContainText(OfflineText)
    // A failed check of the stored session keeps its token for the next try, and the cart stays stored.
    expect(await storageItem(page, 'coffee.token')).toBe(token)
    expect(await storedCartLines(page, pokrovka)).toMatchObject([{ quantity: 2 }])

    await page.unroute('**/api/**', refuse)
    await card.getByRole('button', { name: 'Повторить' }).click()
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await storageItem(page, 'coffee.token')).toBe(token)
    expect(await storageItem(page, 'coffee.shopId')).toBe(String(pokrovka))
    await page.goto('/cart')
    await expectCartLines(page, 1)
    await expect(mainButton(page)).toBeEnabled()
    expect(await storedCartLines(page, pokrovka)).toMatchObject([{ quantity: 2 }])
    tallyFaults(testInfo, { injected: refused, recovered: refused })
  })
})

test.describe('reads are retried, writes are not', { tag: FaultsTag }, () => {
  test.afterEach(async ({ control }) => {
    await control('faults/clear')
  })

  test('the menu and the point status answering 500 twice: retried after 400 and 800 ms, shown without an error', async ({
    page,
    control,
  }, testInfo) => {
    await openMenuUncached(page)
    await control('faults', { path: '/menu', method: 'GET', status: 500, count: 2 })
    await control('faults', { path: `/shops/${pokrovka}/status`, method: 'GET', status: 500, count: 2 })
    const menuCalls = countRequests(page, 'GET', /^\/menu$/)
    const statusCalls = countRequests(page, 'GET', new RegExp(`^/shops/${pokrovka}/status$`))
    const calls = recordApiCalls(page)

    await page.reload()
    await expect(menuSection(page, 'Кофе')).toBeVisible()
    await expect(page.getByText('Приготовим за')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)

    expect(calls.filter((call) => call.method === 'GET' && call.path === '/menu').map((call) => call.status)).toEqual([500, 500, 200])
    expect(calls.filter((call) => call.path === `/shops/${pokrovka}/status`).map((call) => call.status)).toEqual([500, 500, 200])
    // The gaps are seen from outside the page, give or take a few milliseconds.
    for (const sent of [menuCalls, statusCalls]) {
      const [first, second, third] = sent.sentAt
      expect(second! - first!).toBeGreaterThanOrEqual(400 - seenJitterMs)
      expect(third! - second!).toBeGreaterThanOrEqual(800 - seenJitterMs)
    }
    tallyFaults(testInfo, { injected: 4, recovered: 4 })
  })

  test('the order page read failing on every attempt: the error card, and "Повторить" shows the order', async ({
    page,
    request,
    backend,
    control,
  }, testInfo) => {
    const token = await guestToken(request, backend)
    const order = await createOrder(request, backend, token, pokrovka, croissantId)
    await storeSession(page.context(), token, pokrovka)
    const reads = countRequests(page, 'GET', new RegExp(`^/orders/${order.id}$`))

    await control('faults', { path: `/orders/${order.id}`, method: 'GET', status: 503, count: 3 })
    await page.goto(`/order/${order.id}`)
    const card = page.getByRole('alert')
    await expect(card).toContainText(ServerDownText)
    expect(reads.count).toBe(3)

    await card.getByRole('button', { name: 'Повторить' }).click()
    await expect(page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    // The retry's read, and the one the page makes when its live channel connects if that came first.
    expect(reads.count).toBeGreaterThanOrEqual(4)
    expect(reads.count).toBeLessThanOrEqual(5)
    tallyFaults(testInfo, { injected: 3, recovered: 3 })
  })

  for (const write of [
    { name: 'saving the receipt e-mail', method: 'PUT', path: '/me', pattern: /^\/me$/ },
    { name: 'creating the order', method: 'POST', path: '/orders', pattern: /^\/orders$/ },
  ]) {
    test(`${write.name} answering 500: sent once, the sentence shown, the cart kept, and the next tap orders`, async ({
      page,
      request,
      backend,
      control,
    }, testInfo) => {
      await seedCroissants(page.context(), request, backend)
      await servePaymentPageOverHttps(page.context(), backend)
      await openCart(page)
      const before = backendOrderIds(backend)
      const sent = countRequests(page, write.method, write.pattern)

      await control('faults', { path: write.path, method: write.method, status: 500 })
      await fillCheckout(page)
      await sheetPayButton(page).click()
      await expect(footerError(page, ServerDownText)).toBeVisible()
      expect(sent.count).toBe(1)
      expect(ordersSince(backend, before)).toEqual([])
      // Nothing was ordered, so nothing was taken from the cart.
      await expectCartLines(page, 1)
      expect(await storedCartLines(page, pokrovka)).toMatchObject([{ quantity: 1 }])

      // The customer tries again: the main button clears the message and opens the sheet, still filled in.
      await mainButton(page).click()
      await expect(footerError(page, ServerDownText)).toHaveCount(0)
      await expect(checkoutSheet(page).getByLabel('Email для чека')).toHaveValue('guest@example.com')
      await sheetPayButton(page).click()
      await page.waitForURL(payPageUrl)
      // The failed request was never sent again by itself: one per tap.
      expect(sent.count).toBe(2)
      expect(ordersSince(backend, before)).toMatchObject([{ status: 'created' }])
      tallyFaults(testInfo, { injected: 1, recovered: 1 })
    })
  }
})

test.describe('the payment start failing', { tag: FaultsTag }, () => {
  test.afterEach(async ({ control }) => {
    await control('faults/clear')
  })

  test('the bank refusing once: the order is kept, found again after a reload, and paid from its page', async ({
    page,
    request,
    backend,
    control,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await openCart(page)
    const before = backendOrderIds(backend)

    await control('faults', { path: '/orders/*/pay', method: 'POST', status: 502, error: 'payment provider error' })
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await expect(page.getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible()
    await expect(page.getByText('Банк не принял оплату. Деньги не списаны – попробуйте ещё раз.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Перейти к заказу' })).toBeVisible()
    const [order] = ordersSince(backend, before)
    expect(order).toMatchObject({ status: 'created' })

    // The order, not the cart, holds the croissant now; a reload forgets the screen's message but not the order.
    await page.reload()
    await expect(page.getByRole('heading', { name: 'Корзина пуста' })).toBeVisible()
    await bottomTab(page, 'Меню').click()
    const card = page.locator(`a[href="/order/${order!.id}"]`)
    await expect(card).toContainText('Ждём оплату')
    await card.click()
    await expect(page).toHaveURL(new RegExp(`/order/${order!.id}$`))
    await page.getByRole('button', { name: 'Попробовать оплатить ещё раз' }).click()
    expect(await confirmPayment(page)).toBe(order!.id)
    expect(ordersSince(backend, before).map((entry) => entry.id)).toEqual([order!.id])
    expect(backend.state.orders.get(order!.id)?.order.status).not.toBe('created')
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })
})

test.describe('a slow chain list at a point link', { tag: FaultsTag }, () => {
  // The points answer first, the chains well after: the link still opens the point's menu under its chain.
  const slowChainsMs = 800

  for (const returning of [false, true]) {
    test(`${returning ? 'a customer last at another chain' : 'a first visit'}: the link still opens the point's menu`, async ({ page }, testInfo) => {
      if (returning) {
        await page.goto('/?net=mayak')
        await expect(page).toHaveURL(/\/mayak$/)
        await expect.poll(() => storageItem(page, 'tavio:chainSlug')).toBe('mayak')
      }
      let delayed = 0
      await page.route('**/api/chains', async (route) => {
        if (delayed++ === 0) await new Promise((resolve) => setTimeout(resolve, slowChainsMs))
        await route.fallback()
      })
      const order = recordApiCalls(page)
      await page.goto('/?shop=zerno-pokrovka')
      await expect(page).toHaveURL(/\/zerno$/)
      await expect(menuSection(page, 'Кофе')).toBeVisible()
      expect(await storageItem(page, 'tavio:chainSlug')).toBe('zerno')
      expect(await storageItem(page, 'coffee.shopId')).toBe(String(pokrovka))
      // The race did happen: the points were known before the chains.
      const paths = order.map((call) => call.path)
      expect(paths.indexOf('/shops')).toBeLessThan(paths.indexOf('/chains'))
      tallyFaults(testInfo, { injected: 1, recovered: 1 })
    })
  }
})

test.describe('reads that hang', { tag: FaultsTag }, () => {
  // The page's clock is fake: each 12 s attempt is fast-forwarded, so the test takes seconds.
  test('a menu read hanging twice is aborted after 12 s each time and the third attempt shows the menu', async ({ page }, testInfo) => {
    const held: Route[] = []
    let holding = false
    await page.route('**/api/menu', (route) => {
      if (holding && held.length < 2) held.push(route)
      else void route.continue()
    })
    const failed: string[] = []
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === '/api/menu') failed.push(request.failure()?.errorText ?? '')
    })

    await openMenuUncached(page)
    await page.clock.install()
    holding = true
    await page.reload()
    await expect.poll(() => held.length).toBe(1)
    await page.clock.fastForward(perAttemptMs - 1_000)
    expect(failed).toEqual([])
    await page.clock.fastForward(1_000)
    await expect.poll(() => failed.length).toBe(1)
    await expect.poll(() => held.length).toBe(2)
    await page.clock.fastForward(perAttemptMs)
    await expect.poll(() => failed.length).toBe(2)

    await expect(menuSection(page, 'Кофе')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    tallyFaults(testInfo, { injected: 2, recovered: 2 })
  })

  test('a menu read hanging three times ends on the time-out sentence, and "Повторить" brings the menu', async ({ page }, testInfo) => {
    let hanging = false
    let hung = 0
    await page.route('**/api/menu', (route) => {
      if (!hanging) return route.continue()
      hung++
    })

    await openMenuUncached(page)
    await page.clock.install()
    hanging = true
    await page.reload()
    for (let attempt = 1; attempt <= 3; attempt++) {
      await expect.poll(() => hung).toBe(attempt)
      await page.clock.fastForward(perAttemptMs)
    }
    const card = page.getByRole('alert')
    await expect(card).toContainText(TimeoutText)
    expect(hung).toBe(3)

    hanging = false
    await card.getByRole('button', { name: 'Повторить' }).click()
    await expect(menuSection(page, 'Кофе')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    tallyFaults(testInfo, { injected: 3, recovered: 3 })
  })
})

test.describe('the connection lost during checkout', { tag: FaultsTag }, () => {
  test('the order request lost once: no order, the cart kept across a reload, and a double tap orders once', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend, 2)
    await servePaymentPageOverHttps(page.context(), backend)
    await openCart(page)
    const before = backendOrderIds(backend)
    const posts = countRequests(page, 'POST', /^\/orders$/)

    let dropped = 0
    await page.route('**/api/orders', (route) => {
      if (route.request().method() !== 'POST' || dropped > 0) return route.fallback()
      dropped++
      return route.abort('internetdisconnected')
    })
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await expect(footerError(page, OfflineText)).toBeVisible()
    expect(posts.count).toBe(1)
    expect(ordersSince(backend, before)).toEqual([])
    await expectCartLines(page, 1)

    // The cart is kept until an order exists: a reload shows the same lines.
    await page.reload()
    await expectCartLines(page, 1)
    expect(await storedCartLines(page, pokrovka)).toMatchObject([{ quantity: 2 }])

    // An impatient double tap on the pay button sends one order.
    await fillCheckout(page)
    await sheetPayButton(page).evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await page.waitForURL(payPageUrl)
    expect(posts.count).toBe(2)
    expect(ordersSince(backend, before)).toMatchObject([{ status: 'created' }])
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('the order request hanging: given up after 12 s, not sent again, and the cart kept', async ({ page, request, backend }, testInfo) => {
    await page.clock.install()
    await seedCroissants(page.context(), request, backend)
    await openCart(page)
    const before = backendOrderIds(backend)
    const posts = countRequests(page, 'POST', /^\/orders$/)

    // Never answered, never passed on.
    await page.route('**/api/orders', (route) => (route.request().method() === 'POST' ? undefined : route.fallback()))
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await expect(page.getByText('Оформляем заказ')).toBeVisible()
    await page.clock.fastForward(perAttemptMs - 1_000)
    await expect(page.getByText('Оформляем заказ')).toBeVisible()
    await page.clock.fastForward(1_000)
    await expect(footerError(page, TimeoutText)).toBeVisible()
    await page.clock.fastForward(perAttemptMs)
    expect(posts.count).toBe(1)
    expect(ordersSince(backend, before)).toEqual([])
    await expectCartLines(page, 1)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('the answer of a created order lost: the cart is kept, and only the order paid for is charged', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await openCart(page)
    const before = backendOrderIds(backend)

    let lost = 0
    await page.route('**/api/orders', async (route) => {
      if (route.request().method() !== 'POST' || lost > 0) return route.fallback()
      lost++
      // The backend makes the order; the connection breaks before its answer arrives.
      await route.fetch()
      return route.abort('connectionreset')
    })
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await expect(footerError(page, OfflineText)).toBeVisible()
    const [unanswered] = ordersSince(backend, before)
    expect(unanswered).toMatchObject({ status: 'created' })
    // The client cannot know an order exists, so the cart stays.
    await expectCartLines(page, 1)

    await mainButton(page).click()
    await sheetPayButton(page).click()
    const orderId = await confirmPayment(page)
    expect(orderId).not.toBe(unanswered!.id)
    // The order without an answer was never sent to payment: the customer pays once.
    const created = ordersSince(backend, before)
    expect(created.filter((order) => order.status !== 'created').map((order) => order.id)).toEqual([orderId])
    expect(created.find((order) => order.id === unanswered!.id)?.status).toBe('created')
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })
})

heldTest.describe('the realtime channel cut mid-order', { tag: FaultsTag }, () => {
  heldTest(
    'polling takes over, the order still reaches "ready", and pushes come back with the channel',
    async ({ page, request, backend, control }, testInfo) => {
      await page.clock.install()
      // The page's channel runs through this relay. Cutting it closes both ends; while cut, a new connection gets no
      // answer at all, as over a lost network, until the client gives the attempt up (10 s) and tries again.
      let cut = false
      let unanswered = 0
      const open: { close: () => Promise<void>; joined: boolean; joinedAt: number }[] = []
      await page.routeWebSocket(/\/socket\.io\//, (socket) => {
        if (cut) {
          unanswered++
          return
        }
        const server = socket.connectToServer()
        const relay = { close: async () => Promise.all([socket.close(), server.close()]).then(() => {}), joined: false, joinedAt: 0 }
        // Socket.IO's "40…" packet: the server took the handshake and the client is connected.
        server.onMessage((message) => {
          if (typeof message === 'string' && message.startsWith('40') && !relay.joined) {
            relay.joined = true
            relay.joinedAt = Date.now()
          }
          socket.send(message)
        })
        open.push(relay)
      })

      await seedCroissants(page.context(), request, backend)
      await servePaymentPageOverHttps(page.context(), backend)
      await openCart(page)
      await fillCheckout(page)
      await sheetPayButton(page).click()
      const orderId = await confirmPayment(page)
      await expect(currentStep(page)).toHaveText('✓Оплачен')
      // The page's effects run after a frame, and its frames follow the installed clock: it moves on a little here
      // and after the cut so that the page has joined the order's channel, and then noticed the cut.
      await page.clock.runFor(100)

      // Live first: the change shows at once, while the fallback poll is off (the channel is up) and 12 s away anyway.
      await control(`orders/${orderId}/status`, { status: 'accepted' })
      await expect(currentStep(page)).toHaveText('✓Готовится')

      cut = true
      await Promise.all(open.splice(0).map((relay) => relay.close()))
      await page.clock.runFor(1_000)
      const polls = countRequests(page, 'GET', new RegExp(`^/orders/${orderId}$`))
      await control(`orders/${orderId}/status`, { status: 'ready' })
      // The push went nowhere; the page learns of the change from its next poll.
      await expect(currentStep(page)).toHaveText('✓Готовится')
      await page.clock.fastForward(orderPollMs)
      await expect(currentStep(page)).toHaveText('✓Готов')
      expect(polls.count).toBeGreaterThanOrEqual(1)
      // Meanwhile the client tried to reconnect.
      expect(unanswered).toBeGreaterThan(0)

      // The network is back: the client reconnects by itself (attempt time-out 10 s, back-off at most 5 s) and pushes
      // arrive again.
      cut = false
      await expect(async () => {
        await page.clock.fastForward(5_000)
        expect(open.some((relay) => relay.joined)).toBe(true)
      }).toPass({ timeout: 15_000 })
      // Back on the channel, the page reads the order once for what was pushed while it was away.
      const joinedAt = Math.max(...open.map((relay) => relay.joinedAt))
      await expect.poll(() => polls.sentAt.some((sentAt) => sentAt >= joinedAt)).toBe(true)
      const pollsBefore = polls.count
      await control(`orders/${orderId}/status`, { status: 'completed' })
      await expect(page.getByRole('heading', { name: 'Спасибо за заказ!' })).toBeVisible()
      expect(polls.count).toBe(pollsBefore)
      tallyFaults(testInfo, { injected: 1 + unanswered, recovered: 1 + unanswered })
    },
  )
})

heldTest.describe('payment checks failing', { tag: FaultsTag }, () => {
  heldTest.afterEach(async ({ control }) => {
    await control('socket', { blocked: false })
    await control('faults/clear')
  })

  heldTest(
    'payment checks failing after the return: the order page keeps checking and sees the payment',
    async ({ page, request, backend, control }, testInfo) => {
      await page.clock.install()
      // No pushes: only the page's own checks can tell it the order was paid.
      await control('socket', { blocked: true })
      const token = await guestToken(request, backend)
      const order = await createOrder(request, backend, token, pokrovka, croissantId)
      const payment = await request.post(`${backend.url}/api/orders/${order.id}/pay`, { headers: { authorization: `Bearer ${token}` } })
      const { confirmationUrl } = (await payment.json()) as { confirmationUrl: string }
      await storeSession(page.context(), token, pokrovka)
      const warnings: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('[order] сверка оплаты не удалась')) warnings.push(message.text())
      })
      const checks = countRequests(page, 'POST', new RegExp(`^/orders/${order.id}/check-payment$`))

      await page.goto(`/order/${order.id}`)
      await expect(page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
      await expect.poll(() => checks.count).toBe(1)

      await control('faults', { path: `/orders/${order.id}/check-payment`, method: 'POST', status: 503, count: 2 })
      const payTab = await page.context().newPage()
      await payTab.goto(confirmationUrl)
      await payTab.locator('#pay-confirm').click()
      await payTab.waitForURL(new RegExp(`/order/${order.id}$`), payReturnReached)
      await payTab.close()

      for (const failed of [1, 2]) {
        await page.clock.fastForward(paymentCheckMs)
        await expect.poll(() => warnings.length).toBe(failed)
        await expect(page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
      }
      await page.clock.fastForward(paymentCheckMs)
      await expect(currentStep(page)).toHaveText('✓Оплачен')
      expect(checks.count).toBe(4)
      tallyFaults(testInfo, { injected: 2, recovered: 2 })
    },
  )
})
