/*
 * Takes items from the menu through their page into the cart and checks the prices on the way,
 * then checks search, the category chips and a menu of 300 items. Small locator builders find
 * cards and options by the start of their accessible names. Price checks compare the button's text
 * in roubles with prices recomputed from the cart in localStorage, which are in hundredths of a
 * rouble. The long-menu tests work with scroll offsets inside the tab, which is the scrolling
 * element, and must wait for the list to reach its full height before using them.
 */
import type { Page } from '@playwright/test'
import { storedCartLines } from './support/cartSeed'
import { expect, test } from './support/fixtures'

// «Капучино» (item 101) at "Зерно на Покровке" (point 1): 250 ml 220 ₽, 350 ml 260 ₽, 450 ml 300 ₽; cold costs 30 ₽
// more in the two smaller volumes and 40 ₽ in the largest; oat milk costs 50/60/70 ₽ by volume.
const pokrovka = 1
const cappuccino = 101
const oatMilk = 201

/**
 * The tab scrolls by itself, not the window, so the scroll tests read and set positions on this
 * element.
 */
const menuTab = (page: Page) => page.locator('[data-menu-tab]')
/**
 * The comma ends the item's name, so «Круассан» doesn't match «Круассан 8». The name goes into the
 * pattern unescaped and must hold no special characters.
 */
const card = (page: Page, name: string) => menuTab(page).getByRole('button', { name: new RegExp(`^${name}, `) })
const volume = (page: Page, ml: number) => page.getByRole('radiogroup', { name: 'Объём' }).getByRole('radio', { name: new RegExp(`^${ml}`) })
/**
 * Matches the start of the label, because the cold option may add its surcharge: «Холодный +30 ₽».
 */
const temperature = (page: Page, label: 'Горячий' | 'Холодный') =>
  page.getByRole('radiogroup', { name: 'Температура' }).getByRole('radio', { name: new RegExp(`^${label}`) })
const addon = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) })
/**
 * One locator serves both adding and editing; the amount after the dot is the total for the chosen
 * servings.
 */
const action = (page: Page) => page.getByRole('button', { name: /^(В корзину|Сохранить) · / })

// One serving of a stored line, priced from the copies the line carries.
const storedUnitPrices = (page: Page): Promise<number[]> =>
  page.evaluate((id) => {
    // Typed here are just the fields the price needs; the stored line may hold more.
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
    // Needs a cart that was already written: with nothing stored the parse gives null, and reading
    // state from it throws. A stored cart without this point gives an empty list instead.
    const stored = JSON.parse(localStorage.getItem('coffee.cart.v3') ?? 'null') as { state: { cartsByShop: Record<string, Line[]> } }
    return (stored.state.cartsByShop[String(id)] ?? []).map((line) => {
      // A volume's price replaces the item's own price; it isn't added to it.
      const base = line.volume ? line.volume.price : line.menuItem.price
      // The surcharge counts when the item offers hot and cold and the line is cold. A missing one
      // counts as 0, and a negative one is raised to 0.
      const cold = line.menuItem.hotColdEnabled && line.temperature === 'cold' ? Math.max(0, line.volume?.coldSurcharge ?? 0) : 0
      const label = line.volume?.label
      // An add-on's price for the line's volume wins over its flat price. The comparison is with
      // undefined, so a volume price of 0 still counts as free and doesn't fall back.
      const addons = line.ingredients.reduce((sum, a) => sum + (label && a.volumePrices?.[label] !== undefined ? a.volumePrices[label]! : a.price), 0)
      return base + cold + addons
    })
  }, pokrovka)

test.beforeEach(async ({ page, control }) => {
  await control('reset')
  // Seeds on the first load only, as the marker in sessionStorage stops later runs. Tests that
  // navigate twice therefore keep the tab and the point the page has stored since.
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
    // The smallest volume is chosen without a click, which explains the starting price of 220 ₽.
    await expect(volume(page, 250)).toHaveAttribute('aria-checked', 'true')
    await expect(action(page)).toHaveText('В корзину · 220 ₽')

    await volume(page, 350).click()
    await temperature(page, 'Холодный').click()
    // The surcharge belongs to the chosen volume: 30 ₽ at 350 ml, while 450 ml would show 40 ₽.
    await expect(temperature(page, 'Холодный')).toHaveText('Холодный +30 ₽')
    await addon(page, 'Овсяное молоко').click()
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'true')
    await expect(addon(page, 'Овсяное молоко')).toContainText('+60 ₽')
    // 260 for the volume, 30 for cold and 60 for oat milk make 350 ₽; the second serving below
    // doubles it to 700 ₽.
    await expect(action(page)).toHaveText('В корзину · 350 ₽')
    await page.getByRole('button', { name: 'Добавить один' }).click()
    await expect(action(page)).toHaveText('В корзину · 700 ₽')
    await page.screenshot({ path: 'test-results/v2-item-page.png' })
    await action(page).click()

    // Back on the menu the item was opened from.
    await expect(page).toHaveURL(/\/zerno$/)
    await expect(card(page, 'Капучино')).toBeVisible()
    const lines = await storedCartLines(page, pokrovka)
    // The uid is made by the page, so it is left out of the comparison. Two servings must make one
    // line with quantity 2, not two lines.
    expect(lines).toEqual([expect.objectContaining({ itemId: cappuccino, quantity: 2, volume: 'M', addonIds: [oatMilk], temperature: 'cold' })])
    // The price of one serving: 26 000 + 3 000 + 6 000 = 35 000, not multiplied by the quantity.
    expect(await storedUnitPrices(page)).toEqual([35_000])
    // Events reach the backend in their own time, hence the polling. Exactly one cart_add is
    // expected, and its total covers both servings: 2 × 35 000.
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
    // The uid is known only after the page has stored the line; it then tells the item page which
    // line to edit.
    const [added] = await storedCartLines(page, pokrovka)
    expect(added).toBeDefined()

    await page.goto(`/item/${cappuccino}?line=${encodeURIComponent(added!.uid)}`)
    // The line's choices are there at once.
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'true')
    // 220 for the smallest volume plus 50 for oat milk; the label says "Сохранить" because a line
    // is being edited.
    await expect(action(page)).toHaveText('Сохранить · 270 ₽')
    await volume(page, 450).click()
    await page.getByRole('button', { name: 'Добавить один' }).click()
    // A new volume changes the add-on's price too: 300 + 70 = 370 ₽, times two servings.
    await expect(action(page)).toHaveText('Сохранить · 740 ₽')
    await action(page).click()

    // Opened by its address, the page leaves for the chain.
    await expect(page).toHaveURL(/\/zerno$/)
    const lines = await storedCartLines(page, pokrovka)
    // Compared in full with the old uid: a second line, a new uid or a lost add-on would fail. The
    // temperature was never touched, so it stays hot.
    expect(lines).toEqual([{ uid: added!.uid, itemId: cappuccino, quantity: 2, volume: 'L', addonIds: [oatMilk], temperature: 'hot' }])
    expect(await storedUnitPrices(page)).toEqual([37_000])
  })

  test('menu search finds an item by its description and says when nothing matches', async ({ page }) => {
    await page.goto('/zerno')
    await expect(card(page, 'Капучино')).toBeVisible()
    await page.getByRole('button', { name: 'Поиск по меню' }).click()
    const field = page.getByRole('searchbox', { name: 'Поиск по меню' })
    await expect(field).toBeFocused()
    // The mixed case shows that search ignores letter case.
    await field.fill('молочная ПЕНА')
    await expect(page.getByRole('heading', { name: 'Результаты' })).toBeVisible()
    // Counts the cards by their accessible names, in which a comma and a number follow the item's
    // name.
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
    // Without exact, «Кофе» would also match «Не кофе», since names match by substring and without
    // regard to case.
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
    await chips.getByRole('button', { name: 'Выпечка' }).click()
    await expect(chips.getByRole('button', { name: 'Выпечка' })).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('heading', { name: 'Выпечка', level: 2 })).toBeInViewport()
    // Lighting one chip must put the other out, so a single category is marked at a time.
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).not.toHaveAttribute('aria-current', 'true')

    // Scrolls by hand, without a chip, so the change of the active chip can come from the scroll
    // position alone.
    await menuTab(page).evaluate((element) => element.scrollTo({ top: 0 }))
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
  })

  test('after a search and "Отмена" the first category is active again and its featured item is in the hero', async ({ page }) => {
    await page.goto('/zerno')
    const chips = page.getByRole('navigation', { name: 'Категории меню' })
    const hero = page.getByTestId('menu-hero').getByRole('button')
    await expect(chips.getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
    await expect(hero).toContainText('Кофе')
    // The featured item's text is remembered, not written out, so the test doesn't depend on which
    // item is featured.
    const firstHero = (await hero.textContent()) ?? ''

    // Moves away from the first category first; otherwise its chip would be lit at the end even if
    // nothing had been restored.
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

// The control menu of 300 items: the seed's items repeated in turn under new ids.
test.describe('v2 menu with 300 items', () => {
  // Runs after the file-level hook, so the reset comes first and can't undo the large menu.
  test.beforeEach(async ({ control }) => {
    await control(`shops/${pokrovka}/large-menu`, { count: 300 })
  })

  const chips = (page: Page) => page.getByRole('navigation', { name: 'Категории меню' })
  // Gives the section's offset within the scrolled content, which stays the same wherever the tab
  // is scrolled. With the section at 500 on screen, the tab at 100 and a scroll of 2000, it is 500
  // − 100 + 2000 = 2400. An absent section counts as 0 on screen.
  const sectionTop = (page: Page, label: string) =>
    menuTab(page).evaluate(
      (tab, name) =>
        (tab.querySelector(`section[aria-label="${name}"]`)?.getBoundingClientRect().top ?? 0) - tab.getBoundingClientRect().top + tab.scrollTop,
      label,
    )
  const scrollTabTo = (page: Page, top: number) => menuTab(page).evaluate((tab, to) => tab.scrollTo({ top: to }), top)
  // Rounded because scrollTop can be fractional, and the value is later compared exactly.
  const tabScrollTop = (page: Page) => menuTab(page).evaluate((tab) => Math.round(tab.scrollTop))
  // The list's code arrives after the first lines are drawn; from then on every category has its whole height.
  const openLongMenu = async (page: Page) => {
    await page.goto('/zerno')
    await expect(card(page, 'Раф лавандовый 15')).toBeVisible()
    // Offsets taken earlier would shift as the categories above gain their height, and a scroll to
    // them would land in the wrong place.
    await expect.poll(() => sectionTop(page, 'Выпечка')).toBeGreaterThan(30_000)
  }

  test('draws the cards near the view only; the lit chip follows the scroll and a chip brings its category into view', async ({ page }) => {
    await openLongMenu(page)
    expect(await menuTab(page).locator('[data-menu-card-v2]').count()).toBeLessThan(60)

    // Goes 3000 px past the category's start, well inside it, where its cards can't be left over
    // from the first drawing.
    await scrollTabTo(page, (await sectionTop(page, 'Не кофе')) + 3000)
    await expect(chips(page).getByRole('button', { name: 'Не кофе' })).toHaveAttribute('aria-current', 'true')
    await expect(menuTab(page).locator('section[aria-label="Не кофе"] [data-menu-card-v2]').first()).toBeVisible()

    await chips(page).getByRole('button', { name: 'Выпечка' }).click()
    await expect(chips(page).getByRole('button', { name: 'Выпечка' })).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('heading', { name: 'Выпечка', level: 2 })).toBeInViewport()
    // A heading alone could show over an empty section; this proves that the cards were drawn
    // after the jump.
    await expect(card(page, 'Круассан 8')).toBeInViewport()

    await chips(page).getByRole('button', { name: 'Кофе', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeInViewport()
    await expect(chips(page).getByRole('button', { name: 'Кофе', exact: true })).toHaveAttribute('aria-current', 'true')
  })

  test('back from an item page deep in the list, the same card is where it was; search reaches every item', async ({ page }) => {
    await openLongMenu(page)
    await scrollTabTo(page, (await sectionTop(page, 'Не кофе')) + 5000)
    // Picks a card lying wholly between 200 px below the window's top and 140 px above its bottom,
    // with its button drawn, and returns its id, or null if there is none yet. Such a card can be
    // clicked without the click first scrolling the list, which would spoil the saved position.
    const cardInView = () =>
      menuTab(page).evaluate((tab) => {
        const found = [...tab.querySelectorAll('[data-menu-card-v2]')].find((node) => {
          const box = node.getBoundingClientRect()
          return box.top > 200 && box.bottom < window.innerHeight - 140 && node.querySelector('button') !== null
        })
        return found?.getAttribute('data-menu-card-v2') ?? null
      })
    // The cards appear some time after the scroll, so the search repeats until one fits.
    await expect.poll(cardInView).not.toBeNull()
    const id = await cardInView()
    expect(id).not.toBeNull()
    const place = await tabScrollTop(page)
    // Found by id, not by position, so after going back the locator resolves to the same item in
    // the redrawn list.
    const picked = menuTab(page).locator(`[data-menu-card-v2="${id}"]`)
    const before = await picked.boundingBox()

    // The accessible name starts with the item's name and a comma; the part before it must be the
    // heading of the item page. Read before the click, while the card still exists.
    const name = (await picked.getByRole('button').first().getAttribute('aria-label'))?.split(',')[0] ?? ''
    await picked.getByRole('button').first().click()
    await expect(page).toHaveURL(new RegExp(`/item/${id}`))
    await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible()
    await page.goBack()
    // The list needs its height back before it can scroll this far, so the position is polled.
    await expect.poll(() => tabScrollTop(page)).toBe(place)
    await expect(picked).toBeInViewport()
    // The hero above the sections shows the lit category's item again once the spy has seen where the list is.
    await expect(chips(page).getByRole('button', { name: 'Не кофе' })).toHaveAttribute('aria-current', 'true')
    // Measured from the window's top, so it also catches a shift caused by content above the
    // cards, which an equal scrollTop would hide.
    await expect.poll(async () => Math.round((await picked.boundingBox())?.y ?? Number.NaN)).toBe(Math.round(before?.y ?? Number.NaN))

    await page.getByRole('button', { name: 'Поиск по меню' }).click()
    // An item near the end of the 300 is found from a place where its card isn't drawn, so search
    // must go through the menu's data and not the cards on the page.
    await page.getByRole('searchbox', { name: 'Поиск по меню' }).fill('Круассан 298')
    await expect(card(page, 'Круассан 298')).toBeVisible()
  })
})
