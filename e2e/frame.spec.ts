import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { activeTabLabel, bottomTab, motionNow, pageTransition, pointMenu, seedCarts } from './support/framePage'
import { storageItem } from './support/pageProbes'

// Маяк (seed chain 2) has a brand configuration without `bottomNav: false`, so its screens carry the tab bar;
// "Маяк на Патриарших" (point 5) is one of its two open points.
const mayakPatriki = 5
const mayakBelorusskaya = 6
const mayakPath = /\/mayak$/

const header = (page: Page) => page.locator('#app-header')

/** The Маяк menu on point 5: a point link opens its chain on the menu tab. */
async function openMayakMenu(page: Page): Promise<void> {
  await page.goto('/?shop=mayak-patriki')
  await expect(page).toHaveURL(mayakPath)
  await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
  // The boot splash fades out on its own once the menu is shown; the frame's checks start after it.
  await expect(page.locator('#splash')).toHaveCount(0)
}

test.describe('classic frame on a chain with bottom navigation', () => {
  test('header, tab bar with the cart badge, and the tabs switching the views', async ({ page, request, backend }) => {
    const [item] = await pointMenu(request, backend.url, mayakPatriki)
    if (!item) throw new Error('the seed point has no menu')
    // Two servings here, three at the chain's other point.
    await seedCarts(page, { [mayakPatriki]: { menuItem: item, quantity: 2 }, [mayakBelorusskaya]: { menuItem: item, quantity: 3 } })

    // A point link opens the point's chain on its menu tab, in the full frame.
    await page.goto('/?shop=mayak-patriki')
    await expect(page).toHaveURL(mayakPath)
    await expect.poll(() => activeTabLabel(page)).toBe('Меню')
    await expect(header(page)).toBeVisible()
    // A build brand without the header point selector shows the way back to the chains; the logo opens the picker.
    await expect(header(page).getByRole('link', { name: 'Назад к выбору сети' })).toHaveAttribute('href', '/welcome')
    await expect(header(page).getByRole('button', { name: 'Логотип' })).toBeVisible()
    await expect(header(page).getByRole('button', { name: 'Профиль и заказы' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
    // The badge counts the current point's servings, and the frame measures its header for the sticky chips.
    await expect(bottomTab(page, 'Корзина').locator('span')).toHaveText('2')
    const headerHeight = await header(page).evaluate((element) => element.parentElement?.getBoundingClientRect().height ?? 0)
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--sticky-offset'))).toBe(`${headerHeight}px`)

    // The chain's landing is a bare page: the tab bar, and no header of the frame; the landing draws its own.
    await bottomTab(page, 'Главная').click()
    await expect.poll(() => activeTabLabel(page)).toBe('Главная')
    await expect(page).toHaveURL(mayakPath)
    await expect(page.locator('[data-chain-welcome] #app-header')).toBeVisible()
    await expect(header(page)).toHaveCount(1)
    await expect(bottomTab(page, 'Корзина').locator('span')).toHaveText('2')

    await bottomTab(page, 'Меню').click()
    await expect.poll(() => activeTabLabel(page)).toBe('Меню')
    await expect(header(page)).toBeVisible()

    // The cart tab stays on the chain path and puts a back button in the header, which returns to the menu tab.
    await bottomTab(page, 'Корзина').click()
    await expect.poll(() => activeTabLabel(page)).toBe('Корзина')
    await expect(page).toHaveURL(mayakPath)
    const back = header(page).getByRole('button', { name: 'Назад' })
    await expect(back).toBeVisible()
    await back.click()
    await expect.poll(() => activeTabLabel(page)).toBe('Меню')
    await expect(page).toHaveURL(mayakPath)
    await expect(header(page).getByRole('link', { name: 'Назад к выбору сети' })).toBeVisible()

    // "/cart" of a bottom-navigation chain is its cart tab on the chain path.
    await page.goto('/cart')
    await expect(page).toHaveURL(mayakPath)
    await expect.poll(() => activeTabLabel(page)).toBe('Корзина')
    await expect(bottomTab(page, 'Корзина').locator('span')).toHaveText('2')

    expect(await storageItem(page, 'coffee.shopId')).toBe(String(mayakPatriki))
  })

  test('the cart badge follows the current point, and the menu leaves room for the bars', async ({ page, request, backend }) => {
    const [item] = await pointMenu(request, backend.url, mayakBelorusskaya)
    if (!item) throw new Error('the seed point has no menu')
    await seedCarts(page, { [mayakBelorusskaya]: { menuItem: item, quantity: 3 } })
    await openMayakMenu(page)
    // Nothing in this point's cart: no badge.
    await expect(bottomTab(page, 'Корзина').locator('span')).toHaveCount(0)
    const framedPage = page.locator('[data-transition]')
    await expect(framedPage).toHaveCSS('padding-bottom', '128px')

    await header(page).getByRole('button', { name: 'Логотип' }).click()
    await page.locator('[data-shop-picker] [data-shop-row="6"]').getByRole('button', { name: 'Лесная ул., 5' }).click()
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe(String(mayakBelorusskaya))
    await expect(bottomTab(page, 'Корзина').locator('span')).toHaveText('3')

    // The cart tab scrolls by itself: no room left under it.
    await bottomTab(page, 'Корзина').click()
    await expect.poll(() => activeTabLabel(page)).toBe('Корзина')
    await expect(framedPage).toHaveCSS('padding-bottom', '0px')
  })

  test('a page change pushes left and back pushes right, with the URL following', async ({ page }) => {
    await openMayakMenu(page)
    // The first page of the frame is never animated.
    expect(await pageTransition(page)).toBe('instant')

    await header(page).getByRole('button', { name: 'Профиль и заказы' }).click()
    // The pages are under way for a quarter of a second.
    expect(await motionNow(page)).not.toEqual([])
    await expect(page).toHaveURL(/\/profile$/)
    await expect.poll(() => pageTransition(page)).toBe('pushLeft')
    await expect(page.getByRole('navigation')).toHaveCount(0)

    await header(page).getByRole('button', { name: 'Назад' }).click()
    await expect(page).toHaveURL(mayakPath)
    await expect.poll(() => pageTransition(page)).toBe('pushRight')
    await expect.poll(() => activeTabLabel(page)).toBe('Меню')
  })

  test('with reduced motion every change is instant and nothing animates', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await openMayakMenu(page)

    // Sampled over the frames right after each change: nothing may move or fade.
    const motionOverFrames = async () => {
      const seen = new Set<string>()
      for (let i = 0; i < 12; i++) {
        for (const moving of await motionNow(page)) seen.add(moving)
        await page.evaluate(() => new Promise(requestAnimationFrame))
      }
      return [...seen]
    }

    await header(page).getByRole('button', { name: 'Профиль и заказы' }).click()
    expect(await motionOverFrames()).toEqual([])
    await expect(page).toHaveURL(/\/profile$/)
    expect(await pageTransition(page)).toBe('instant')

    await header(page).getByRole('button', { name: 'Назад' }).click()
    expect(await motionOverFrames()).toEqual([])
    await expect(page).toHaveURL(mayakPath)
    expect(await pageTransition(page)).toBe('instant')
    await expect(page.locator('[data-transition]')).toHaveCount(1)
  })
})

test.describe('error boundary', () => {
  // The item screen's code answers with a module that throws as it is evaluated: the screen fails while drawn.
  const itemScreenCode = /\/assets\/ItemPage-[\w-]+\.js$/
  const brokenModule = (page: Page) =>
    page.route(itemScreenCode, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("e2e: the item screen is broken")' }),
    )

  const card = (page: Page) => page.getByRole('alert').filter({ hasText: 'Что-то пошло не так' })

  async function breakOnItem(page: Page): Promise<void> {
    await brokenModule(page)
    await openMayakMenu(page)
    await page.evaluate(() => ((window as { e2eSamePage?: boolean }).e2eSamePage = true))
    await page.locator('a[href^="/item/"]').first().click()
    await expect(page).toHaveURL(/\/item\/\d+$/)
    await expect(card(page)).toBeVisible()
  }

  const samePage = (page: Page) => page.evaluate(() => (window as { e2eSamePage?: boolean }).e2eSamePage === true)

  test('a screen that throws shows the card, and going back restores the routes without a reload', async ({ page }) => {
    await breakOnItem(page)
    await expect(card(page)).toContainText('Страница неожиданно сломалась. Мы уже знаем и чиним. Попробуйте перезагрузить или вернуться на главную.')
    await expect(card(page).getByRole('button', { name: 'Перезагрузить' })).toBeVisible()
    await expect(card(page).getByRole('button', { name: 'На главную' })).toBeVisible()

    await page.goBack()
    await expect(page).toHaveURL(mayakPath)
    await expect(card(page)).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
    await expect(header(page)).toBeVisible()
    expect(await samePage(page)).toBe(true)
  })

  test('"На главную" loads "/" as a new page', async ({ page }) => {
    await breakOnItem(page)
    await card(page).getByRole('button', { name: 'На главную' }).click()
    // The new page starts over at "/", which sends the active chain to its own path.
    await expect(page).toHaveURL(mayakPath)
    await expect(card(page)).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
    expect(await samePage(page)).toBe(false)
  })

  test('"Перезагрузить" reloads the page it broke on', async ({ page }) => {
    await breakOnItem(page)
    await page.unroute(itemScreenCode)
    const reloaded = page.waitForEvent('load')
    await card(page).getByRole('button', { name: 'Перезагрузить' }).click()
    await reloaded
    await expect(page).toHaveURL(/\/item\/\d+$/)
    await expect(card(page)).toHaveCount(0)
    expect(await samePage(page)).toBe(false)
  })
})

test.describe('shop info sheet from the classic menu screen', () => {
  test('opens from the status bar with the week hours, and closes', async ({ page, control }) => {
    // The status bar offers the sheet while the point is open; the run must not depend on the hour it starts at.
    await control(`shops/${mayakPatriki}/status`, { open: true })
    await openMayakMenu(page)

    await page.getByRole('button', { name: 'Выбрать точку' }).click()
    const sheet = page.getByRole('dialog', { name: 'Маяк на Патриарших' })
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('link', { name: /Малая Бронная ул\., 24, Москва/ })).toHaveAttribute('target', '_blank')
    await expect(sheet.getByText('График работы')).toBeVisible()
    // Monday first, equal days merged, the hyphen of the stored Sunday shown as an en dash.
    const rows = sheet.locator('dl').first().locator('> div')
    await expect(rows).toHaveText(['Пн–Чт08:00–22:00', 'Пт08:00–23:00', 'Сб09:00–23:00', 'Вс09:00–21:00'])
    await expect(sheet.getByRole('link', { name: '+7 495 765-43-21' })).toHaveAttribute('href', 'tel:+74957654321')
    await expect(sheet.getByText('ОГРНИП 318774600123456')).toBeVisible()
    // The menu screen opens it without the pick button.
    await expect(sheet.getByRole('button', { name: 'Выбрать точку' })).toHaveCount(0)

    await sheet.getByRole('button', { name: 'Закрыть' }).click()
    await expect(sheet).toHaveCount(0)

    // The dimmed backdrop closes it too.
    await page.getByRole('button', { name: 'Выбрать точку' }).click()
    await expect(sheet).toBeVisible()
    await page.mouse.click(195, 20)
    await expect(sheet).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
  })
})
