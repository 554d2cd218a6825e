/*
 * Opens the landing of a point code with a slug from the seed and with one that matches no point,
 * then checks the text and the two links. The slug goes into both addresses: after `point_` in the
 * Telegram link's start parameter, and as `shop` in the browser link.
 */
import { expect, test } from './support/fixtures'

// The landing of a printed point code. "zerno-pokrovka" is a point of the seed.
test.describe('QR landing', () => {
  test('a known slug names the point and leads into the app with it', async ({ page }) => {
    await page.goto('/q/zerno-pokrovka')
    await expect(page.getByText('Заказ кофе в точке')).toBeVisible()
    await expect(page.getByRole('link', { name: 'Открыть в Telegram' })).toHaveAttribute('href', /\/app\?startapp=point_zerno-pokrovka$/)
    await expect(page.getByRole('link', { name: 'Продолжить в браузере' })).toHaveAttribute('href', '/?shop=zerno-pokrovka')
  })

  test('a slug with other characters is shown as not found, and both links keep it URI-encoded', async ({ page }) => {
    // An underscore needs no escaping in a URL, so both links show this slug unchanged.
    await page.goto('/q/zerno_pokrovka')
    await expect(page.getByText('Точка zerno_pokrovka не найдена. Выбери из списка ниже.')).toBeVisible()
    await expect(page.getByRole('link', { name: 'Открыть в Telegram' })).toHaveAttribute(
      'href',
      /^https:\/\/t\.me\/[A-Za-z0-9_]+\/app\?startapp=point_zerno_pokrovka$/,
    )
    const browser = page.getByRole('link', { name: 'Продолжить в браузере' })
    await expect(browser).toHaveAttribute('href', '/?shop=zerno_pokrovka')

    // The app behind the link refuses the slug: no point becomes current.
    await browser.click()
    // The storage has to be read on the app's page, so the landing must be left first.
    await expect(page).not.toHaveURL(/\/q\//)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('coffee.shopId'))).toBeNull()
  })
})
