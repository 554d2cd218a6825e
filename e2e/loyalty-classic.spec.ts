/*
 * Walks a guest, a fresh customer and the demo member through a chain's join page and the loyalty
 * part of the profile, checking the wording, the dialogs and the join request. Tests with a
 * customer sign in on the browser context before the first page load, and the profile tests then
 * choose the point before opening /profile. Fresh customers take their ids from one counter used
 * by both groups. Screenshots are attached to the report at chosen steps and compared with
 * nothing.
 */
import type { Page, TestInfo } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInAsDemo, signInAsNewCustomer } from './support/signIn'

// The classic loyalty join page (the landing of a point's printed loyalty QR) and the profile's loyalty section.

async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, animations: 'disabled', fullPage: true })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

/** Makes the Покровка point of «Зерно и пар» current before the profile opens. */
async function atPokrovka(page: Page): Promise<void> {
  await page.goto('/?shop=zerno-pokrovka')
  // The address changes once the app has taken in the `shop` parameter; going on to /profile
  // before that could cut the choice of the point short.
  await expect(page).toHaveURL(/\/zerno/)
}

/**
 * Raised before use: the first customer gets 880001, the next in the same worker 880002. A new
 * worker process loads the module again and starts the count over.
 */
let messengerId = 880_000

test.describe('classic loyalty join page', () => {
  test('a guest is offered to sign in first', async ({ page }, testInfo) => {
    await page.goto('/join/zerno-pokrovka')
    await expect(page.getByRole('heading', { name: 'Программа лояльности Зерно и пар' })).toBeVisible()
    // The same 100 comes back as the balance after joining and in the profile's pitch, so a change
    // of the welcome bonus touches three tests.
    await expect(page.getByText('100 бонусов сразу за вступление')).toBeVisible()
    await expect(page.getByText('5% от каждой покупки возвращается бонусами')).toBeVisible()
    await expect(page.getByText('Каждый 7-й напиток в подарок')).toBeVisible()
    await expect(page.getByText('Чтобы вступить, войдите — программа привязывается к вам, а не к телефону.')).toBeVisible()
    await picture(page, testInfo, 'join-guest')
    await page.getByRole('button', { name: 'Войти и вступить' }).click()
    await expect(page.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeVisible()
  })

  test('a signed-in customer joins on the page and goes on to the menu', async ({ page, context, request, backend }, testInfo) => {
    await signInAsNewCustomer(context, request, backend, ++messengerId)
    await page.goto('/join/zerno-pokrovka')
    await page.getByRole('button', { name: 'Вступить в программу' }).click()
    const sheet = page.getByRole('dialog', { name: 'Программа лояльности' })
    await expect(sheet).toBeVisible()
    await picture(page, testInfo, 'join-sheet')
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that has already gone out.
    const joining = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/loyalty/join')
    // Looked up inside the sheet, since a name matches by substring and could also find the page's
    // own "Вступить в программу".
    await sheet.getByRole('button', { name: 'Вступить' }).click()
    const join = await joining
    expect(join.headers()['x-shop-id']).toBe('1')
    await expect(page.getByRole('heading', { name: 'Вы в программе' })).toBeVisible()
    await expect(page.getByText('На счету 100 бонусов')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await picture(page, testInfo, 'join-done')

    await page.getByRole('button', { name: 'Перейти к меню' }).click()
    await expect(page).toHaveURL(/\/zerno$/)

    // Coming back later, the customer is an old member.
    await page.goto('/join/zerno-pokrovka')
    // The page was loaded anew, so membership has to come from what was stored, not from the
    // memory of the page that joined.
    await expect(page.getByRole('heading', { name: 'Вы уже участник' })).toBeVisible()
  })

  test('an unknown point says the code no longer works', async ({ page }, testInfo) => {
    await page.goto('/join/no-such-point')
    await expect(page.getByRole('heading', { name: 'Точка не найдена' })).toBeVisible()
    await expect(page.getByText('Этот код больше не действует. Покажите его сотруднику кофейни — он подскажет актуальный.')).toBeVisible()
    await expect(page.getByRole('button')).toHaveCount(0)
    await picture(page, testInfo, 'join-not-found')
  })

  test('a chain without a programme says so and offers the menu', async ({ page }) => {
    await page.goto('/join/tainaya-arbat')
    await expect(page.getByRole('heading', { name: 'Программы пока нет' })).toBeVisible()
    await page.getByRole('button', { name: 'Открыть меню' }).click()
    await expect(page).not.toHaveURL(/\/join\//)
  })
})

test.describe('classic profile loyalty section', () => {
  test('a member sees the balance and opens the till code', async ({ page, context, request, backend }, testInfo) => {
    await signInAsDemo(context, request, backend)
    await atPokrovka(page)
    await page.goto('/profile')
    const section = page.getByRole('region', { name: 'Лояльность' })
    // Number and word are checked apart, so what stands between them does not matter. 340 is the
    // demo customer's balance; a test that adds or spends bonuses on the same backend could break
    // this.
    await expect(section.getByRole('button', { name: /Зерно и пар/ })).toContainText('340')
    await expect(section.getByRole('button', { name: /Зерно и пар/ })).toContainText('бонусов')
    const qr = section.getByRole('img', { name: 'QR-код', exact: true })
    await expect(qr).toBeVisible()
    await expect(section.getByText(/^\d{8}$/)).toBeVisible()
    await picture(page, testInfo, 'profile-member')

    await qr.click()
    const full = page.getByRole('dialog', { name: 'QR-код' })
    await expect(full.getByRole('img', { name: 'QR-код' })).toBeVisible()
    // The section behind shows a code of eight digits too; the lookup stays within the dialog so
    // that it cannot match both.
    await expect(full.getByText(/^\d{8}$/)).toBeVisible()
    await picture(page, testInfo, 'profile-qr-full')
    await full.getByRole('button', { name: 'Закрыть' }).click()
    await expect(full).toHaveCount(0)

    await section.getByRole('button', { name: /История/ }).click()
    await expect(section.getByRole('list', { name: 'История' }).getByRole('listitem').first()).toBeVisible()
  })

  test('a non-member is offered to join', async ({ page, context, request, backend }, testInfo) => {
    await signInAsNewCustomer(context, request, backend, ++messengerId)
    await atPokrovka(page)
    await page.goto('/profile')
    const pitch = page.getByRole('region', { name: 'Лояльность' }).getByRole('button', { name: /100 бонусов за вступление/ })
    await expect(pitch).toContainText('Начисляем 5% с заказа, оплатить можно до 30%')
    await expect(pitch).toContainText('Вступить')
    await picture(page, testInfo, 'profile-non-member')
    await pitch.click()
    await expect(page.getByRole('dialog', { name: 'Программа лояльности' })).toBeVisible()
  })
})
