import type { Page } from '@playwright/test'
import { brandScreenReady, keepScreenshot, screenBrands, uncovered } from './support/brandScreens'
import { fullMenuItem, seedCart, storedCartLines } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { cartBar, cartLine, cartMainButton, cartTotal, shownPage } from './support/orderingPages'
import { signInAsDemo, signInAsNewCustomer } from './support/signIn'

// Points of the seed: "Зерно на Покровке" (1, open all day, no fee; stop-list: Сырники, Латте L, Кокосовое молоко),
// "Зерно у Курской" (3, a 5 % fee of at least 30 ₽) and "Колос у Парка культуры" (8, no hours, a fixed 15 ₽ fee).
const pokrovka = { id: 1, slug: 'zerno-pokrovka' }
const kurskaya = { id: 3, slug: 'zerno-kurskaya' }
const kolosPark = { id: 8, slug: 'kolos-park' }

const latte = 102
const cappuccino = 101
const croissant = 108
const syrniki = 109

/** Opens the point's menu through its link, then the cart through the cart bar. */
async function openCart(page: Page, slug: string): Promise<void> {
  await page.goto(`/?shop=${slug}`)
  await cartBar(page).click()
  await expect(shownPage(page).getByText('Итого', { exact: true })).toBeVisible()
}

/** The reward labels drawn above the cart line of that drink. */
const lineLabels = (page: Page, name: string) =>
  shownPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .locator('> p')

/** One row of the price breakdown: its label and its amount. */
const breakdownRow = (page: Page, label: string) =>
  shownPage(page)
    .locator('dl > div')
    .filter({ has: page.locator(`dt:text-is("${label}")`) })

test.describe('classic cart', () => {
  // Signed-in tests read the seed's stamps and points; nothing a test does here may reach the next one.
  test.beforeEach(async ({ control }) => {
    await control('reset')
  })
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('a member with stamps sees the stamp rewards on their lines, the points block and the breakdown', async ({ page, request, backend }) => {
    const token = await signInAsDemo(page.context(), request, backend)
    await seedCart(page.context(), pokrovka.id, [
      { item: await fullMenuItem(request, backend, pokrovka.id, latte), volume: 'M', temperature: 'hot' },
      { item: await fullMenuItem(request, backend, pokrovka.id, cappuccino), volume: 'S', temperature: 'hot', quantity: 4 },
    ])
    const summary = await request.get(`${backend.url}/api/loyalty/summary`, {
      headers: { authorization: `Bearer ${token}`, 'x-shop-id': String(pokrovka.id) },
    })
    const happyHours = ((await summary.json()) as { happyHours?: { active?: boolean } }).happyHours?.active === true

    await openCart(page, pokrovka.slug)

    // The demo card holds 4 of 6 stamps with the 50 % milestone (at stamp 3) used once: the five drinks bring a free
    // drink, which takes the dearest serving (Латте, 280 ₽ → 1 ₽), and a second milestone, which halves the dearest
    // one left (a 220 ₽ Капучино).
    await expect(lineLabels(page, 'Латте')).toHaveText(['☕ Напиток в подарок по штампам'])
    await expect(lineLabels(page, 'Капучино')).toHaveText(['☕ −50% по штампам'])
    await expect(cartLine(page, 'Латте').locator('s')).toHaveText('280 ₽')
    await expect(cartLine(page, 'Латте')).toContainText('1 ₽')
    await expect(cartLine(page, 'Капучино').locator('s')).toHaveText('880 ₽')
    await expect(cartLine(page, 'Капучино')).toContainText('770 ₽')

    await expect(breakdownRow(page, 'Товары')).toContainText('1 160 ₽')
    await expect(breakdownRow(page, '☕ Напиток в подарок')).toContainText('−279 ₽')
    await expect(breakdownRow(page, '☕ −50% на напиток')).toContainText('−110 ₽')
    await expect(shownPage(page).locator('dt', { hasText: 'Сервисный сбор' })).toHaveCount(0)
    await expect(cartTotal(page)).toHaveText('771 ₽')

    // 340 бонусов on the account; 5 % of 771 ₽ to earn (twice that in happy hours), up to 30 % of it to spend.
    await expect(shownPage(page).getByText('Бонусный баланс')).toBeVisible()
    await expect(shownPage(page).getByText('340 бонусов')).toBeVisible()
    const earn = shownPage(page).getByRole('button', { name: /^Получить / })
    const spend = shownPage(page).getByRole('button', { name: /^Списать / })
    await expect(earn).toHaveText(happyHours ? 'Получить 76 бонусов' : 'Получить 38 бонусов')
    await expect(earn).toHaveAttribute('aria-pressed', 'true')
    await expect(spend).toHaveText('Списать 231 бонус')
    await spend.click()
    await expect(spend).toHaveAttribute('aria-pressed', 'true')
    await expect(cartTotal(page)).toHaveText('540 ₽')
    await earn.click()
    await expect(cartTotal(page)).toHaveText('771 ₽')

    await expect(cartMainButton(page)).toHaveText('Оплатить')
    await expect(cartMainButton(page)).toBeEnabled()
  })

  test('a new member gets the first coffee for 1 ₽', async ({ page, request, backend }) => {
    await signInAsNewCustomer(page.context(), request, backend, 700_001)
    await seedCart(page.context(), pokrovka.id, [
      { item: await fullMenuItem(request, backend, pokrovka.id, croissant) },
      { item: await fullMenuItem(request, backend, pokrovka.id, cappuccino), volume: 'S', temperature: 'hot' },
    ])
    await openCart(page, pokrovka.slug)

    await expect(lineLabels(page, 'Капучино')).toHaveText(['🎁 Первый напиток – за 1 ₽'])
    await expect(lineLabels(page, 'Круассан')).toHaveCount(0)
    await expect(cartLine(page, 'Капучино').locator('s')).toHaveText('220 ₽')
    await expect(breakdownRow(page, '🎁 Первый напиток за 1 ₽')).toContainText('−219 ₽')
    await expect(cartTotal(page)).toHaveText('191 ₽')
  })

  test('a point with a fixed fee adds it to the total', async ({ page, request, backend }) => {
    await seedCart(page.context(), kolosPark.id, [
      { item: await fullMenuItem(request, backend, kolosPark.id, 401) },
      { item: await fullMenuItem(request, backend, kolosPark.id, 402), quantity: 2 },
    ])
    await openCart(page, kolosPark.slug)
    await expect(breakdownRow(page, 'Товары')).toContainText('570 ₽')
    await expect(breakdownRow(page, 'Сервисный сбор')).toContainText('15 ₽')
    await expect(cartTotal(page)).toHaveText('585 ₽')
  })

  test('a percent fee below its minimum is the minimum', async ({ page, request, backend }) => {
    // 5 % of 220 ₽ is 11 ₽, under the point's 30 ₽. Its hours are free text, which counts as closed; the fee shows all the same.
    await seedCart(page.context(), kurskaya.id, [
      { item: await fullMenuItem(request, backend, kurskaya.id, cappuccino), volume: 'S', temperature: 'hot' },
    ])
    await openCart(page, kurskaya.slug)
    await expect(breakdownRow(page, 'Товары')).toContainText('220 ₽')
    await expect(breakdownRow(page, 'Сервисный сбор')).toContainText('30 ₽')
    await expect(cartTotal(page)).toHaveText('250 ₽')
  })

  test('a line goes at quantity 0, by a swipe to the left, and a short swipe only uncovers the delete button', async ({ page, request, backend }) => {
    await seedCart(page.context(), pokrovka.id, [
      { item: await fullMenuItem(request, backend, pokrovka.id, croissant) },
      { item: await fullMenuItem(request, backend, pokrovka.id, cappuccino), volume: 'S', temperature: 'hot' },
      { item: await fullMenuItem(request, backend, pokrovka.id, latte), volume: 'M', temperature: 'cold' },
    ])
    await openCart(page, pokrovka.slug)
    await expect(cartTotal(page)).toHaveText('720 ₽')

    await cartLine(page, 'Круассан').getByRole('button', { name: 'Уменьшить количество' }).click()
    await expect(cartLine(page, 'Круассан')).toHaveCount(0)
    await expect(cartTotal(page)).toHaveText('530 ₽')

    /** Drags the row's card to the left by `distance` px with the mouse, in small steps. */
    const drag = async (name: string, distance: number) => {
      const box = await cartLine(page, name).boundingBox()
      if (!box) throw new Error(`no row for ${name}`)
      const y = box.y + 24
      const x = box.x + box.width - 90
      await page.mouse.move(x, y)
      await page.mouse.down()
      await page.mouse.move(x - distance, y, { steps: 12 })
      await page.mouse.up()
    }

    // 100 px: the row stays open on its delete button; a tap on the card closes it without opening the item.
    await drag('Капучино', 100)
    await expect(cartLine(page, 'Капучино')).toHaveAttribute('data-revealed', 'true')
    await expect
      .poll(() =>
        cartLine(page, 'Капучино').evaluate((card) =>
          Math.round(card.getBoundingClientRect().left - card.parentElement!.getBoundingClientRect().left),
        ),
      )
      .toBe(-84)
    await cartLine(page, 'Капучино').getByText('Капучино', { exact: true }).click()
    await expect(cartLine(page, 'Капучино')).toHaveAttribute('data-revealed', 'false')
    await expect(page).toHaveURL(/\/zerno$/)

    // 160 px, beyond the delete threshold: the line goes.
    await drag('Капучино', 160)
    await expect(cartLine(page, 'Капучино')).toHaveCount(0)
    await expect(cartTotal(page)).toHaveText('310 ₽')
    expect((await storedCartLines(page, pokrovka.id)).map((line) => line.itemId)).toEqual([latte])
  })

  test('a stop-listed line blocks ordering until it is taken out', async ({ page, request, backend }) => {
    // The stand-in has no switch for the stop-list, so the unavailable lines come from the stored cart.
    await seedCart(page.context(), pokrovka.id, [
      { item: await fullMenuItem(request, backend, pokrovka.id, cappuccino), volume: 'S', temperature: 'hot' },
      { item: await fullMenuItem(request, backend, pokrovka.id, syrniki) },
      { item: await fullMenuItem(request, backend, pokrovka.id, latte), volume: 'L', temperature: 'hot' },
    ])
    await openCart(page, pokrovka.slug)

    for (const name of ['Сырники', 'Латте']) {
      await expect(cartLine(page, name)).toContainText('Нет в наличии')
      await expect(cartLine(page, name).getByRole('button', { name: 'Увеличить количество' })).toBeDisabled()
    }
    await expect(cartLine(page, 'Капучино')).not.toContainText('Нет в наличии')
    await expect(cartMainButton(page)).toHaveText('Уберите недоступные')
    await expect(cartMainButton(page)).toBeDisabled()

    await cartLine(page, 'Сырники').getByRole('button', { name: 'Удалить позицию' }).click()
    await expect(cartLine(page, 'Сырники')).toHaveCount(0)
    await expect(cartMainButton(page)).toBeDisabled()
    await cartLine(page, 'Латте').getByRole('button', { name: 'Удалить позицию' }).click()
    await expect(cartLine(page, 'Латте')).toHaveCount(0)
    await expect(cartMainButton(page)).toHaveText('Оплатить')
    await expect(cartMainButton(page)).toBeEnabled()
  })
})

test.describe('classic cart in two brands, light mode', () => {
  for (const brand of screenBrands) {
    test(`${brand.name}: the cart; the fixed footer leaves the end of the list readable`, async ({ page, request, backend }, testInfo) => {
      await page.emulateMedia({ colorScheme: 'light' })
      const item = await fullMenuItem(request, backend, brand.shopId, brand.itemId)
      const [oat, , , caramel] = item.ingredients
      await seedCart(page.context(), brand.shopId, [
        { item, volume: 'M', temperature: 'cold', addonIds: [oat!.id, caramel!.id], quantity: 2 },
        { item, volume: 'S', temperature: 'hot' },
        { item, volume: 'L', temperature: 'hot', quantity: 3 },
      ])
      await openCart(page, brand.slug)
      await brandScreenReady(page, brand)
      await expect(cartMainButton(page)).toBeEnabled()
      // The list is longer than its column: nothing in it is squeezed, the status strip keeps its height.
      const strip = shownPage(page)
        .getByRole('button', { name: 'Выбрать точку' })
        .locator('xpath=ancestor::div[contains(@class, "overflow-hidden")][1]')
      await expect.poll(() => strip.evaluate((bar) => bar.scrollHeight - bar.clientHeight)).toBeLessThanOrEqual(0)
      await keepScreenshot(page, testInfo, `cart-${brand.name}-top`)

      // The end of the list scrolls clear of the footer with its total and button.
      const commentLink = shownPage(page).getByRole('button', { name: '+ Комментарий к заказу' })
      expect(await uncovered(commentLink, { atEnd: true })).toBe(true)
      expect(await uncovered(cartMainButton(page))).toBe(true)
      await keepScreenshot(page, testInfo, `cart-${brand.name}-end`)

      // The comment field opens at its two rows, however long the list.
      await commentLink.click()
      const comment = shownPage(page).getByRole('textbox', { name: 'Комментарий к заказу' })
      await expect(comment).toBeFocused()
      await comment.fill('Без сахара, пожалуйста')
      await expect.poll(() => comment.evaluate((field) => field.scrollHeight - field.clientHeight)).toBeLessThanOrEqual(0)
      expect(await uncovered(comment, { atEnd: true })).toBe(true)
      await keepScreenshot(page, testInfo, `cart-${brand.name}-comment`)
    })
  }
})
