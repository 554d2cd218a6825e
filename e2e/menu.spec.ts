import type { Page } from '@playwright/test'
import { brandScreenReady, keepScreenshot, screenBrands, uncovered } from './support/brandScreens'
import { fullMenuItem, seedCart } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { cartBar } from './support/orderingPages'
import { storageItem } from './support/pageProbes'

// "Зерно на Покровке" (point 1 of the chain «Зерно и пар») is open all day; its menu has the active categories
// Кофе, Не кофе and Выпечка and the inactive Сезонное with its «Тыквенный латте».
const pokrovka = 1
const zernoPath = /\/zerno$/

const chips = (page: Page) => page.getByRole('toolbar', { name: 'Категории' })
const chip = (page: Page, label: string) => chips(page).getByRole('button', { name: label, exact: true })
const section = (page: Page, label: string) => page.locator(`section[data-category-id][aria-label="${label}"]`)

/** Where the menu is scrolled to, and how far below its scroll container's top each section and the chips are, px. */
interface MenuScroll {
  scrollTop: number
  sections: Record<string, number>
  chips: number
}

// The menu scrolls inside the layout's scroll area, or inside its own page while page transitions are drawn; either
// way its container is the nearest scrolling ancestor of the sections.
const menuScroll = (page: Page): Promise<MenuScroll> =>
  page.evaluate(() => {
    const first = document.querySelector('section[data-category-id]')
    let area = first?.parentElement ?? null
    while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement
    const top = area?.getBoundingClientRect().top ?? 0
    const below = (node: Element | null) => Math.round((node?.getBoundingClientRect().top ?? Number.NaN) - top)
    const sections: Record<string, number> = {}
    for (const node of document.querySelectorAll('section[data-category-id]')) sections[node.getAttribute('aria-label') ?? ''] = below(node)
    return {
      scrollTop: Math.round(area?.scrollTop ?? -1),
      sections,
      chips: below(document.querySelector('[role="toolbar"][aria-label="Категории"]')?.parentElement ?? null),
    }
  })

const scrollTop = async (page: Page): Promise<number> => (await menuScroll(page)).scrollTop
const sectionOffset = async (page: Page, label: string): Promise<number | undefined> => (await menuScroll(page)).sections[label]
const chipsOffset = async (page: Page): Promise<number> => (await menuScroll(page)).chips

/** The menu has stopped scrolling: 100 ms apart the position is the same. Answers it. */
async function scrollSettled(page: Page): Promise<number> {
  let last = -1
  for (;;) {
    const now = await scrollTop(page)
    if (now === last) return now
    last = now
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
  }
}

async function openPokrovkaMenu(page: Page): Promise<void> {
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(zernoPath)
  await expect(section(page, 'Кофе')).toBeVisible()
}

test.describe('classic menu screen', () => {
  test('a point link shows its menu by categories under the status bar and the chips', async ({ page }) => {
    await openPokrovkaMenu(page)
    expect(await storageItem(page, 'coffee.shopId')).toBe(String(pokrovka))

    // With a chain active the status bar names the point and opens its information; the right part tells the wait.
    const pointButton = page.getByRole('button', { name: 'Выбрать точку' })
    await expect(pointButton).toContainText('ул. Покровка, 17')
    await expect(page.getByText('Приготовим за')).toBeVisible()
    await expect(page.getByText(/^\d+ мин$/)).toBeVisible()

    // One chip and one section per active category with items, in the categories' order.
    await expect(chips(page).getByRole('button')).toHaveText(['Кофе', 'Не кофе', 'Выпечка'])
    await expect(chip(page, 'Кофе')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('section[data-category-id] h2')).toHaveText(['Кофе', 'Не кофе', 'Выпечка'])

    const cardNames = (label: string) =>
      section(page, label)
        .locator('[data-menu-card]')
        .evaluateAll((cards) =>
          // A card's name is its item's name followed by what the card shows after it (the price).
          cards.map((card) => card.querySelector('[aria-label]')?.getAttribute('aria-label')?.split(',')[0] ?? ''),
        )
    expect(await cardNames('Кофе')).toEqual(['Капучино', 'Латте', 'Американо', 'Флэт уайт', 'Раф лавандовый'])
    expect(await cardNames('Не кофе')).toEqual(['Матча латте', 'Какао с маршмеллоу'])
    expect(await cardNames('Выпечка')).toEqual(['Круассан', 'Сырники'])
    // An item of an inactive category stands in no section.
    await expect(page.locator('[data-menu-card]').filter({ hasText: 'Тыквенный латте' })).toHaveCount(0)

    // Available cards open their item page; the stop-listed one says why and is no link.
    await expect(page.getByRole('link', { name: 'Капучино' })).toHaveAttribute('href', '/item/101')
    const syrniki = page.locator('[data-menu-card="109"]')
    await expect(syrniki).toContainText('Закончилось')
    await expect(syrniki.getByRole('link')).toHaveCount(0)

    await expect(page.getByText('Цены при заказе через Сервис могут отличаться от цен в точке продаж')).toBeVisible()
  })

  test('a chip scrolls its category under the chips, and the chips stay on top', async ({ page }) => {
    await openPokrovkaMenu(page)
    expect(await scrollTop(page)).toBe(0)

    await chip(page, 'Не кофе').click()
    await expect(chip(page, 'Не кофе')).toHaveAttribute('aria-pressed', 'true')
    await expect(chip(page, 'Кофе')).toHaveAttribute('aria-pressed', 'false')
    // The section's top comes to rest 60 px (the chip row and a gap) below the top of the scroll area.
    await expect.poll(() => sectionOffset(page, 'Не кофе')).toBe(60)
    expect(await scrollSettled(page)).toBeGreaterThan(0)
    await expect.poll(() => chipsOffset(page)).toBe(0)

    // And back up to the first category.
    await chip(page, 'Кофе').click()
    await expect(chip(page, 'Кофе')).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => sectionOffset(page, 'Кофе')).toBe(60)
    await expect.poll(() => chipsOffset(page)).toBe(0)
  })

  test('the scroll place comes back after an item page and the browser back button', async ({ page }) => {
    await openPokrovkaMenu(page)

    // A real scroll by the wheel over the menu, down to the second category.
    await section(page, 'Кофе').hover()
    await page.mouse.wheel(0, 1250)
    await expect.poll(() => scrollSettled(page)).toBeGreaterThan(1000)
    const place = await scrollSettled(page)

    const matcha = page.getByRole('link', { name: 'Матча латте' })
    await expect(matcha).toBeInViewport()
    await matcha.click()
    await expect(page).toHaveURL(/\/item\/106$/)
    await expect(page.getByRole('heading', { name: 'Матча латте', level: 1 })).toBeVisible()

    await page.goBack()
    await expect(page).toHaveURL(zernoPath)
    await expect(section(page, 'Не кофе')).toBeVisible()
    await expect.poll(() => scrollTop(page)).toBe(place)
    await expect(page.getByRole('link', { name: 'Матча латте' })).toBeInViewport()
  })

  test('a scroll the screen is left right after, with no touch or key in between, keeps its place', async ({ page }) => {
    await openPokrovkaMenu(page)
    await page.getByRole('link', { name: /^Капучино, / }).click()
    await expect(page).toHaveURL(/\/item\/101$/)
    await page.goBack()
    await expect(page).toHaveURL(zernoPath)
    await expect(section(page, 'Кофе')).toBeVisible()
    await expect(page.locator('[data-transition]')).toHaveCount(1)

    // Scrolled, and left as soon as the scroll is reported, by the browser's own forward button.
    await page.evaluate(async () => {
      let area = document.querySelector('section[data-category-id]')?.parentElement ?? null
      while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement
      if (!area) throw new Error('no scroll area')
      const scrolled = new Promise((resolve) => area.addEventListener('scroll', resolve, { once: true }))
      area.scrollTop = 900
      await scrolled
      history.forward()
    })
    await expect(page).toHaveURL(/\/item\/101$/)
    await page.goBack()
    await expect(page).toHaveURL(zernoPath)
    await expect(section(page, 'Кофе')).toBeVisible()
    await expect.poll(() => scrollTop(page)).toBe(900)
  })
})

/** The scroll area holding the sections (as `menuScroll` finds it) scrolled to `top` at once. */
const scrollMenuTo = (page: Page, top: number) =>
  page.evaluate((to) => {
    let area = document.querySelector('section[data-category-id]')?.parentElement ?? null
    while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement
    area?.scrollTo({ top: to })
  }, top)

/** The first card wholly below the chips and inside the view: its item id. */
const cardInView = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const card = [...document.querySelectorAll('[data-menu-card]')].find((node) => {
      const box = node.getBoundingClientRect()
      return box.top > 160 && box.bottom < window.innerHeight - 120 && node.querySelector('a') !== null
    })
    return card?.getAttribute('data-menu-card') ?? null
  })

// The control menu of 300 items: the seed's items repeated in turn, 270 cards in the three active categories.
test.describe('classic menu screen with 300 items', () => {
  test.beforeEach(async ({ control }) => {
    await control(`shops/${pokrovka}/large-menu`, { count: 300 })
  })

  // The list's code arrives after the first lines are drawn; from then on every category has its whole height.
  const openLongMenu = async (page: Page) => {
    await openPokrovkaMenu(page)
    await expect.poll(async () => (await menuScroll(page)).sections['Выпечка'] ?? 0).toBeGreaterThan(30_000)
  }

  test('draws the cards near the view only, keeping every category at its full height', async ({ page }) => {
    await openLongMenu(page)
    await expect(page.locator('section[data-category-id] h2')).toHaveText(['Кофе', 'Не кофе', 'Выпечка'])
    await expect(page.getByRole('link', { name: /^Капучино 1,/ })).toBeVisible()
    const drawn = await page.locator('[data-menu-card]').count()
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(60)

    // At the end the last cards are drawn, in the menu's order.
    await scrollMenuTo(page, 1_000_000)
    const baking = page.locator('section[aria-label="Выпечка"] [data-menu-card]')
    await expect(baking.last()).toBeInViewport()
    await expect(baking.last()).toContainText('Сырники 299')
    expect((await baking.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-menu-card')))).slice(-2)).toEqual(['100298', '100299'])
  })

  test('the lit chip follows the scroll, and a chip brings its category under the chips', async ({ page }) => {
    await openLongMenu(page)
    const { sections } = await menuScroll(page)

    await scrollMenuTo(page, (sections['Не кофе'] ?? 0) + 3000)
    await expect(chip(page, 'Не кофе')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('section[aria-label="Не кофе"] [data-menu-card]').first()).toBeVisible()

    await chip(page, 'Выпечка').click()
    await expect(chip(page, 'Выпечка')).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => sectionOffset(page, 'Выпечка')).toBe(60)
    await expect(page.getByRole('link', { name: /^Круассан 8,/ })).toBeInViewport()

    await chip(page, 'Кофе').click()
    await expect.poll(() => sectionOffset(page, 'Кофе')).toBe(60)
    await expect(page.getByRole('link', { name: /^Капучино 1,/ })).toBeInViewport()
    await expect(chip(page, 'Кофе')).toHaveAttribute('aria-pressed', 'true')
  })

  test('back from an item page deep in the list, the same card is where it was', async ({ page }) => {
    await openLongMenu(page)
    const { sections } = await menuScroll(page)
    await scrollMenuTo(page, (sections['Не кофе'] ?? 0) + 5000)
    const place = await scrollSettled(page)
    const id = await cardInView(page)
    expect(id).not.toBeNull()
    const card = page.locator(`[data-menu-card="${id}"]`)
    const before = await card.boundingBox()

    const name = (await card.getByRole('link').getAttribute('aria-label'))?.split(',')[0] ?? ''
    await card.getByRole('link').click()
    await expect(page).toHaveURL(new RegExp(`/item/${id}$`))
    await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(zernoPath)
    await expect.poll(() => scrollTop(page)).toBe(place)
    await expect(card).toBeInViewport()
    expect((await card.boundingBox())?.y).toBeCloseTo(before?.y ?? Number.NaN, 0)
    await expect(chip(page, 'Не кофе')).toHaveAttribute('aria-pressed', 'true')
  })
})

test.describe('classic menu screen in two brands, light mode', () => {
  for (const brand of screenBrands) {
    test(`${brand.name}: the menu with the cart bar; its end clears the bars`, async ({ page, request, backend }, testInfo) => {
      await page.emulateMedia({ colorScheme: 'light' })
      await seedCart(page.context(), brand.shopId, [
        { item: await fullMenuItem(request, backend, brand.shopId, brand.itemId), volume: 'M', quantity: 2 },
      ])
      await page.goto(`/?shop=${brand.slug}`)
      await expect(page).toHaveURL(brand.chainPath)
      await brandScreenReady(page, brand)
      await expect(cartBar(page)).toContainText('2 × напитков')
      await expect(page.locator('[data-menu-card]').first()).toBeVisible()
      expect(await uncovered(chips(page).getByRole('button').first())).toBe(true)
      await keepScreenshot(page, testInfo, `menu-${brand.name}-top`)

      // At the very end the footnote stands above the cart bar (and the tab bar).
      const footnote = page.getByText('Цены при заказе через Сервис могут отличаться от цен в точке продаж')
      expect(await uncovered(footnote, { atEnd: true })).toBe(true)
      await keepScreenshot(page, testInfo, `menu-${brand.name}-end`)
    })
  }
})
