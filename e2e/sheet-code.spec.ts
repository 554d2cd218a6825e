import type { Page } from '@playwright/test'
import { brandScreenReady, keepScreenshot, screenBrands } from './support/brandScreens'
import { expect, test } from './support/fixtures'
import { seedStorage } from './support/pageProbes'

// A sheet whose code does not arrive once (a moment offline, a bundle a deployment replaced) opens at the next try.
// The guest's sign-in sheet on the menu stands for them all: its code loads with its first opening.

const sheetCode = '**/assets/SignInSheet-*.js'
const failedText = 'Не удалось открыть. Проверьте интернет и попробуйте ещё раз.'

/**
 * Keeps the sheet's code out of reach from before the page loads (the order road's prefetch may share a chunk with
 * it) until `reach` is called.
 */
async function holdCode(page: Page): Promise<{ reach: () => void }> {
  let reachable = false
  await page.route(sheetCode, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')))
  return { reach: () => (reachable = true) }
}

const pitchCard = (page: Page) => page.getByRole('button', { name: /Войти$/ })
const signInSheet = (page: Page) => page.getByRole('dialog', { name: 'Вход в аккаунт' })

test.describe('a sheet whose code failed to load', () => {
  test('reloads the page once, and the next opening shows the sheet', async ({ page }) => {
    const code = await holdCode(page)
    await page.goto('/?shop=zerno-pokrovka')
    // As a screen's code does: the page reloads for a fresh bundle.
    await Promise.all([page.waitForEvent('load'), pitchCard(page).click()])
    code.reach()
    await pitchCard(page).click()
    await expect(signInSheet(page)).toBeVisible()
  })

  test('says so right after a reload, and the next opening shows the sheet', async ({ page }) => {
    const code = await holdCode(page)
    await page.goto('/?shop=zerno-pokrovka')
    // The page reloaded for a stale bundle a moment ago: this failure is not reloaded for again.
    await page.evaluate(() => sessionStorage.setItem('tavio.chunk-reload-at', String(Date.now())))
    await pitchCard(page).click()
    const failure = page.getByRole('dialog').filter({ hasText: failedText })
    await expect(failure).toBeVisible()
    await failure.getByRole('button', { name: 'Закрыть' }).click()
    await expect(failure).toHaveCount(0)

    code.reach()
    await pitchCard(page).click()
    await expect(signInSheet(page)).toBeVisible()
    await expect(page.getByText(failedText)).toHaveCount(0)
  })

  for (const brand of screenBrands) {
    for (const mode of ['light', 'dark'] as const) {
      test(`its message reads in the ${mode} theme of ${brand.name}`, async ({ page }, testInfo) => {
        if (mode === 'dark') await seedStorage(page, { 'tavio.theme': 'dark' })
        await holdCode(page)
        await page.goto(`/?shop=${brand.slug}`)
        if (mode === 'light') await brandScreenReady(page, brand)
        else await expect(page.locator('#splash')).toHaveCount(0)
        await page.evaluate(() => sessionStorage.setItem('tavio.chunk-reload-at', String(Date.now())))
        await pitchCard(page).click()
        await expect(page.getByRole('dialog').filter({ hasText: failedText })).toBeVisible()
        await keepScreenshot(page, testInfo, `sheet-code-failed-${brand.name}-${mode}`)
      })
    }
  }
})
