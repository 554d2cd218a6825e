import type { Page } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import { expect, test } from './support/fixtures'

// «Капучино» (item 101) at "Зерно на Покровке" (point 1): 250 ml 220 ₽, 350 ml 260 ₽, 450 ml 300 ₽; cold costs 30 ₽
// more in the two smaller volumes and 40 ₽ in the largest; oat milk costs 50/60/70 ₽ by volume.
const pokrovka = 1
const cappuccino = 101
const oatMilk = 201

const menuTab = (page: Page) => page.locator('[data-menu-tab]')
const card = (page: Page, name: string) => menuTab(page).getByRole('button', { name: new RegExp(`^${name}, `) })
const volume = (page: Page, ml: number) => page.getByRole('radiogroup', { name: 'Объём' }).getByRole('radio', { name: new RegExp(`^${ml}`) })
const temperature = (page: Page, label: 'Горячий' | 'Холодный') =>
  page.getByRole('radiogroup', { name: 'Температура' }).getByRole('radio', { name: new RegExp(`^${label}`) })
const addon = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) })
const action = (page: Page) => page.getByRole('button', { name: /^(В корзину|Сохранить) · / })

// One serving of a stored line, priced from the copies the line carries.
const storedUnitPrices = (page: Page): Promise<number[]> =>
  page.evaluate((id) => {
    interface Volume {
      label: string
      price: number
      coldSurcharge: number | null
    }
    interface Line {
      menuItem: { price: number; hotColdEnabled?: boolean }
      volume: Volume | null
      temperature: string | null
      ingredients: { price: number; volumePrices: Record<string, number> | null }[]
    }
    const stored = JSON.parse(localStorage.getItem('coffee.cart.v3') ?? 'null') as { state: { cartsByShop: Record<string, Line[]> } }
    return (stored.state.cartsByShop[String(id)] ?? []).map((line) => {
      const base = line.volume ? line.volume.price : line.menuItem.price
      const cold = line.menuItem.hotColdEnabled && line.temperature === 'cold' ? Math.max(0, line.volume?.coldSurcharge ?? 0) : 0
      const label = line.volume?.label
      const addons = line.ingredients.reduce((sum, a) => sum + (label && a.volumePrices?.[label] !== undefined ? a.volumePrices[label]! : a.price), 0)
      return base + cold + addons
    })
  }, pokrovka)

test.beforeEach(async ({ page, control }) => {
  await control('reset')
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e:v2-menu') !== null) return
    sessionStorage.setItem('e2e:v2-menu', '1')
    localStorage.setItem('tavio.ui', 'v2')
    localStorage.setItem('coffee.shopId', '1')
    sessionStorage.setItem('tavio:chainTab', 'menu')
  })
})

test.describe('v2 menu and item page', () => {
  test('an item configured with volume, temperature, an add-on and servings goes into the cart at its unit price', async ({
    page,
    receivedAnalytics,
  }) => {
    await page.goto('/zerno')
    await expect(card(page, 'Капучино')).toBeVisible()
    await expect(page.getByRole('navigation', { name: 'Категории меню' })).toContainText('Кофе')
    await page.screenshot({ path: 'test-results/v2-menu-tab.png' })

    await card(page, 'Капучино').click()
    await expect(page).toHaveURL(new RegExp(`/item/${cappuccino}$`))
    await expect(page.getByRole('heading', { name: 'Капучино', level: 1 })).toBeVisible()
    await expect(volume(page, 250)).toHaveAttribute('aria-checked', 'true')
    await expect(action(page)).toHaveText('В корзину · 220 ₽')

    await volume(page, 350).click()
    await temperature(page, 'Холодный').click()
    await expect(temperature(page, 'Холодный')).toHaveText('Холодный +30 ₽')
    await addon(page, 'Овсяное молоко').click()
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'true')
    await expect(addon(page, 'Овсяное молоко')).toContainText('+60 ₽')
    await expect(action(page)).toHaveText('В корзину · 350 ₽')
    await page.getByRole('button', { name: 'Добавить один' }).click()
    await expect(action(page)).toHaveText('В корзину · 700 ₽')
    await page.screenshot({ path: 'test-results/v2-item-page.png' })
    await action(page).click()

    // Back on the menu the item was opened from.
    await expect(page).toHaveURL(/\/zerno$/)
    await expect(card(page, 'Капучино')).toBeVisible()
    const lines = await storedCartLines(page, pokrovka)
    expect(lines).toEqual([expect.objectContaining({ itemId: cappuccino, quantity: 2, volume: 'M', addonIds: [oatMilk], temperature: 'cold' })])
    expect(await storedUnitPrices(page)).toEqual([35_000])
    await expect
      .poll(async () => (await receivedAnalytics('cart_add')).map((event) => event.props), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ itemId: cappuccino, quantity: 2, total: 70_000 })])
  })

  test('editing a cart line through the item page changes that line, not a new one', async ({ page }) => {
    await page.goto('/zerno')
    await card(page, 'Капучино').click()
    await addon(page, 'Овсяное молоко').click()
    await action(page).click()
    await expect(page).toHaveURL(/\/zerno$/)
    const [added] = await storedCartLines(page, pokrovka)
    expect(added).toBeDefined()

    await page.goto(`/item/${cappuccino}?line=${encodeURIComponent(added!.uid)}`)
    // The line's choices are there at once.
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'true')
    await expect(action(page)).toHaveText('Сохранить · 270 ₽')
    await volume(page, 450).click()
    await page.getByRole('button', { name: 'Добавить один' }).click()
    await expect(action(page)).toHaveText('Сохранить · 740 ₽')
    await action(page).click()

    // Opened by its address, the page leaves for the chain.
    await expect(page).toHaveURL(/\/zerno$/)
    const lines = await storedCartLines(page, pokrovka)
    expect(lines).toEqual([{ uid: added!.uid, itemId: cappuccino, quantity: 2, volume: 'L', addonIds: [oatMilk], temperature: 'hot' }])
    expect(await storedUnitPrices(page)).toEqual([37_000])
  })

  test('menu search finds an item by its description and says when nothing matches', async ({ page }) => {
    await page.goto('/zerno')
    await expect(card(page, 'Капучино')).toBeVisible()
    await page.getByRole('button', { name: 'Поиск по меню' }).click()
    const field = page.getByRole('searchbox', { name: 'Поиск по меню' })
    await expect(field).toBeFocused()
    await field.fill('молочная ПЕНА')
    await expect(page.getByRole('heading', { name: 'Результаты' })).toBeVisible()
    await expect(menuTab(page).getByRole('button', { name: /, \d/ })).toHaveCount(1)
    await expect(card(page, 'Капучино')).toBeVisible()
    await page.screenshot({ path: 'test-results/v2-menu-search.png' })

    await field.fill('капучино без кофеина')
    await expect(page.getByText('В меню «Зерно на Покровке» нет позиций по запросу «капучино без кофеина».')).toBeVisible()
    await page.getByRole('button', { name: 'Отмена' }).click()
    await expect(page.getByRole('navigation', { name: 'Категории меню' })).toBeVisible()

    await page.getByRole('button', { name: 'Поиск по меню' }).click()
    await page.getByRole('searchbox', { name: 'Поиск по меню' }).fill('круассан')
    await card(page, 'Круассан').click()
    await expect(page).toHaveURL(/\/item\/108$/)
    await expect(page.getByRole('heading', { name: 'Круассан', level: 1 })).toBeVisible()
  })

  test('a category chip scrolls to its section and the active chip follows the scroll', async ({ page }) => {
    await page.goto('/zerno')
    const chips = page.getByRole('navigation', { name: 'Категории меню' })
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
    await chips.getByRole('button', { name: 'Выпечка' }).click()
    await expect(chips.getByRole('button', { name: 'Выпечка' })).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('heading', { name: 'Выпечка', level: 2 })).toBeInViewport()
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).not.toHaveAttribute('aria-current', 'true')

    await menuTab(page).evaluate((element) => element.scrollTo({ top: 0 }))
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
  })

  test('after a search and "Отмена" the first category is active again and its featured item is in the hero', async ({ page }) => {
    await page.goto('/zerno')
    const chips = page.getByRole('navigation', { name: 'Категории меню' })
    const hero = page.getByTestId('menu-hero').getByRole('button')
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
    await expect(hero).toContainText('Кофе')
    const firstHero = (await hero.textContent()) ?? ''

    await chips.getByRole('button', { name: 'Выпечка' }).click()
    await expect(chips.getByRole('button', { name: 'Выпечка' })).toHaveAttribute('aria-current', 'true')
    await expect(hero).toContainText('Выпечка')

    // Search scrolls to the top; the spy stays attached and takes the first category back.
    await page.getByRole('button', { name: 'Поиск по меню' }).click()
    await page.getByRole('searchbox', { name: 'Поиск по меню' }).fill('латте')
    await page.getByRole('button', { name: 'Отмена' }).click()
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
    await expect(hero).toHaveText(firstHero)
  })
})
