/*
 * Walks a guest's whole purchase through the v2 screens in one test, from the chain page to an
 * order that is ready. Each step depends on the one before: the chosen item fills the stored cart,
 * the cart leads to the payment page, and the order id read there is used to find the order on its
 * page and in the backend.
 */
import type { Page } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { continueInFreshTab, returnToOrderPage, payPageOrderId, payPageUrl, pokrovka, servePaymentPageOverHttps } from './support/orderRoad'

// The whole v2 road as a guest walks it: chain page → menu tab → item → cart tab → payment → order page.

const nb = (text: string) => text.replaceAll('~', '\u00a0')
/**
 * Only the beginning of the bar's name is fixed, so the rest of it may vary.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: /^Разделы / })

test('a guest orders a drink through the v2 screens and follows it on the order page', async ({ page, backend }) => {
  await page.context().addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))
  await servePaymentPageOverHttps(page.context(), backend)

  await page.goto('/zerno')
  await expect(page.locator('html')).toHaveAttribute('data-ui', 'v2')
  await tabBar(page).getByRole('button', { name: 'Меню' }).click()
  await page
    .locator('[data-menu-tab]')
    .getByRole('button', { name: /^Капучино, / })
    .click()

  await page.getByRole('radiogroup', { name: 'Объём' }).getByRole('radio', { name: /^350/ }).click()
  // `nb` turns the tilde into a non-breaking space, as the price is written on the button. The 260
  // goes with the 350 volume picked just before and has to return on the cart's button and in the
  // checkout sheet.
  await page.getByRole('button', { name: nb('В корзину · 260~₽') }).click()
  await expect(page).toHaveURL(/\/zerno$/)
  // Polled because the cart is read from browser storage, which may be written after the URL has
  // changed.
  await expect.poll(async () => (await storedCartLines(page, pokrovka)).length).toBe(1)

  await tabBar(page)
    .getByRole('button', { name: /^Корзина, 1 на / })
    .click()
  await expect(page.getByRole('heading', { name: /^В заказе · 1 / })).toBeVisible()
  await page.getByRole('button', { name: nb('Оплатить · 260~₽') }).click()
  const sheet = page.getByRole('dialog', { name: 'Оформление заказа' })
  await sheet.getByLabel('Email для чека').fill('guest@example.com')
  await sheet.getByRole('button', { name: nb('Оплатить 260~₽') }).click()

  await page.waitForURL(payPageUrl)
  // Taken from the payment page's address, so it has to be read before confirming leads away from
  // there.
  const orderId = payPageOrderId(page)
  await page.locator('#pay-confirm').click()
  await returnToOrderPage(page, orderId)
  // The checks go on in the page returned here; `page` is not used after this.
  const orderPage = await continueInFreshTab(page)
  await expect(orderPage.locator('html')).toHaveAttribute('data-ui', 'v2')
  await expect(orderPage.getByRole('heading', { level: 1, name: /^Заказ / })).toBeVisible()
  await expect(orderPage.getByRole('region', { name: 'Состав заказа' })).toContainText('Капучино')
  // The stand-in point accepts and readies the order by itself; the page follows it live.
  await expect(orderPage.getByRole('region', { name: 'Карточка заказа' }).getByRole('status')).toHaveText('Готово — забирайте', { timeout: 15_000 })
  // Reads the backend's state directly. An unknown id would give undefined and fail the
  // comparison.
  expect(backend.state.orders.get(orderId)?.order.status).toBe('ready')
  // The paid order has left the point's cart empty.
  expect(await storedCartLines(orderPage, pokrovka)).toEqual([])
})
