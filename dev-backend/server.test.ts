// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, constants as zlibConstants, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signLaunchData } from './auth/launchData'
import { createDevBackend, type DevBackend } from './server'
import { apiClient } from './testing/apiClient'

/**
 * The fixture files are written while the module loads, before beforeAll runs, so the directory is
 * complete when the backend receives its path.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'dev-backend-static-'))
// The repeated paragraph makes the page compressible: the encoding tests require the compressed
// body to be shorter than the plain one.
writeFileSync(join(staticDir, 'index.html'), `<!doctype html><title>Тавио</title>${'<p>Тавио — Меню</p>'.repeat(20)}`)
writeFileSync(join(staticDir, 'app.js'), 'console.log(1)')
mkdirSync(join(staticDir, 'assets'))
// The last of the 200 strings is "Капучино 199"; the static file test looks for it, which shows
// that the file arrives up to its end.
writeFileSync(
  join(staticDir, 'assets', 'index-AbC123.js'),
  `export const menu = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `Капучино ${i}`))}`,
)
// An already compressed format: the encoding tests expect these bytes to go out unchanged even
// when the client accepts gzip and br.
writeFileSync(join(staticDir, 'assets', 'logo-AbC123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
writeFileSync(join(staticDir, 'menu-placeholder.webp'), Buffer.from('RIFF\0\0\0\0WEBPVP8 '))
mkdirSync(join(staticDir, 'fonts'))
writeFileSync(join(staticDir, 'fonts', 'face.woff2'), Buffer.from('wOF2'))
// Sits beside face.woff2 but has another cache rule: the font may be cached for a day, while the
// stylesheet must be revalidated.
writeFileSync(join(staticDir, 'fonts', 'brand.css'), '@font-face{font-family:Face;src:url(face.woff2)}')
writeFileSync(join(staticDir, 'manifest.webmanifest'), '{"name":"Тавио"}')

const password = 'test-demo-password'
/**
 * One server and one client are shared by the tests below; beforeAll fills both, so they can be
 * used inside tests but not while the tests are being declared.
 */
let backend: DevBackend
let call: ReturnType<typeof apiClient>

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The 60-second timers are far longer than a test, so
  // an order does not move on by itself and a phone call does not count as received until the
  // control route says so.
  backend = await createDevBackend({
    port: 0,
    staticDir,
    control: true,
    demoPassword: password,
    botToken: '1:test-bot',
    callAnswerMs: 60_000,
    orderTimers: { acceptMs: 60_000, readyMs: 60_000 },
  })
  call = apiClient(backend.url)
})
afterAll(() => backend.close())
// The server keeps running, but its state is seeded again before each test. Injected faults,
// changed shop statuses and created orders therefore do not carry over.
beforeEach(async () => {
  await call('POST', '/__control/reset')
})

/**
 * Each call opens a new guest session. The test that hides another customer's order depends on two
 * calls giving two different users.
 */
const guest = async () => (await call('POST', '/auth/guest')).body.token as string
const demo = async () => (await call('POST', '/auth/password', { body: { login: 'demo', password } })).body.token as string
/** A guest with a receipt e-mail, ready to order. */
const customer = async () => {
  const token = await guest()
  // Without an e-mail or phone the order route refuses with "no customer contact", so this step
  // has to come before ordering.
  await call('PUT', '/me', { token, body: { email: 'guest@example.com' } })
  return token
}
/**
 * A valid order line for one small cappuccino, which totals 22000 kopecks. The overrides are
 * spread last, so a test can replace one field, such as quantity: 0, or add an unexpected one,
 * such as price.
 */
const cappuccino = (fields: Record<string, unknown> = {}) => ({
  menuItemId: 101,
  quantity: 1,
  ingredientIds: [],
  volumeId: 1011,
  temperature: null,
  ...fields,
})
const orderBody = (items: unknown[] = [cappuccino()]) => ({ items, loyaltyRedeemPoints: 0, dineIn: false })

describe('sessions', () => {
  // POST /orders and PUT /me get an empty body and must still answer 401, so the token check has
  // to come before the body is validated.
  it.each([
    ['GET', '/me'],
    ['PUT', '/me'],
    ['GET', '/orders/my'],
    ['POST', '/orders'],
    ['GET', '/orders/1001'],
    ['POST', '/orders/1001/pay'],
    ['GET', '/cart'],
    ['PUT', '/favorites'],
    ['POST', '/loyalty/join'],
    ['GET', '/loyalty/all-accounts'],
    ['POST', '/push/subscribe'],
  ])('%s %s without a token answers 401', async (method, path) => {
    expect(await call(method, path, { shopId: 1, body: {} })).toMatchObject({ status: 401, body: { error: 'unauthorized' } })
  })

  it('refuses an unknown token like no token', async () => {
    expect((await call('GET', '/me', { token: 'made-up' })).status).toBe(401)
  })

  it('signs in with messenger launch data signed by the bot token, and refuses a bad signature', async () => {
    // auth_date is in whole seconds, while Date.now() returns milliseconds, hence the division.
    const fields = { auth_date: String(Math.floor(Date.now() / 1000)), user: JSON.stringify({ id: 777, first_name: 'Пётр' }) }
    // Signing with the token from the running backend's settings keeps both sides on the same key,
    // wherever that setting came from.
    const initData = signLaunchData(fields, backend.settings.botToken)
    const ok = await call('POST', '/auth/telegram', { body: { initData } })
    expect(ok).toMatchObject({ status: 200, body: { user: { name: 'Пётр' } } })
    expect((await call('GET', '/me', { token: ok.body.token })).body).toMatchObject({ telegramId: 777, isGuest: false })

    // The fields are the same as in the accepted request and just the signing key differs, so the
    // refusal can be due to nothing but the signature.
    const forged = signLaunchData(fields, 'another-bot')
    expect(await call('POST', '/auth/telegram', { body: { initData: forged } })).toMatchObject({ status: 401, body: { error: 'HASH MISMATCH' } })
  })

  // An unknown login and a wrong password both give 401, so the status does not tell which of the
  // two was wrong.
  it.each([
    ['demo', password, 200],
    ['demo', 'wrong', 401],
    ['nobody', password, 401],
  ])('password sign-in %s / %s → %i', async (login, pass, status) => {
    expect((await call('POST', '/auth/password', { body: { login, password: pass } })).status).toBe(status)
  })

  it('finishes a phone check once the awaited call is answered', async () => {
    const token = await guest()
    const start = await call('POST', '/auth/phone/start', { token, body: { phone: '+79990001122', channel: 'callme' } })
    const sessionToken = start.body.sessionToken
    // Stays pending because callAnswerMs is 60 seconds here; with a very short value this check
    // would race the timer.
    expect((await call('POST', '/auth/phone/status', { body: { sessionToken } })).body).toEqual({ status: 'pending' })
    await call('POST', '/__control/phone/answer', { body: { sessionToken } })
    // The finished check returns a token of its own, and the profile is then read with that one
    // rather than with the guest's.
    const done = await call('POST', '/auth/phone/status', { body: { sessionToken } })
    expect(done.body.token).toEqual(expect.any(String))
    expect((await call('GET', '/me', { token: done.body.token })).body).toMatchObject({ phone: '+79990001122', isGuest: false })
  })

  // Follows the whole sign-in: start gives the page address, approving redirects to /auth/done
  // with a one-time code, and the exchange turns that code into a session. The original returnUrl
  // must survive with its query string, as the next parameter.
  it('signs in through the stand-in OAuth page and back to the client path', async () => {
    const start = await call('POST', '/auth/oauth/yandex/start', { body: { returnUrl: '/profile?tab=1' } })
    const authUrl = new URL(start.body.authUrl)
    expect(authUrl.pathname).toBe('/stand-in/oauth/yandex')
    expect(await (await fetch(authUrl)).text()).toContain('id="oauth-approve"')
    // The state from the authorisation address ties the approval to the sign-in that was started.
    // Manual redirect handling keeps the Location header readable; fetch would otherwise follow
    // it.
    const approve = await fetch(`${backend.url}/stand-in/oauth/yandex/approve`, {
      method: 'POST',
      body: new URLSearchParams({ state: authUrl.searchParams.get('state') ?? '' }),
      redirect: 'manual',
    })
    const done = new URL(approve.headers.get('location') ?? '', backend.url)
    expect(done.pathname).toBe('/auth/done')
    expect(done.searchParams.get('next')).toBe('/profile?tab=1')
    const exchanged = await call('POST', '/auth/oauth/exchange', { body: { code: done.searchParams.get('c') } })
    expect(exchanged).toMatchObject({ status: 200, body: { user: { name: 'Мария Иванова' } } })
    // The code was used up by the first exchange, so repeating the same request must fail.
    expect((await call('POST', '/auth/oauth/exchange', { body: { code: done.searchParams.get('c') } })).status).toBe(400)
  })

  // The client polls confirm with the token from init: 202 means still waiting, 200 means bound.
  // Posting the bot page's form between the two polls is what changes the answer.
  it('answers 202 to a binding until the bot page confirms it', async () => {
    const token = await guest()
    const init = await call('POST', '/auth/bind/init', { token, body: { source: 'web', returnUrl: 'http://x/' } })
    expect((await call('POST', '/auth/bind/confirm', { token, body: { token: init.body.token } })).status).toBe(202)
    await fetch(`${backend.url}/stand-in/tg/bot/bind`, { method: 'POST', body: new URLSearchParams({ token: init.body.token }) })
    const bound = await call('POST', '/auth/bind/confirm', { token, body: { token: init.body.token } })
    expect(bound.status).toBe(200)
    // Binding hands out another token, and the account behind it no longer counts as a guest.
    expect((await call('GET', '/me', { token: bound.body.token })).body.isGuest).toBe(false)
  })
})

describe('bodies', () => {
  // The rows cover several layers that share one answer: broken JSON, a top-level array, wrong
  // types such as volumeId '1011', values out of range such as birthMonth 13, and volume 1021,
  // which has the right type but is not accepted for item 101.
  it.each([
    ['POST', '/orders', '{"items": ['],
    ['POST', '/orders', JSON.stringify([1, 2])],
    ['POST', '/orders', JSON.stringify(orderBody([]))],
    ['POST', '/orders', JSON.stringify(orderBody([cappuccino({ quantity: 0 })]))],
    ['POST', '/orders', JSON.stringify(orderBody([cappuccino({ volumeId: '1011' })]))],
    ['POST', '/orders', JSON.stringify(orderBody([cappuccino({ temperature: 'warm' })]))],
    ['POST', '/orders', JSON.stringify({ ...orderBody(), loyaltyRedeemPoints: -1 })],
    ['POST', '/orders', JSON.stringify(orderBody([cappuccino({ volumeId: 1021 })]))],
    ['PUT', '/me', JSON.stringify({ birthMonth: 13 })],
    ['PUT', '/favorites', JSON.stringify({ shopIds: ['1'], menuItemIds: [] })],
    ['PUT', '/cart', JSON.stringify({ carts: { abc: [] } })],
    ['POST', '/analytics/events', JSON.stringify({ events: [{ sessionId: 's', shopId: null, chainSlug: null, props: null, at: 'x' }] })],
    [
      'POST',
      '/perf/sample',
      JSON.stringify({ route: '/', frames: [1, 2], longTasks: 0, longMs: 0, worstFrameMs: 0, appVersion: null, bundleVersion: null }),
    ],
  ])('%s %s %s → 400 invalid body', async (method, path, rawBody) => {
    // A valid token and shop id leave the body as the reason for the refusal. It is sent as raw
    // text because the first row is not parseable JSON.
    const token = await demo()
    expect(await call(method, path, { token, shopId: 1, rawBody })).toMatchObject({ status: 400, body: { error: 'invalid body' } })
  })

  // A missing or malformed id, with '0' counted as malformed, is a 400. 999 is well formed but
  // matches no shop, so it gives 404.
  it.each([
    [undefined, 400, 'shop required'],
    ['abc', 400, 'shop required'],
    ['0', 400, 'shop required'],
    ['999', 404, 'shop not found'],
  ])('a point-scoped read with x-shop-id %s answers %i', async (shopId, status, error) => {
    // For undefined the option is left out altogether, which tests an absent header rather than
    // one holding the text "undefined".
    expect(await call('GET', '/menu', shopId === undefined ? {} : { shopId })).toMatchObject({ status, body: { error } })
  })
})

describe('orders', () => {
  it('prices the order from its own menu, never from prices the client sends', async () => {
    const token = await customer()
    // The client's price: 1 and total: 100 must have no effect. The size costs 29000 and the
    // add-on 6000, so two drinks come to 2 * (29000 + 6000) = 70000.
    const items = [cappuccino({ volumeId: 1012, temperature: 'cold', ingredientIds: [201], quantity: 2, price: 1 })]
    const created = await call('POST', '/orders', { token, shopId: 1, body: { ...orderBody(items), total: 100 } })
    expect(created.status).toBe(200)
    expect(created.body.orderId).toBe(created.body.order.id)
    expect(created.body.order).toMatchObject({ status: 'created', total: 70000, shopId: 1, organizationId: 1 })
    // The line's priceSnapshot holds the size price without add-ons; each add-on carries its own
    // snapshot, so the two must be summed to get the price of one drink.
    expect(created.body.order.items[0]).toMatchObject({ priceSnapshot: 29000, volumeLabel: 'M', ingredients: [{ priceSnapshot: 6000 }] })
  })

  // The error text names what is unavailable: the item, the item with its size label, or the
  // add-on. Being on the stop list is reported separately from an invalid body.
  it.each([
    ['a stop-listed item', [{ menuItemId: 109, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }], 'unavailable Сырники'],
    ['a stop-listed volume', [cappuccino({ menuItemId: 102, volumeId: 1023 })], 'unavailable Латте L'],
    ['a stop-listed add-on', [cappuccino({ ingredientIds: [202] })], 'unavailable Кокосовое молоко'],
  ])('refuses %s', async (_name, items, error) => {
    const token = await customer()
    expect(await call('POST', '/orders', { token, shopId: 1, body: orderBody(items) })).toMatchObject({ status: 400, body: { error } })
  })

  // Being closed has its own error text, while the switch, a pause that ends in the future and a
  // capacity limit share "online orders disabled".
  it.each([
    ['closed by its hours', { open: false }, 'shop is closed'],
    ['with online orders off', { onlineOrdersEnabled: false }, 'online orders disabled'],
    ['paused until later', { ordersPausedUntil: new Date(Date.now() + 3_600_000).toISOString() }, 'online orders disabled'],
    ['with too many orders', { notAcceptingReason: 'capacity' }, 'online orders disabled'],
  ])('refuses an order at a point %s', async (_name, status, error) => {
    const token = await customer()
    // Changes shop 1 for this test alone, since the reset before the next test seeds the shops
    // again.
    await call('POST', '/__control/shops/1/status', { body: status })
    expect(await call('POST', '/orders', { token, shopId: 1, body: orderBody() })).toMatchObject({ status: 400, body: { error } })
  })

  // Shop 4 is refused even for a customer with an e-mail, so the first error concerns the shop.
  // The second request uses a working shop and a bare guest, so that error concerns the contact.
  it('refuses an order at a coming-soon point and a guest without a receipt contact', async () => {
    const token = await customer()
    expect((await call('POST', '/orders', { token, shopId: 4, body: orderBody() })).body.error).toBe('shop is closed')
    expect((await call('POST', '/orders', { token: await guest(), shopId: 1, body: orderBody() })).body.error).toBe(
      'no customer contact (email/phone) for the fiscal receipt',
    )
  })

  // The delta is used up by one order: 22000 + 1000 = 23000 for the first, then 22000 again for
  // the same basket.
  it('adds the control delta to the next order only', async () => {
    const token = await customer()
    await call('POST', '/__control/reprice-next', { body: { deltaKopecks: 1000 } })
    const first = await call('POST', '/orders', { token, shopId: 1, body: orderBody() })
    const second = await call('POST', '/orders', { token, shopId: 1, body: orderBody() })
    expect([first.body.order.total, second.body.order.total]).toEqual([23000, 22000])
  })

  it('pays on the stand-in page: a decline keeps the order created, "Оплатить" makes it paid', async () => {
    const token = await customer()
    const { orderId } = (await call('POST', '/orders', { token, shopId: 1, body: orderBody() })).body
    // Acts as the browser on the payment page: opens it, checks that both buttons are there, then
    // posts the chosen action with the payment id from the address.
    const form = async (confirmationUrl: string, action: 'confirm' | 'decline') => {
      const url = new URL(confirmationUrl)
      const pageHtml = await (await fetch(url)).text()
      expect(pageHtml).toContain('id="pay-confirm"')
      expect(pageHtml).toContain('id="pay-decline"')
      const res = await fetch(`${backend.url}${url.pathname}/${action}`, {
        method: 'POST',
        body: new URLSearchParams({ payment: url.searchParams.get('payment') ?? '' }),
        redirect: 'manual',
      })
      // 303 makes a browser follow the form post with a GET, and both outcomes lead back to the
      // same order page.
      expect(res.status).toBe(303)
      expect(new URL(res.headers.get('location') ?? '', backend.url).pathname).toBe(`/order/${orderId}`)
    }

    // A decline marks the payment as failed but leaves the order in created, which is what allows
    // a second try.
    await form((await call('POST', `/orders/${orderId}/pay`, { token })).body.confirmationUrl, 'decline')
    expect((await call('POST', `/orders/${orderId}/check-payment`, { token })).body).toMatchObject({ status: 'created', paymentStatus: 'failed' })

    // Paying again starts a new attempt on the same order, so paymentAttempt is 2 once it
    // succeeds.
    await form((await call('POST', `/orders/${orderId}/pay`, { token })).body.confirmationUrl, 'confirm')
    const paid = (await call('GET', `/orders/${orderId}`, { token })).body
    expect(paid).toMatchObject({ status: 'paid', paymentStatus: 'paid', paymentAttempt: 2 })
    expect(paid.fiscalReceipt.fnNumber).toEqual(expect.any(String))

    // These three calls must stay in this order: a paid order cannot be paid again, it can still
    // be cancelled, and a cancelled one cannot be cancelled twice.
    expect((await call('POST', `/orders/${orderId}/pay`, { token })).body.error).toBe('cannot pay order in status paid')
    expect((await call('POST', `/orders/${orderId}/cancel`, { token })).body.status).toBe('cancelled')
    expect((await call('POST', `/orders/${orderId}/cancel`, { token })).body.error).toBe('cannot cancel order in status cancelled')
  })

  // The x-client value sent when the payment starts decides the return path. The two app clients
  // get /pay-return/, while web, telegram and a request without the header get /order/.
  it.each([
    ['web', `/order/`],
    ['telegram', `/order/`],
    [undefined, `/order/`],
    ['android-app', `/pay-return/`],
    ['ios-app', `/pay-return/`],
  ])('a payment started by the %s client comes back to %s<id>', async (client, path) => {
    const token = await customer()
    const { orderId } = (await call('POST', '/orders', { token, shopId: 1, body: orderBody() })).body
    const headers: Record<string, string> = client ? { 'x-client': client } : {}
    const url = new URL((await call('POST', `/orders/${orderId}/pay`, { token, headers })).body.confirmationUrl)
    const res = await fetch(`${backend.url}${url.pathname}/confirm`, {
      method: 'POST',
      body: new URLSearchParams({ payment: url.searchParams.get('payment') ?? '' }),
      redirect: 'manual',
    })
    expect(new URL(res.headers.get('location') ?? '', backend.url).pathname).toBe(`${path}${orderId}`)
  })
  it("hides another customer's order", async () => {
    const { orderId } = (await call('POST', '/orders', { token: await customer(), shopId: 1, body: orderBody() })).body
    // The owner's order exists, yet another customer gets the same 404 as for a missing one, so
    // the answer does not reveal that the id is in use.
    expect(await call('GET', `/orders/${orderId}`, { token: await customer() })).toMatchObject({ status: 404, body: { error: 'order not found' } })
  })

  it("lists the demo customer's past orders with the list fields, newest first", async () => {
    const orders = (await call('GET', '/orders/my', { token: await demo() })).body as { createdAt: string; shopName: string }[]
    expect(orders.length).toBeGreaterThanOrEqual(5)
    expect(orders[0]).toMatchObject({ networkName: expect.any(String), shopName: expect.any(String) })
    // Sorting the dates as text gives time order because ISO timestamps in one format compare that
    // way. The inner map makes a new array, so sort and reverse leave the received list untouched.
    expect(orders.map((o) => o.createdAt)).toEqual(
      orders
        .map((o) => o.createdAt)
        .sort()
        .reverse(),
    )
  })
})

describe('control and faults', () => {
  it('fails the next requests of a path with the injected status, then answers again', async () => {
    // With count 2 each matching request uses up one failure, so the third of the three requests
    // reaches the real route.
    await call('POST', '/__control/faults', { body: { path: '/menu', status: 503, count: 2 } })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/menu', { shopId: 1 })).status)
    expect(statuses).toEqual([503, 503, 200])
  })

  it('makes the payment start fail with the provider error text', async () => {
    const token = await customer()
    const { orderId } = (await call('POST', '/orders', { token, shopId: 1, body: orderBody() })).body
    // The * matches the order id in the path. No count is given, and one failure is then the
    // result: the second payment start succeeds.
    await call('POST', '/__control/faults', { body: { path: '/orders/*/pay', method: 'POST', status: 502, error: 'payment provider error' } })
    expect(await call('POST', `/orders/${orderId}/pay`, { token })).toMatchObject({ status: 502, body: { error: 'payment provider error' } })
    // The injected failure leaves the order payable, so the same id can be used for the retry.
    expect((await call('POST', `/orders/${orderId}/pay`, { token })).status).toBe(200)
  })

  it('keeps received analytics events for tests to read', async () => {
    const event = { name: 'app_open', sessionId: 's1', shopId: null, chainSlug: null, props: { ui: 'v2' }, at: new Date().toISOString() }
    expect((await call('POST', '/analytics/events', { body: { events: [event] } })).status).toBe(204)
    // The stored event must equal the sent one field for field, null values included.
    expect((await call('GET', '/__control/analytics?name=app_open')).body.events).toEqual([event])
  })

  it('has no control routes unless created with control', async () => {
    // A second backend is needed because the shared one was created with control on; port 0 lets
    // the two run side by side.
    const plain = await createDevBackend({ port: 0 })
    try {
      expect((await apiClient(plain.url)('POST', '/__control/reset')).status).toBe(404)
    } finally {
      // Closing in finally releases the port and connections even when the assertion above throws.
      await plain.close()
    }
  })
})

describe('HTTP', () => {
  it('answers a CORS preflight for any origin', async () => {
    // Uses fetch and the full /api address directly, because the preflight headers themselves are
    // under test. The requested header names must come back as they were asked for.
    const res = await fetch(`${backend.url}/api/orders`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'authorization, x-shop-id' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization, x-shop-id')
  })

  // Hashed files under /assets may be cached for a year, because changed content gets a new name;
  // pages, scripts with fixed names and the manifest are revalidated. /zerno/menu is a client
  // route and gets index.html, but a missing asset gets a 404 instead of that page. The encoded
  // slashes survive URL parsing, so that path reaches the server as written.
  it.each([
    ['/', 200, 'Тавио', 'no-cache'],
    ['/index.html', 200, 'Тавио', 'no-cache'],
    ['/app.js', 200, 'console.log(1)', 'no-cache'],
    ['/zerno/menu', 200, 'Тавио', 'no-cache'],
    ['/assets/index-AbC123.js', 200, 'Капучино 199', 'public, max-age=31536000, immutable'],
    ['/menu-placeholder.webp', 200, 'WEBP', 'public, max-age=86400'],
    ['/fonts/face.woff2', 200, 'wOF2', 'public, max-age=86400'],
    ['/fonts/brand.css', 200, 'font-face', 'no-cache'],
    ['/manifest.webmanifest', 200, 'Тавио', 'no-cache'],
    ['/assets/missing.js', 404, 'Not found', null],
    ['/..%2f..%2fpackage.json', 404, 'Not found', null],
  ])('serves %s from the built client', async (path, status, text, cacheControl) => {
    const res = await fetch(`${backend.url}${path}`)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
    expect(res.headers.get('cache-control')).toBe(cacheControl)
  })

  /** A raw answer, without the decoding fetch does by itself. */
  const rawGet = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      // Node's http client leaves the body encoded. Chunks are kept as buffers and joined at the
      // end, since their borders may split a character or a compressed block.
      const req = httpRequest(`${backend.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      // A connection error rejects the promise; otherwise the test would wait until its timeout.
      req.on('error', fail)
      req.end()
    })

  // br wins when both are accepted, even if gzip is listed first, and q=0 rules it out. With
  // identity, an empty header or a PNG, the file goes out without a content-encoding.
  it.each([
    ['gzip, deflate, br', '/assets/index-AbC123.js', 'br'],
    ['gzip, deflate', '/assets/index-AbC123.js', 'gzip'],
    ['br;q=0, gzip', '/zerno/menu', 'gzip'],
    ['identity', '/assets/index-AbC123.js', undefined],
    ['', '/', undefined],
    ['gzip, br', '/assets/logo-AbC123.png', undefined],
  ])('with accept-encoding "%s" compresses %s as %s', async (acceptEncoding, path, encoding) => {
    // fetch decodes by itself, so this is the plain content against which the decoded raw answer
    // is compared.
    const plain = Buffer.from(await (await fetch(`${backend.url}${path}`)).arrayBuffer())
    const res = await rawGet(path, { 'accept-encoding': acceptEncoding })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // The length must count the encoded bytes actually sent, not the size of the file.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    const decoded = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(decoded.equals(plain)).toBe(true)
    if (encoding) expect(res.body.length).toBeLessThan(plain.length)
  })

  it("sends the hashed build output at brotli's highest quality, the boot page at quality 9", async () => {
    // Brotli gives the same bytes for the same input and settings within one zlib build, and
    // server and test share a process, so equal bytes prove the quality used. 11 is the highest
    // level.
    const atQuality = (body: Buffer, quality: number) => brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: quality } })
    for (const [path, quality] of [
      ['/assets/index-AbC123.js', 11],
      ['/', 9],
    ] as const) {
      const plain = Buffer.from(await (await fetch(`${backend.url}${path}`)).arrayBuffer())
      const res = await rawGet(path, { 'accept-encoding': 'br' })
      expect(res.body.equals(atQuality(plain, quality))).toBe(true)
    }
  })

  it('answers a revalidation of an unchanged file with 304 and keeps the boot page policy', async () => {
    const first = await rawGet('/', { 'accept-encoding': 'gzip' })
    expect(first.headers['content-security-policy']).toBeTruthy()
    // Repeats the same accept-encoding, so the etag is compared for the same form of the page.
    const again = await rawGet('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // The policy has to accompany the 304 too and match the one sent with the full page.
    expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy'])
  })

  it('answers an unknown API path with JSON 404', async () => {
    expect(await call('GET', '/nothing-here')).toMatchObject({ status: 404, body: { error: 'not found' } })
  })

  it('stores an uploaded avatar and serves it under /uploads/', async () => {
    const token = await demo()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'me.png')
    // No content-type is set by hand: fetch must add it itself, with the boundary that separates
    // the form parts.
    const res = await fetch(`${backend.url}/api/me/avatar`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
    const { avatarUrl } = (await res.json()) as { avatarUrl: string }
    expect(avatarUrl).toMatch(/^\/uploads\/avatars\/.+\.png$/)
    // avatarUrl starts at the server root, outside /api, so it is joined to the backend's own
    // address.
    const file = await fetch(`${backend.url}${avatarUrl}`)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
    expect((await call('GET', '/me', { token })).body.avatarUrl).toBe(avatarUrl)
  })
})
