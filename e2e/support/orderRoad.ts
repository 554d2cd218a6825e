import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { fullMenuItem, seedCart } from './cartSeed'
import type { DevBackend } from './fixtures'
import { bottomTab } from './framePage'

/**
 * Waits for the address only: the pay-return page hands over to the app's own scheme at once, and the browser may
 * never report the page loaded; the order page keeps its socket and polls busy.
 */
export const payReturnReached = { waitUntil: 'commit' } as const

// The road of one order in the browser tests: a guest's order made through the API, and the stand-in payment page
// reached the way a customer reaches the provider's.

/**
 * The client leaves for payment pages on https (the stand-in's plain http page passes its link rule at most as the
 * app's own origin): the payment answer's address is handed to the page as https, and requests to that origin are
 * served by the stand-in itself, redirects included, so the road holds whichever way the rule treats the stand-in.
 */
export async function servePaymentPageOverHttps(context: BrowserContext, backend: DevBackend): Promise<void> {
  const secure = backend.url.replace(/^http:/, 'https:')
  await context.route('**/api/orders/*/pay', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { confirmationUrl?: unknown }
    if (typeof answer.confirmationUrl === 'string') answer.confirmationUrl = answer.confirmationUrl.replace(backend.url, secure)
    await route.fulfill({ response, json: answer })
  })
  await context.route(`${secure}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(secure, backend.url), maxRedirects: 0 })
    await route.fulfill({ response })
  })
}

/** "Зерно на Покровке", open all day; its chain keeps the menu and the cart on the chain path "/zerno". */
export const pokrovka = 1
/** Американо of the Зерно и пар menu: one serving, no volume needed. */
export const americano = 103

/** A customer of the context with one Американо in the cart of point 1, on the cart; payment pages are reachable. */
export async function openCartWithAmericano(page: Page, request: APIRequestContext, backend: DevBackend): Promise<void> {
  await seedCart(page.context(), pokrovka, [{ item: await fullMenuItem(request, backend, pokrovka, americano) }])
  await servePaymentPageOverHttps(page.context(), backend)
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(/\/zerno$/)
  // The chain's cart tab, from its menu tab ("/cart" would redirect there and draw the cart twice for a moment).
  await bottomTab(page, 'Корзина').click()
}

/** The order page's current step ("✓Оплачен", "✓Готовится", …); none while the order is unpaid or closed. */
export const currentOrderStep = 'ol[aria-label="Этапы заказа"] li[aria-current="step"]'

/** The stand-in payment page of an order, as its URL names it. */
export const payPageUrl = /\/stand-in\/pay\/(\d+)\?payment=/

/** The order id of the payment page on show. */
export function payPageOrderId(page: Page): number {
  const match = payPageUrl.exec(page.url())
  if (!match?.[1]) throw new Error(`not on a payment page: ${page.url()}`)
  return Number(match[1])
}

/** A fresh guest session's bearer token (a guest with an e-mail for the receipt, so it may order). */
export async function guestToken(request: APIRequestContext, backend: DevBackend): Promise<string> {
  const res = await request.post(`${backend.url}/api/auth/guest`, { data: {} })
  expect(res.ok(), 'guest sign-in').toBeTruthy()
  const { token } = (await res.json()) as { token?: unknown }
  if (typeof token !== 'string' || token === '') throw new Error('the guest answer carries no token')
  const contact = await request.put(`${backend.url}/api/me`, {
    headers: { authorization: `Bearer ${token}` },
    data: { email: 'guest@example.com' },
  })
  expect(contact.ok(), 'guest e-mail').toBeTruthy()
  return token
}

export interface ApiOrder {
  id: number
  status: string
  pickupCode?: string | null
  orderNumber?: number | null
  paymentStatus?: string | null
  paymentAttempt?: number
}

/** Creates an order of one serving of the item at the point, as the token's customer; it waits for payment. */
export async function createOrder(
  request: APIRequestContext,
  backend: DevBackend,
  token: string,
  shopId: number,
  menuItemId: number,
): Promise<ApiOrder> {
  const res = await request.post(`${backend.url}/api/orders`, {
    headers: { authorization: `Bearer ${token}`, 'x-shop-id': String(shopId) },
    data: {
      items: [{ menuItemId, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }],
      loyaltyRedeemPoints: 0,
      dineIn: false,
    },
  })
  expect(res.ok(), `create order: ${await res.text()}`).toBeTruthy()
  return ((await res.json()) as { order: ApiOrder }).order
}

/** Starts the payment of an order as the native shell does ("x-client" names it); answers the payment page's address. */
export async function nativeShellPayment(request: APIRequestContext, backend: DevBackend, token: string, orderId: number): Promise<string> {
  const res = await request.post(`${backend.url}/api/orders/${orderId}/pay`, {
    headers: { authorization: `Bearer ${token}`, 'x-client': 'android-app' },
  })
  expect(res.ok(), `pay order ${orderId}`).toBeTruthy()
  return ((await res.json()) as { confirmationUrl: string }).confirmationUrl
}

/** The order as its owner reads it. */
export async function readOrder(request: APIRequestContext, backend: DevBackend, token: string, orderId: number): Promise<ApiOrder> {
  const res = await request.get(`${backend.url}/api/orders/${orderId}`, { headers: { authorization: `Bearer ${token}` } })
  expect(res.ok(), `read order ${orderId}`).toBeTruthy()
  return (await res.json()) as ApiOrder
}

/** Puts the token under "coffee.token" and the point under "coffee.shopId" before any script of the context runs. */
export async function storeSession(context: BrowserContext, token: string, shopId: number): Promise<void> {
  await context.addInitScript(
    ({ value, shop }) => {
      localStorage.setItem('coffee.token', value)
      localStorage.setItem('coffee.shopId', shop)
    },
    { value: token, shop: String(shopId) },
  )
}

/**
 * From the cart page: the main button opens the checkout sheet, a guest gives the receipt e-mail and the consent,
 * and "Оплатить …" leaves for the payment page. Answers the order id that the payment page names.
 */
export async function checkoutAsGuest(page: Page, email = 'guest@example.com'): Promise<number> {
  const cartButton = page.getByRole('button', { name: 'Оплатить', exact: true })
  await expect(cartButton).toHaveCount(1)
  await cartButton.click()
  const sheet = page.getByRole('dialog', { name: 'Оформление заказа' })
  await sheet.getByLabel('Email для чека').fill(email)
  await sheet.getByRole('checkbox', { name: /Согласен с политикой/ }).check()
  await sheet.getByRole('button', { name: /^Оплатить \d/ }).click()
  await page.waitForURL(payPageUrl)
  return payPageOrderId(page)
}

/** Back from the payment page: a web customer lands on the order page itself. */
export async function returnToOrderPage(page: Page, orderId: number): Promise<void> {
  await page.waitForURL(new RegExp(`/order/${orderId}$`))
}

/** The same address in a new tab of the context (same storage and session); the old tab is closed. */
export async function continueInFreshTab(page: Page): Promise<Page> {
  const fresh = await page.context().newPage()
  await fresh.goto(page.url())
  await page.close()
  return fresh
}

/**
 * Records, from the first document of the page on, every distinct text that the first element matching the selector
 * shows ("" while there is none), in order; `recordedTexts` reads them.
 */
export async function recordTexts(page: Page, selector: string): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: string[] = []
    Object.assign(window, { e2eSeenTexts: seen })
    const note = () => {
      const text = document.querySelector(watched)?.textContent ?? ''
      if (seen[seen.length - 1] !== text) seen.push(text)
    }
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  }, selector)
}

export const recordedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { e2eSeenTexts?: string[] }).e2eSeenTexts ?? [])

/** The Socket.IO packets the page receives from now on ("40…" is the connection's, "42[…" an event). */
export function recordRealtimePackets(page: Page): string[] {
  const packets: string[] = []
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => packets.push(String(frame.payload))))
  return packets
}

export const realtimeConnected = (packets: readonly string[]): boolean => packets.some((packet) => packet.startsWith('40'))

/** The page on show in the app's frame: while a page change animates, the leaving one is still drawn before it. */
export const shownPage = (page: Page): Locator => page.locator('#app-scroll [data-transition]').last()
