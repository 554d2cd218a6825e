import { storedCartLines } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { bottomTab } from './support/framePage'
import { shownPage } from './support/orderRoad'
import { callNames, recordApiCalls } from './support/pageProbes'
import { demoToken, signInAsDemo } from './support/signIn'

const pokrovka = 1
const americano = 103

test.describe('the signed-in cart on two devices', () => {
  // The demo customer's server cart must start empty, whatever other tests of the worker did with it.
  test.beforeEach(async ({ control }) => {
    await control('reset')
  })

  test('a cart filled on one device shows on another after it signs in', async ({ page, browser, request, backend }) => {
    // Device A: the demo customer adds an Американо from the menu.
    await signInAsDemo(page.context(), request, backend)
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(/\/zerno$/)
    await page.locator(`a[href="/item/${americano}"]`).first().click()
    await expect(page).toHaveURL(new RegExp(`/item/${americano}$`))
    const pushed = page.waitForResponse((response) => response.url().endsWith('/api/cart') && response.request().method() === 'PUT')
    await page.getByRole('button', { name: /^\+ \d/ }).click()
    expect((await pushed).ok()).toBe(true)
    const linesA = await storedCartLines(page, pokrovka)
    expect(linesA).toEqual([expect.objectContaining({ itemId: americano, quantity: 1 })])

    // Device B: another browser, the same customer signing in; it has no cart of its own.
    const deviceB = await browser.newContext({
      baseURL: backend.url,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
      viewport: { width: 390, height: 844 },
    })
    try {
      const token = await demoToken(request, backend)
      await deviceB.addInitScript((value) => localStorage.setItem('coffee.token', value), token)
      const pageB = await deviceB.newPage()
      const calls = recordApiCalls(pageB)
      await pageB.goto('/?shop=zerno-pokrovka')
      await expect(pageB).toHaveURL(/\/zerno$/)

      // After its first read of the server cart, B's cart holds A's line.
      await expect.poll(() => callNames(calls).includes('GET /cart')).toBe(true)
      await expect(bottomTab(pageB, 'Корзина').locator('span')).toHaveText('1')
      await bottomTab(pageB, 'Корзина').click()
      await expect(shownPage(pageB).getByText('Американо', { exact: true })).toBeVisible()
      expect(await storedCartLines(pageB, pokrovka)).toEqual([
        expect.objectContaining({ itemId: americano, quantity: 1, volume: linesA[0]?.volume ?? null, addonIds: linesA[0]?.addonIds ?? [] }),
      ])
      // Signing in there took nothing away: the server still keeps the cart for both devices.
      const server = await request.get(`${backend.url}/api/cart`, { headers: { authorization: `Bearer ${token}` } })
      expect(((await server.json()) as { carts: Record<string, { menuItemId: number }[]> }).carts[String(pokrovka)]).toEqual([
        expect.objectContaining({ menuItemId: americano, quantity: 1 }),
      ])
    } finally {
      await deviceB.close()
    }
  })
})
