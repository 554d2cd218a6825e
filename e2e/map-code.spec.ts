import type { Page } from '@playwright/test'
import { brandScreenReady, keepScreenshot, type ScreenBrand, screenBrands } from './support/brandScreens'
import { expect, test } from './support/fixtures'
import { seedStorage } from './support/pageProbes'

// The point picker's map, its info card and its photo viewer load with their first use, not with the first view.
// Their code is held back here, as a slow link or a deployment that replaced it would.

const mapCode = '**/assets/ShopMap-*.js'
const infoCode = '**/assets/ShopInfoSheet-*.js'
const sheetFailedText = 'Не удалось открыть. Проверьте интернет и попробуйте ещё раз.'

type CodeWay = 'hold' | 'fail' | 'reach'

/**
 * Keeps the code of `pattern` out of reach from before the page loads: while held its requests wait, while failing
 * they are refused; `set('reach')` lets the waiting ones and every later one through.
 */
async function holdCode(page: Page, pattern: string, first: CodeWay): Promise<{ set: (way: CodeWay) => void }> {
  let way = first
  const waiting: (() => void)[] = []
  await page.route(pattern, async (route) => {
    if (way === 'fail') return route.abort('internetdisconnected')
    if (way === 'hold') await new Promise<void>((resolve) => waiting.push(resolve))
    await route.continue()
  })
  return {
    set: (next) => {
      way = next
      if (next === 'reach') for (const resume of waiting.splice(0)) resume()
    },
  }
}

const picker = (page: Page) => page.locator('[data-shop-picker="sheet"]')
const mapBody = (page: Page) => picker(page).locator('[data-picker-map]')

/** A brand's menu (Зерно и пар's when none is given) with the picker sheet opened from the header's logo. */
async function openPicker(page: Page, brand?: ScreenBrand): Promise<void> {
  await page.goto(`/?shop=${brand?.slug ?? 'zerno-pokrovka'}`)
  await expect(page).toHaveURL(brand?.chainPath ?? /\/zerno$/)
  await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
  await page.locator('#app-header').getByRole('button', { name: 'Логотип' }).click()
  await expect(picker(page)).toBeVisible()
}

/** Marks a reload for a stale bundle a moment ago: a failure now is told, not reloaded for again. */
const justReloaded = (page: Page) => page.evaluate(() => sessionStorage.setItem('tavio.chunk-reload-at', String(Date.now())))

test.describe("the picker's map, whose code comes with its first view", () => {
  test('keeps its room while the code loads, then shows the pins in the same place', async ({ page }) => {
    const code = await holdCode(page, mapCode, 'hold')
    await openPicker(page)
    const mapCodeAsked = page.waitForRequest(/\/assets\/ShopMap-/)
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await mapCodeAsked
    const waiting = mapBody(page).locator('[data-map-code="loading"]')
    await expect(waiting).toHaveAttribute('aria-busy', 'true')
    const roomWhileLoading = await mapBody(page).boundingBox()
    expect(roomWhileLoading?.height).toBeGreaterThan(200)
    expect(await waiting.boundingBox()).toEqual(roomWhileLoading)

    code.set('reach')
    await expect(mapBody(page).locator('[data-shop-id]')).toHaveCount(4)
    await expect(waiting).toHaveCount(0)
    expect(await mapBody(page).boundingBox()).toEqual(roomWhileLoading)
    expect(await mapBody(page).locator('[data-maps-stand-in="map"]').boundingBox()).toEqual(roomWhileLoading)
  })

  test('code refused right after a reload shows the map error view, and the next map view shows the map', async ({ page }) => {
    const code = await holdCode(page, mapCode, 'fail')
    await openPicker(page)
    await justReloaded(page)
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await expect(mapBody(page).getByText('Карта недоступна')).toBeVisible()
    await expect(mapBody(page)).toContainText(`Ошибка инициализации карты – ${sheetFailedText}`)
    // The rest of the picker keeps working.
    await picker(page).getByRole('button', { name: 'Список' }).click()
    await expect(picker(page).locator('[data-shop-row]')).toHaveCount(4)

    code.set('reach')
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await expect(mapBody(page).locator('[data-shop-id]')).toHaveCount(4)
    await expect(mapBody(page).getByText('Карта недоступна')).toHaveCount(0)
  })

  test('code refused once reloads the page, as a screen does, and the map then opens', async ({ page }) => {
    const code = await holdCode(page, mapCode, 'fail')
    await openPicker(page)
    await Promise.all([page.waitForEvent('load'), picker(page).getByRole('button', { name: 'Карта' }).click()])
    code.set('reach')
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
    await page.locator('#app-header').getByRole('button', { name: 'Логотип' }).click()
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await expect(mapBody(page).locator('[data-shop-id]')).toHaveCount(4)
  })

  for (const brand of screenBrands) {
    for (const mode of ['light', 'dark'] as const) {
      test(`reads while loading and after a failure in the ${mode} theme of ${brand.name}`, async ({ page }, testInfo) => {
        if (mode === 'dark') await seedStorage(page, { 'tavio.theme': 'dark' })
        const code = await holdCode(page, mapCode, 'hold')
        await openPicker(page, brand)
        if (mode === 'light') await brandScreenReady(page, brand)
        await picker(page).getByRole('button', { name: 'Карта' }).click()
        await expect(mapBody(page).locator('[data-map-code="loading"]')).toBeVisible()
        await keepScreenshot(page, testInfo, `map-code-loading-${brand.name}-${mode}`)

        // The held request goes with the page; after the reload the code is refused.
        code.set('fail')
        await openPicker(page, brand)
        await justReloaded(page)
        await picker(page).getByRole('button', { name: 'Карта' }).click()
        await expect(mapBody(page).getByText('Карта недоступна')).toBeVisible()
        await keepScreenshot(page, testInfo, `map-code-failed-${brand.name}-${mode}`)
      })
    }
  }
})

test.describe("the point's info card, whose code comes with its first opening", () => {
  test('over the picker, code refused right after a reload says so above it, and the next opening shows the card', async ({ page }) => {
    const code = await holdCode(page, infoCode, 'fail')
    await openPicker(page)
    await justReloaded(page)
    const info = picker(page).locator('[data-shop-row="2"]').getByRole('button', { name: 'Информация' })
    await info.click()
    const failure = page.getByRole('dialog').filter({ hasText: sheetFailedText })
    await expect(failure).toBeVisible()
    await failure.getByRole('button', { name: 'Закрыть' }).click()
    await expect(failure).toHaveCount(0)
    await expect(picker(page)).toBeVisible()

    code.set('reach')
    await info.click()
    await expect(page.getByRole('dialog', { name: 'Зерно на Тверской' })).toBeVisible()
  })
})
