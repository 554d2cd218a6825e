/*
 * Loads the order page with the realtime channel blocked and checks that plain HTTP reads bring it
 * up to date. Each test creates an order through the API, puts the guest's session into the
 * browser context and attaches the API recorder before the page loads. The first test pays in a
 * second tab and follows the steps to ready; the second has the point change the status and counts
 * the reads of the order. The block is set through control and lifted after each test.
 */
import { expect, test } from './support/fixtures'
import {
  americano,
  createOrder,
  currentOrderStep,
  guestToken,
  payReturnReached,
  pokrovka,
  realtimeConnected,
  recordedTexts,
  recordRealtimePackets,
  recordTexts,
  storeSession,
} from './support/orderRoad'
import { recordApiCalls } from './support/pageProbes'

// The order page reads the order again every 12 s while the realtime channel is down; a step may take two polls.
const twoPollsMs = 2 * 12_000 + 4_000

test.describe('the order page without the realtime channel', () => {
  test.afterEach(async ({ control }) => {
    // Runs after a failed test too, so the block does not carry over to the next one.
    await control('socket', { blocked: false })
  })

  test('the payment check and the 12 s poll carry the order to ready', async ({ page, request, backend, control }) => {
    test.setTimeout(90_000)
    await control('socket', { blocked: true })

    const token = await guestToken(request, backend)
    const order = await createOrder(request, backend, token, pokrovka, americano)
    const pay = await request.post(`${backend.url}/api/orders/${order.id}/pay`, { headers: { authorization: `Bearer ${token}` } })
    const { confirmationUrl } = (await pay.json()) as { confirmationUrl: string }

    // The session must be in the context before the first load, so that the page opens as the
    // guest who owns the order.
    await storeSession(page.context(), token, pokrovka)
    await recordTexts(page, currentOrderStep)
    const calls = recordApiCalls(page)
    const packets = recordRealtimePackets(page)
    await page.goto(`/order/${order.id}`)
    await expect(page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()

    // The customer pays in another tab; this one hears of it only by asking.
    const payTab = await page.context().newPage()
    await payTab.goto(confirmationUrl)
    await payTab.locator('#pay-confirm').click()
    await payTab.waitForURL(new RegExp(`/order/${order.id}$`), payReturnReached)
    await payTab.close()

    // Two polls with their slack make 28 s, and 3 s more give 31 s, well inside the 90 s test
    // timeout.
    await expect(page.locator(currentOrderStep)).toHaveText('✓Готов', { timeout: twoPollsMs + 3_000 })
    await expect(page.getByText('Код выдачи')).toBeVisible()

    const steps = (await recordedTexts(page)).filter((text) => text !== '')
    expect(steps.at(-1)).toBe('✓Готов')
    // Whichever states the checks and polls happened to catch, the steps only ever went forward.
    const positions = steps.map((step) => ['✓Оплачен', '✓Готовится', '✓Готов'].indexOf(step))
    // An unknown text maps to -1 and fails, and so does a repeat: positions 1, 2 pass, while 2, 1
    // or 1, 1 do not. Starting later than ✓Оплачен is allowed.
    expect(positions.every((position, i) => position >= 0 && (i === 0 || position > (positions[i - 1] ?? -1)))).toBe(true)
    expect(calls.some((call) => call.path === `/orders/${order.id}/check-payment`)).toBe(true)
    expect(calls.filter((call) => call.method === 'GET' && call.path === `/orders/${order.id}`).length).toBeGreaterThan(1)
    expect(realtimeConnected(packets)).toBe(false)
  })

  test('a status set by the point reaches the page at the next poll', async ({ page, request, backend, control }) => {
    test.setTimeout(60_000)
    const token = await guestToken(request, backend)
    const order = await createOrder(request, backend, token, pokrovka, americano)
    // Ready has no timer of its own: only the point moves the order on from there.
    await control(`orders/${order.id}/status`, { status: 'ready' })
    await control('socket', { blocked: true })

    await storeSession(page.context(), token, pokrovka)
    const calls = recordApiCalls(page)
    await page.goto(`/order/${order.id}`)
    await expect(page.locator(currentOrderStep)).toHaveText('✓Готов')
    // Counted once the status is on screen, so the baseline already includes the reads of the
    // initial load.
    const readsBefore = calls.filter((call) => call.method === 'GET' && call.path === `/orders/${order.id}`).length

    await control(`orders/${order.id}/status`, { status: 'completed' })
    await expect(page.getByRole('heading', { name: 'Спасибо за заказ!' })).toBeVisible({ timeout: 12_000 + 4_000 })
    await expect(page.locator('ol[aria-label="Этапы заказа"] li')).toHaveText(['✓Оплачен', '✓Готовится', '✓Готов', '✓Выдан'])
    // Exactly one more read brought the change; a burst of requests or a second poll would fail
    // here.
    expect(calls.filter((call) => call.method === 'GET' && call.path === `/orders/${order.id}`).length).toBe(readsBefore + 1)
  })
})
