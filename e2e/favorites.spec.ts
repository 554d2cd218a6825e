import type { Page, Request } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { demoToken, signInAsDemo, storeToken } from './support/signIn'

// The demo customer's server favourites are Капучино (101) and Круассан (108), and the point Покровка (1).
const americano = 103
const croissant = 108

const heart = (page: Page, itemId: number) => page.locator(`[data-menu-card="${itemId}"]`).getByRole('button', { name: /избранно/ })
const strip = (page: Page) => page.getByRole('region', { name: 'Избранное' })

async function openPokrovkaMenu(page: Page): Promise<void> {
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(/\/zerno$/)
  // The server's favourites have arrived once Капучино's heart is filled.
  await expect(heart(page, 101)).toHaveAccessibleName('Убрать из избранного')
}

const isFavouritesSave = (request: Request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/api/favorites'

test.describe('favourites of a signed-in customer', () => {
  test.beforeEach(async ({ control }) => {
    await control('reset')
  })
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('a toggle is saved 600 ms later, survives a reload and shows on another device', async ({ page, request, backend, browser }) => {
    await signInAsDemo(page.context(), request, backend)
    await openPokrovkaMenu(page)
    await expect(heart(page, americano)).toHaveAccessibleName('Добавить в избранное')
    await expect(heart(page, croissant)).toHaveAccessibleName('Убрать из избранного')
    await expect(strip(page)).toContainText('Круассан')
    await expect(strip(page)).not.toContainText('Американо')

    const saves: { at: number; body: unknown }[] = []
    page.on('request', (req) => {
      if (isFavouritesSave(req)) saves.push({ at: Date.now(), body: req.postDataJSON() })
    })
    const saved = page.waitForResponse((res) => isFavouritesSave(res.request()))

    // Two toggles in quick succession: one save, with both, once the page has been still for 600 ms.
    const tappedAt = Date.now()
    await heart(page, americano).click()
    await heart(page, croissant).click()
    await expect(heart(page, americano)).toHaveAccessibleName('Убрать из избранного')
    await expect(heart(page, croissant)).toHaveAccessibleName('Добавить в избранное')
    // The tap on the heart stays on the menu.
    await expect(page).toHaveURL(/\/zerno$/)
    await expect(strip(page)).toContainText('Американо')
    await expect(strip(page)).not.toContainText('Круассан')

    expect((await saved).ok()).toBe(true)
    expect(saves).toHaveLength(1)
    expect(saves[0]?.body).toEqual({ shopIds: [1], menuItemIds: [101, americano] })
    expect(saves[0]!.at - tappedAt).toBeGreaterThanOrEqual(600)

    await page.reload()
    await openPokrovkaMenu(page)
    await expect(heart(page, americano)).toHaveAccessibleName('Убрать из избранного')
    await expect(heart(page, croissant)).toHaveAccessibleName('Добавить в избранное')
    expect(saves).toHaveLength(1)

    // Another device: a browser of its own, signed in as the same customer with a token of its own.
    const device = await browser.newContext({ baseURL: backend.url, viewport: { width: 390, height: 844 }, locale: 'ru-RU' })
    await storeToken(device, await demoToken(request, backend))
    const other = await device.newPage()
    await openPokrovkaMenu(other)
    await expect(heart(other, americano)).toHaveAccessibleName('Убрать из избранного')
    await expect(heart(other, croissant)).toHaveAccessibleName('Добавить в избранное')
    await expect(strip(other)).toContainText('Американо')
    await device.close()
  })
})
