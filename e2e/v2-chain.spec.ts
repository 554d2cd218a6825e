/*
 * Drives the chain page at /zerno in a browser and checks both what it shows and what it leaves in
 * browser storage. Starting state goes in before the first navigation: init scripts set the UI
 * version and the chosen point, while the cart and the sign-in come from the support helpers.
 * After that the tests act through accessible names, and they read the chosen point from
 * localStorage and the open tab from sessionStorage. Pictures taken on the way are attached to the
 * test report and are not compared with anything.
 */
import type { BrowserContext, Page, TestInfo } from '@playwright/test'
import { motionSettled } from './support/brandScreens'
import { fullMenuItem, seedCart } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { americano, pokrovka } from './support/orderRoad'
import { signInAsDemo } from './support/signIn'

// The v2 chain page as a customer reaches it by the chain's path.

/** The active points of "Зерно и пар" in the seed; point 4 opens soon, points 5–7 belong to "Маяк". */
const zernoActive = ['1', '2', '3', '4']

/**
 * An init script runs before the page's own scripts on each navigation, so the flag is already in
 * place at first load and is set again on reload. Call it before goto.
 */
const useV2 = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы Зерно и пар' })
/**
 * Gives a string or null, as localStorage does; this is why the ids in zernoActive are strings,
 * since toContain compares strictly.
 */
const storedShopId = (page: Page) => page.evaluate(() => localStorage.getItem('coffee.shopId'))
const storedTab = (page: Page) => page.evaluate(() => sessionStorage.getItem('tavio:chainTab'))

/**
 * Writes into the test's own output folder, so tests using the same name don't overwrite each
 * other, then attaches the file to the report under that name.
 */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, animations: 'disabled', fullPage: true })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

test.describe('v2 chain page', () => {
  test.beforeEach(async ({ context }) => {
    await useV2(context)
  })

  test('the home tab shows the cover, the chosen point and its order button', async ({ page }, testInfo) => {
    await page.goto('/zerno')
    // Confirms that the flag took effect, so that a failure further down isn't caused by another
    // UI version having loaded.
    await expect(page.locator('html')).toHaveAttribute('data-ui', 'v2')
    await expect(page.getByRole('heading', { level: 1, name: 'Зерно и пар' })).toBeVisible()
    // Covers the three Russian plural forms: 1 кофейня, 4 кофейни, 5 кофеен.
    await expect(page.locator('[data-chain-cover]')).toContainText(/\d+ кофе(йня|йни|ен)/)
    // \s also matches a no-break space between the number and its unit, which a typed space would
    // not.
    await expect(page.getByRole('button', { name: /^Заказать · ~\d+\sмин$/ })).toBeVisible()
    await expect(page.locator('[data-point-line]')).toBeVisible()
    await expect(tabBar(page).getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', 'page')
    expect(zernoActive).toContain(await storedShopId(page))
    await picture(page, testInfo, 'v2-chain-home')

    await page.getByRole('button', { name: /^Заказать/ }).click()
    await expect(tabBar(page).getByRole('button', { name: 'Меню' })).toHaveAttribute('aria-current', 'page')
    // This read doesn't retry; the aria-current check before it does the waiting for the tab
    // switch.
    expect(await storedTab(page)).toBe('menu')
  })

  test('a stored point of another chain gives way to a point of this chain', async ({ page, context }) => {
    // The script runs again on each load, so a marker in sessionStorage limits the seeding to the
    // first one. Otherwise a later load would put point 5 back over whatever the page had chosen.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('e2e:point-seeded') !== null) return
      sessionStorage.setItem('e2e:point-seeded', '1')
      localStorage.setItem('coffee.shopId', '5')
    })
    await page.goto('/zerno')
    await expect(page.getByRole('button', { name: /^Заказать/ })).toBeVisible()
    // Polled because the page may replace the point after the button is drawn. A missing value
    // would pass here too, so the next check requires one of the chain's own points.
    await expect.poll(() => storedShopId(page)).not.toBe('5')
    expect(zernoActive).toContain(await storedShopId(page))
  })

  test('the tab bar switches tabs, and the tab survives a reload', async ({ page }, testInfo) => {
    await page.goto('/zerno')
    const bar = tabBar(page)
    await bar.getByRole('button', { name: 'Бонусы' }).click()
    await expect(bar.getByRole('button', { name: 'Бонусы' })).toHaveAttribute('aria-current', 'page')
    expect(await storedTab(page)).toBe('loyalty')
    // Every tab but home has the compact header.
    await expect(page.getByRole('button', { name: 'Профиль «Зерно и пар»' })).toBeVisible()
    await expect(page.getByRole('heading', { level: 1, name: 'Зерно и пар' })).toHaveCount(0)

    await bar.getByRole('button', { name: 'Корзина' }).click()
    expect(await storedTab(page)).toBe('cart')
    await bar.getByRole('button', { name: 'Меню' }).click()
    expect(await storedTab(page)).toBe('menu')
    await motionSettled(page)
    await picture(page, testInfo, 'v2-chain-menu')

    // sessionStorage outlives a reload in the same browser tab, so the page can open on the menu
    // again instead of home.
    await page.reload()
    await expect(tabBar(page).getByRole('button', { name: 'Меню' })).toHaveAttribute('aria-current', 'page')
    await expect(page.getByRole('button', { name: 'Профиль «Зерно и пар»' })).toBeVisible()

    await tabBar(page).getByRole('button', { name: 'Главная' }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Зерно и пар' })).toBeVisible()
    expect(await storedTab(page)).toBe('home')
  })

  test('an unknown chain slug leads to the chain hub', async ({ page }) => {
    await page.goto('/no-such-chain')
    await expect(page).toHaveURL(/\/welcome$/)
  })

  test('the cart button shows the count and total of the point’s cart', async ({ page, context, request, backend }, testInfo) => {
    // One line with two servings: the "2" expected below therefore counts servings, not lines.
    await seedCart(context, pokrovka, [{ item: await fullMenuItem(request, backend, pokrovka, americano), quantity: 2 }])
    // The callback is serialised and run in the browser, where it can't see this module's
    // constants, so the point id is passed as an argument.
    await context.addInitScript((id) => {
      if (sessionStorage.getItem('e2e:point-seeded') !== null) return
      sessionStorage.setItem('e2e:point-seeded', '1')
      localStorage.setItem('coffee.shopId', String(id))
    }, pokrovka)
    await page.goto('/zerno')
    // A locator is resolved anew at each use, so after the click the button must still carry the
    // count and total in its accessible name, even though its visible caption changes. [\d\s]+
    // allows for grouped thousands.
    const cart = tabBar(page).getByRole('button', { name: /^Корзина, 2 на [\d\s]+\s₽$/ })
    await expect(cart).toBeVisible()
    await expect(cart.locator('[data-cart-badge]')).toHaveText('2')
    await expect(cart.locator('[data-tab-caption]')).toHaveText(/₽$/)
    await picture(page, testInfo, 'v2-chain-cart-badge')

    await cart.click()
    await expect(cart).toHaveAttribute('aria-current', 'page')
    // While another tab is open the caption shows the total; once the cart is open it goes back to
    // the plain tab name.
    await expect(cart.locator('[data-tab-caption]')).toHaveText('Корзина')
  })

  test('a returning customer repeats a usual order, opens the favourites and the bonuses', async ({ page, context, request, backend }, testInfo) => {
    await signInAsDemo(context, request, backend)
    await context.addInitScript((id) => {
      if (sessionStorage.getItem('e2e:point-seeded') !== null) return
      sessionStorage.setItem('e2e:point-seeded', '1')
      localStorage.setItem('coffee.shopId', String(id))
    }, pokrovka)
    await page.goto('/zerno')
    const usual = page.getByRole('region', { name: 'Как обычно' })
    await expect(usual).toBeVisible()
    await expect(page.getByRole('region', { name: 'Избранное' })).toBeVisible()
    await picture(page, testInfo, 'v2-chain-home-member')

    // The section may list several usual orders, and a click needs exactly one match, hence
    // first().
    await usual
      .getByRole('button', { name: /^Добавить «.+» как в прошлый раз$/ })
      .first()
      .click()
    await expect(page.getByText('В корзине — как в прошлый раз')).toBeVisible()
    // One serving in all, so this test relies on the cart being empty at the start.
    await expect(tabBar(page).getByRole('button', { name: /^Корзина, 1 на / })).toBeVisible()
    await expect(page).toHaveURL(/\/zerno$/)

    await page.locator('[data-loyalty-teaser]').click()
    await expect(tabBar(page).getByRole('button', { name: 'Бонусы' })).toHaveAttribute('aria-current', 'page')
    await tabBar(page).getByRole('button', { name: 'Главная' }).click()
    // The favourites section was seen on the home tab, so the test goes back there from the
    // bonuses before opening the full list.
    await page.getByRole('region', { name: 'Избранное' }).getByRole('button', { name: 'всё' }).click()
    await expect(page).toHaveURL(/\/favorites$/)
  })
})
