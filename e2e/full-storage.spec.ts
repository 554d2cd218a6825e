import type { Page } from '@playwright/test'
import { confirmPayment, currentStep, fillCheckout, openCart, seedCroissants, sheetPayButton } from './support/faultRoad'
import { FaultsTag, tallyFaults } from './support/faultTally'
import { expect, test } from './support/fixtures'
import { servePaymentPageOverHttps } from './support/orderRoad'
import { storageItem } from './support/pageProbes'
import { screenBrands } from './support/brandScreens'

// A device whose local storage is full: the session and the cart must still see a guest through paying.

/** Fills the origin's local storage until it refuses a write, under keys of the prefix; answers how many keys. */
const fillStorage = (page: Page, prefix: string): Promise<number> =>
  page.evaluate((keyPrefix) => {
    let count = 0
    for (const size of [500_000, 10_000, 100, 1]) {
      const text = 'x'.repeat(size)
      for (;;) {
        try {
          localStorage.setItem(`${keyPrefix}${count}`, text)
          count++
        } catch {
          break
        }
      }
    }
    return count
  }, prefix)

test.describe('a full local storage', { tag: FaultsTag }, () => {
  test('filled by old menu copies: a guest pays, comes back from the payment page and sees the order', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    // A page of the origin that is not the app: the cart is seeded, then storage fills before the app ever runs.
    await page.goto('/manifest.webmanifest')
    expect(await fillStorage(page, 'coffee.menu.v2.9')).toBeGreaterThan(0)

    await openCart(page)
    await fillCheckout(page)
    await sheetPayButton(page).click()
    await confirmPayment(page)
    await expect(currentStep(page)).toBeVisible()
    await expect(page.getByText('Заказ не найден')).toHaveCount(0)
    expect(await storageItem(page, 'coffee.token')).not.toBeNull()
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })

  test('filled by another site part: the session lives on in the tab and the cart says it cannot be kept', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    await seedCroissants(page.context(), request, backend)
    await servePaymentPageOverHttps(page.context(), backend)
    await page.goto('/manifest.webmanifest')
    await page.evaluate(() => localStorage.removeItem('coffee.cart.v3'))
    expect(await fillStorage(page, 'another.part.')).toBeGreaterThan(0)

    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(/\/zerno$/)
    // In the app: a reload would not find the point either, which the full storage cannot keep.
    await page
      .getByRole('link', { name: /Круассан/ })
      .first()
      .click()
    await page.getByRole('button', { name: /^\+ \d/ }).click()
    // The cart screen says so while it cannot be kept.
    await page.getByRole('button', { name: /В корзину/ }).click()
    await expect(
      page.getByRole('alert').filter({ hasText: 'Браузер не даёт сохранить корзину: она пропадёт, если закрыть или перезагрузить страницу.' }),
    ).toBeVisible()
    const token = await page.evaluate(() => sessionStorage.getItem('coffee.token'))
    expect(token).not.toBeNull()
    await page.reload()
    await expect(page).toHaveURL(/\/zerno$/)
    expect(await page.evaluate(() => sessionStorage.getItem('coffee.token'))).toBe(token)
    tallyFaults(testInfo, { injected: 1, recovered: 1 })
  })
})

test.describe('the cart notice of a full storage, pictured', () => {
  for (const brand of screenBrands) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${brand.name}, ${theme}`, async ({ page }, testInfo) => {
        await page.goto('/manifest.webmanifest')
        await page.evaluate((value) => localStorage.setItem('tavio.theme', value), theme)
        await fillStorage(page, 'another.part.')
        await page.goto(`/?shop=${brand.slug}`)
        await expect(page).toHaveURL(brand.chainPath)
        await page
          .getByRole('link', { name: new RegExp(brand.itemName) })
          .first()
          .click()
        await page.getByRole('button', { name: /^\+ \d/ }).click()
        await page.getByRole('button', { name: /В корзину/ }).click()
        const notice = page.getByRole('alert').filter({ hasText: 'Браузер не даёт сохранить корзину' })
        await expect(notice).toBeVisible()
        await expect(page.locator('html')).toHaveAttribute('data-theme', theme)
        const path = testInfo.outputPath(`cart-not-kept-${brand.name}-${theme}.png`)
        await page.screenshot({ path, animations: 'disabled' })
        await testInfo.attach('cart-not-kept', { path, contentType: 'image/png' })
      })
    }
  }
})
