/*
 * Drives the item page in a browser: from the chain's menu to an item, through its options, and
 * back to the menu or the cart. Each test enters through a `/?shop=` link, which has to land on
 * the chain page before a menu link can be followed. Prices are read off the add or save button,
 * and the ordering tests then compare the stored cart lines too, so a right label over a wrong
 * cart still fails. Expected sums come from the price list below and build on the choices made
 * earlier in the same test, so steps can't be reordered without recalculating them. The last two
 * groups check a touch screen and the layout in each brand.
 */
import type { Page } from '@playwright/test'
import { brandScreenReady, keepScreenshot, screenBrands, uncovered } from './support/brandScreens'
import { storedCartLines } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { cartBar, cartLine, shownPage, tapCartLine } from './support/orderingPages'

// «Капучино» (item 101) at "Зерно на Покровке" (point 1): S 220 ₽, M 260 ₽, L 300 ₽; cold costs 30 ₽ more in S and M
// and 40 ₽ in L; oat milk costs 50/60/70 ₽ by volume, lactose-free milk 40 ₽, each syrup 30 ₽.
const pokrovka = 1
/**
 * Matched against the whole address and anchored at its end, so the entry link
 * `/?shop=zerno-pokrovka` doesn't match: waiting for this pattern also waits until the shop
 * parameter is gone.
 */
const zernoPath = /\/zerno$/

/**
 * The plus, space and digit must open the name. An add-on tile shows its price as "+50 ₽", with no
 * space and after its own name, so it can't be taken for this button.
 */
const addButton = (page: Page) => page.getByRole('button', { name: /^\+ \d/ })
/**
 * Found only when the page edits an existing cart line; its label carries the total of the line,
 * not the price of one serving.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^Сохранить / })
/**
 * A plain string name matches any part of a label in any letter case, so a single letter such as
 * "S" needs the exact match.
 */
const volume = (page: Page, label: string) => page.getByRole('radiogroup', { name: 'Объём' }).getByRole('radio', { name: label, exact: true })
/**
 * Matched by its beginning because the label may go on with a surcharge: the cold option reads
 * "Холодный+30 ₽", which an exact match would miss.
 */
const temperature = (page: Page, label: 'Горячий' | 'Холодный') =>
  page.getByRole('radiogroup', { name: 'Температура' }).getByRole('radio', { name: new RegExp(`^${label}`) })
/**
 * The name is followed by the price in the tile's label, hence the open end. It goes into the
 * pattern unescaped, so pass only names without regular expression characters.
 */
const addon = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) })

/**
 * Works only from a page that lists the item as a link. The comma after the name keeps a longer
 * name with the same beginning from matching. Waiting for both the address and the heading means
 * later steps act on the opened item, not on the menu still being left.
 */
async function openItem(page: Page, name: string, id: number): Promise<void> {
  await page.getByRole('link', { name: new RegExp(`^${name}, `) }).click()
  await expect(page).toHaveURL(new RegExp(`/item/${id}$`))
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible()
}

test.describe('classic item page', () => {
  test('volume, temperature and add-ons change the price; one milk at most; «+» puts the drink into the cart', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(zernoPath)
    await openItem(page, 'Капучино', 101)

    // The default volume is the first one marked as default.
    await expect(volume(page, 'S')).toHaveAttribute('aria-checked', 'true')
    await expect(temperature(page, 'Горячий')).toHaveAttribute('aria-checked', 'true')
    await expect(addButton(page)).toHaveText('+ 220 ₽')
    await expect(addon(page, 'Овсяное молоко')).toContainText('+50 ₽')

    await volume(page, 'M').click()
    await expect(volume(page, 'M')).toHaveAttribute('aria-checked', 'true')
    await expect(addButton(page)).toHaveText('+ 260 ₽')
    // Add-on prices follow the chosen volume.
    await expect(addon(page, 'Овсяное молоко')).toContainText('+60 ₽')

    await expect(temperature(page, 'Холодный')).toHaveText('Холодный+30 ₽')
    await temperature(page, 'Холодный').click()
    await expect(temperature(page, 'Холодный')).toHaveAttribute('aria-checked', 'true')
    // M 260 ₽ + cold 30 ₽ = 290 ₽; this is the base for the add-on sums that follow.
    await expect(addButton(page)).toHaveText('+ 290 ₽')

    await addon(page, 'Овсяное молоко').click()
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'true')
    // 290 ₽ + oat milk at its M price, 60 ₽ = 350 ₽.
    await expect(addButton(page)).toHaveText('+ 350 ₽')

    // A second milk replaces the first; tapping the chosen one leaves the group empty.
    await addon(page, 'Безлактозное молоко').click()
    await expect(addon(page, 'Безлактозное молоко')).toHaveAttribute('aria-pressed', 'true')
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'false')
    // The oat milk's 60 ₽ goes and the lactose-free 40 ₽ comes: 350 − 60 + 40 = 330 ₽. Had both
    // stayed, the button would read 390 ₽.
    await expect(addButton(page)).toHaveText('+ 330 ₽')
    await addon(page, 'Безлактозное молоко').click()
    // Counts pressed tiles in the whole milk group, so it also catches the earlier oat milk coming
    // back when the second one is cleared.
    await expect(page.getByRole('region', { name: 'Молоко' }).locator('[aria-pressed="true"]')).toHaveCount(0)
    await expect(addButton(page)).toHaveText('+ 290 ₽')
    // Chosen once more so that the drink goes into the cart with a milk: the 390 ₽ below is 290 +
    // 40 + 30 + 30.
    await addon(page, 'Безлактозное молоко').click()

    // Syrups are no milk: both can be had.
    await addon(page, 'Карамельный сироп').click()
    await addon(page, 'Ванильный сироп').click()
    await expect(addon(page, 'Карамельный сироп')).toHaveAttribute('aria-pressed', 'true')
    await expect(addon(page, 'Ванильный сироп')).toHaveAttribute('aria-pressed', 'true')
    await expect(addButton(page)).toHaveText('+ 390 ₽')

    await addButton(page).click()
    // Back on the chain's menu, with the cart bar counting the drink.
    await expect(page).toHaveURL(zernoPath)
    await expect(cartBar(page)).toContainText('1 × напитков')
    await expect(cartBar(page)).toContainText('390 ₽')

    await openItem(page, 'Американо', 103)
    await expect(addButton(page)).toHaveText('+ 180 ₽')
    await addButton(page).click()
    await expect(page).toHaveURL(zernoPath)
    await expect(cartBar(page)).toContainText('2 × напитков')
    // 390 ₽ + 180 ₽: the bar sums both lines.
    await expect(cartBar(page)).toContainText('570 ₽')

    const lines = await storedCartLines(page, pokrovka)
    // The uid is dropped because its value isn't known in advance; order and all other fields must
    // match. The americano was added without touching an option, yet its line holds the defaults S
    // and hot.
    expect(lines.map(({ uid: _uid, ...line }) => line)).toEqual([
      { itemId: 101, quantity: 1, volume: 'M', addonIds: [203, 204, 205], temperature: 'cold' },
      { itemId: 103, quantity: 1, volume: 'S', addonIds: [], temperature: 'hot' },
    ])
  })

  test('the cart bar comes with the menu the tap on «+» goes back to, never over the item page; the cart is stored', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(zernoPath)
    await openItem(page, 'Американо', 103)
    // Where the page is at the moment the bar first shows, and what it says then.
    await page.evaluate(() => {
      // The record is kept on window, so it lasts only while the document does: a full page load
      // on the way back would lose it and fail the comparison below.
      const w = window as unknown as { barSeen?: { path: string; text: string } }
      const look = () => {
        const bar = document.querySelector('[data-cart-bar]')
        // Written once, at the first sighting; later changes of the bar can't overwrite an early
        // appearance over the item page.
        if (bar && w.barSeen === undefined) w.barSeen = { path: location.pathname, text: bar.textContent ?? '' }
      }
      // Has to be watching before the tap. Checking the bar only after the return would miss one
      // that flashed up on the item page.
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await addButton(page).click()
    await expect(page).toHaveURL(zernoPath)
    await expect(cartBar(page)).toContainText('1 × напитков')
    const seen = await page.evaluate(() => (window as unknown as { barSeen?: { path: string; text: string } }).barSeen)
    // The path proves where the bar first appeared, and the text proves that it already counted
    // the drink at that moment.
    expect(seen).toEqual({ path: '/zerno', text: expect.stringContaining('1 × напитков') })
    const lines = await storedCartLines(page, pokrovka)
    expect(lines.map((line) => [line.itemId, line.quantity])).toEqual([[103, 1]])
  })

  test('two quick taps on «+» add one serving', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(zernoPath)
    await openItem(page, 'Американо', 103)
    // Sends the second click without waiting for the page to leave, so both can reach the button.
    await addButton(page).dblclick()
    await expect(page).toHaveURL(zernoPath)
    await expect(cartBar(page)).toContainText('1 × напитков')
    const lines = await storedCartLines(page, pokrovka)
    // Comparing the full list catches both ways of adding twice: a second line, or one line with
    // quantity 2.
    expect(lines.map((line) => [line.itemId, line.quantity])).toEqual([[103, 1]])
  })

  test('a cart line opened from the cart is saved in place: same line, new options, no second line', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(zernoPath)
    await openItem(page, 'Капучино', 101)
    await volume(page, 'M').click()
    await temperature(page, 'Холодный').click()
    await addon(page, 'Безлактозное молоко').click()
    await addon(page, 'Карамельный сироп').click()
    await addon(page, 'Ванильный сироп').click()
    await expect(addButton(page)).toHaveText('+ 390 ₽')
    await addButton(page).click()
    await openItem(page, 'Американо', 103)
    await addButton(page).click()
    await expect(cartBar(page)).toContainText('2 × напитков')
    // Read before editing: the uid is needed for the address and the final comparison, and the
    // americano serves as a snapshot of a line that must not change. The cappuccino comes first
    // because it was added first.
    const [cappuccino, americano] = await storedCartLines(page, pokrovka)
    if (!cappuccino || !americano) throw new Error('two lines expected in the cart')

    await cartBar(page).click()
    const line = cartLine(page, 'Капучино')
    await expect(line).toContainText('M · Холодный')
    await line.getByRole('button', { name: 'Увеличить количество' }).click()
    await expect(line).toContainText('780 ₽')

    // A tap on the line (on its name, clear of the buttons inside) opens it for editing.
    await tapCartLine(page, 'Капучино')
    await expect(page).toHaveURL(new RegExp(`/item/101\\?line=${encodeURIComponent(cappuccino.uid)}$`))
    // The page opens with the line's own choices and saves all its servings.
    await expect(volume(page, 'M')).toHaveAttribute('aria-checked', 'true')
    await expect(temperature(page, 'Холодный')).toHaveAttribute('aria-checked', 'true')
    for (const name of ['Безлактозное молоко', 'Карамельный сироп', 'Ванильный сироп']) {
      await expect(addon(page, name)).toHaveAttribute('aria-pressed', 'true')
    }
    await expect(addon(page, 'Овсяное молоко')).toHaveAttribute('aria-pressed', 'false')
    // Two servings at 390 ₽ each, so opening the line has kept its quantity as well as its
    // options.
    await expect(saveButton(page)).toHaveText('Сохранить 780 ₽')

    await volume(page, 'L').click()
    await addon(page, 'Ванильный сироп').click()
    // L 300 ₽ + cold 40 ₽ + milk 40 ₽ + caramel 30 ₽, two servings.
    await expect(saveButton(page)).toHaveText('Сохранить 820 ₽')
    await saveButton(page).click()

    // Back in the cart: still two lines, the first one changed where it stood.
    await expect(cartLine(page, 'Капучино')).toContainText('L · Холодный')
    await expect(cartLine(page, 'Капучино')).toContainText('Безлактозное молоко, Карамельный сироп')
    await expect(cartLine(page, 'Капучино')).toContainText('820 ₽')
    // The pattern is anchored at both ends to count only buttons named exactly after a drink; a
    // copy of the edited line would make three.
    await expect(shownPage(page).getByRole('button', { name: /^(Капучино|Американо)$/ })).toHaveCount(2)
    // The same uid in the same first place shows an update in place; deleting and adding again
    // would change one or the other.
    expect(await storedCartLines(page, pokrovka)).toEqual([
      { uid: cappuccino.uid, itemId: 101, quantity: 2, volume: 'L', addonIds: [203, 204], temperature: 'cold' },
      americano,
    ])
  })
})

test.describe('classic item page on a touch screen', () => {
  // The tap() call below needs touch support in the browser context.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

  test('an unavailable volume shows its reason as text, not only as a tooltip', async ({ page }, testInfo) => {
    // «Латте» L is on the stop-list of "Зерно на Покровке", with the reason «Нет в наличии».
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(zernoPath)
    await page.getByRole('link', { name: /^Латте, / }).tap()
    await expect(page).toHaveURL(/\/item\/102$/)

    await expect(volume(page, 'L')).toBeDisabled()
    await expect(page.getByText('L — Нет в наличии', { exact: true })).toBeVisible()
    // The reason belongs to the radio's description, not its name: the locator finds the radio by
    // the exact name "L", so a reason merged into the name would break the lookup itself.
    await expect(volume(page, 'L')).toHaveAccessibleDescription('L — Нет в наличии')
    // The available volumes carry no hint.
    await expect(volume(page, 'M')).toHaveAccessibleDescription('')
    await keepScreenshot(page, testInfo, 'item-touch-unavailable-volume')
  })
})

test.describe('classic item page in two brands, light mode', () => {
  for (const brand of screenBrands) {
    test(`${brand.name}: the item page; the fixed bar covers neither the add-ons nor its own buttons`, async ({ page }, testInfo) => {
      // Set before the first navigation, so the page is light from its first paint.
      await page.emulateMedia({ colorScheme: 'light' })
      await page.goto(`/?shop=${brand.slug}`)
      await expect(page).toHaveURL(brand.chainPath)
      await openItem(page, brand.itemName, brand.itemId)
      await brandScreenReady(page, brand)
      await expect(addButton(page)).toBeVisible()
      await keepScreenshot(page, testInfo, `item-${brand.name}-top`)

      // Scrolled to its end, the last add-on tile stands clear of the fixed bottom bar.
      const tiles = page.locator('section[aria-label] button[aria-pressed]')
      // The last tile is the one nearest the bar at the end of the scroll. Volumes and
      // temperatures aren't among the tiles, as they are radios with aria-checked, not
      // aria-pressed.
      expect(await uncovered(tiles.last(), { atEnd: true })).toBe(true)
      for (const label of ['S', 'M', 'L']) expect(await uncovered(volume(page, label))).toBe(true)
      expect(await uncovered(addButton(page))).toBe(true)
      await keepScreenshot(page, testInfo, `item-${brand.name}-end`)
    })
  }
})
