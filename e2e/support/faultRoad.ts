import type { APIRequestContext, BrowserContext, Locator, Page, Request } from '@playwright/test'
import { expect } from '@playwright/test'
import { fullMenuItem, seedCart } from './cartSeed'
import type { DevBackend } from './fixtures'
import { payPageOrderId, payPageUrl } from './orderRoad'

// The classic order road as a guest walks it, for the fault and reload tests: a stored cart at "Зерно на Покровке",
// the cart screen, the checkout sheet, the stand-in payment page and the order page.

export const pokrovka = 1
/** «Круассан»: no volumes, no add-ons, 190 ₽ at "Зерно на Покровке"; guests get no gift on it. */
export const croissantId = 108
export const croissantName = 'Круассан'
export const receiptEmail = 'guest@example.com'

/** Stores a cart of `quantity` croissants at the point before the context's first page loads. */
export async function seedCroissants(context: BrowserContext, request: APIRequestContext, backend: DevBackend, quantity = 1): Promise<void> {
  const item = await fullMenuItem(request, backend, pokrovka, croissantId)
  await seedCart(context, pokrovka, [{ item, quantity }])
}

/** Starts the client on the point's link (a guest session, the point current), then opens the cart screen. */
export async function openCart(page: Page): Promise<void> {
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(/\/zerno$/)
  await page.goto('/cart')
  await expectCartLines(page, 1)
}

/**
 * The cart screen shows this many croissant lines, and goes on showing them: entering the cart may draw the screen
 * twice for a moment (the page transitions), so one look is not enough.
 */
export async function expectCartLines(page: Page, count: number): Promise<void> {
  const lines = cartLine(page, croissantName)
  await expect(async () => {
    const seen = [await lines.count()]
    await page.waitForTimeout(300)
    seen.push(await lines.count())
    expect(seen).toEqual([count, count])
  }).toPass({ timeout: 10_000 })
  if (count > 0) await expect(lines).toBeVisible()
  // A chain path's cart view leaves the start splash to the 8 s boot timer: until then nothing can be tapped.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 12_000 })
}

/** A cart line row by its item's name. */
export const cartLine = (page: Page, name: string): Locator =>
  page.locator('[data-revealed]').filter({ has: page.getByRole('button', { name, exact: true }) })

/** The footer's main button while the cart may be ordered. */
export const mainButton = (page: Page): Locator => page.getByRole('button', { name: 'Оплатить', exact: true })
export const checkoutSheet = (page: Page): Locator => page.getByRole('dialog', { name: 'Оформление заказа' })
/** The sheet's pay button, "Оплатить" followed by the amount. */
export const sheetPayButton = (page: Page): Locator => checkoutSheet(page).getByRole('button', { name: /^Оплатить \d/ })

/** Opens the checkout sheet and fills it as a guest: receipt e-mail and consent. */
export async function fillCheckout(page: Page, email = receiptEmail): Promise<void> {
  await mainButton(page).click()
  const sheet = checkoutSheet(page)
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('Email для чека').fill(email)
  const consent = sheet.getByRole('checkbox').first()
  if (!(await consent.isChecked())) await consent.check()
  await expect(sheetPayButton(page)).toBeEnabled()
}

/** The page's requests of one method to one API path (below "/api") from now on, with the moment each was sent. */
export function countRequests(page: Page, method: string, path: RegExp): { readonly count: number; readonly sentAt: number[] } {
  const sentAt: number[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (request.method() === method && url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api'.length))) sentAt.push(Date.now())
  })
  return {
    get count() {
      return sentAt.length
    },
    sentAt,
  }
}

/** The ids of the orders the backend holds right now. */
export const backendOrderIds = (backend: DevBackend): number[] => [...backend.state.orders.keys()]

/** The orders created since `before` was taken, with their status. */
export const ordersSince = (backend: DevBackend, before: readonly number[]): { id: number; status: string }[] =>
  [...backend.state.orders.values()]
    .filter((entry) => !before.includes(entry.order.id))
    .map((entry) => ({ id: entry.order.id, status: entry.order.status }))

/** The order page's progress steps and the one marked current. */
export const currentStep = (page: Page): Locator => page.getByRole('list', { name: 'Этапы заказа' }).locator('[aria-current="step"]')

/** On the stand-in payment page: confirms the payment and waits for the order page it returns to; answers the order id. */
export async function confirmPayment(page: Page): Promise<number> {
  await page.waitForURL(payPageUrl)
  const orderId = payPageOrderId(page)
  await page.locator('#pay-confirm').click()
  await page.waitForURL(new RegExp(`/order/${orderId}$`))
  return orderId
}
