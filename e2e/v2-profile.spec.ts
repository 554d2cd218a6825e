/*
 * Checks the v2 profile hub and the sign-in sheet that opens from it and from the wallet. Guests
 * sign in by password or by a phone call; the tests then look both at the page and at the
 * analytics events the backend received. The backend and its event log are cleared before each
 * test, so an event found later belongs to that test. The small helpers work in sequence: one
 * opens the sheet from the hub, the next fills in the password step.
 */
import type { BrowserContext, Page, TestInfo } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInAsDemo } from './support/signIn'

// The v2 profile hub and its sign-in sheet, as a customer reaches them.

const useV2 = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))

/**
 * Matches by role alone because the sheet's title changes from step to step. It relies on one
 * dialog being open at a time.
 */
const sheet = (page: Page) => page.getByRole('dialog')

/**
 * Captures the visible viewport only, so an open sheet is pictured as it sits on the screen.
 */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, animations: 'disabled' })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

/**
 * Needs a guest: the button pressed here is the hub's invitation to sign in. It ends on the
 * sheet's first step, where the way to sign in is chosen.
 */
async function openSignInFromHub(page: Page): Promise<void> {
  await page.goto('/profile')
  await expect(page.locator('html')).toHaveAttribute('data-ui', 'v2')
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible()
  await page.getByRole('button', { name: /Сохранить аккаунт/ }).click()
  await expect(page.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeVisible()
}

/**
 * Starts from the sheet's first step and stops after pressing the button, without waiting for an
 * outcome, so it serves right and wrong passwords alike.
 */
async function fillPassword(page: Page, login: string, password: string): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Вход по логину и паролю' }).click()
  await expect(page.getByRole('dialog', { name: 'Вход по логину и паролю' })).toBeVisible()
  await sheet(page).getByLabel('Логин').fill(login)
  await sheet(page).getByLabel('Пароль').fill(password)
  await sheet(page).getByRole('button', { name: 'Войти' }).click()
}

test.describe('v2 profile hub', () => {
  test.beforeEach(async ({ page, control }) => {
    // The worker's backend is shared with other specs: the demo member may have left a programme there.
    await control('reset')
    // Without this, a `login_success` left by an earlier test could satisfy a poll below.
    await control('analytics/clear')
    await useV2(page.context())
  })

  test('a guest signs in with login and password from the hub', async ({ page, backend, receivedAnalytics }, testInfo) => {
    await openSignInFromHub(page)
    await picture(page, testInfo, 'v2-login-choose')
    await fillPassword(page, 'demo', backend.settings.demoPassword)

    // The sheet closes by itself after a successful sign-in; a refused one leaves it open.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    const card = page.getByRole('button', { name: /Анна Смирнова/ })
    await expect(card).toBeVisible()
    // The 3 comes from the demo customer's seeded programmes, so a programme joined elsewhere and
    // not reset would change this name.
    await expect(page.getByRole('button', { name: /Бонусы в 3 сетях/ })).toBeVisible()
    // Events can reach the backend later than the page changes, hence the polling with its own
    // limit of 15 seconds.
    await expect
      .poll(async () => (await receivedAnalytics('login_success')).map((event) => event.props?.method), { timeout: 15_000 })
      .toContain('password')
    // Read once without polling: the sheet was opened before the sign-in whose event has just
    // arrived.
    const views = await receivedAnalytics('login_view')
    expect(views.map((event) => event.props?.trigger)).toContain('save_account')
  })

  test('a wrong password keeps the sheet open with its message', async ({ page, receivedAnalytics }, testInfo) => {
    await openSignInFromHub(page)
    await fillPassword(page, 'demo', 'not-the-password')
    await expect(sheet(page).getByRole('alert')).toHaveText('Неверный логин или пароль.')
    await picture(page, testInfo, 'v2-login-wrong-password')
    await expect(page.getByRole('dialog', { name: 'Вход по логину и паролю' })).toBeVisible()
    // `toContainEqual` compares by content, where `toContain` would look for the same object.
    // Other properties of the event are allowed.
    await expect
      .poll(async () => (await receivedAnalytics('login_fail')).map((event) => event.props), { timeout: 15_000 })
      .toContainEqual(expect.objectContaining({ method: 'password', reason: 'declined' }))
  })

  test('a guest signs in by calling the number', async ({ page, receivedAnalytics }, testInfo) => {
    await openSignInFromHub(page)
    await sheet(page).getByRole('button', { name: 'По номеру' }).click()
    const phone = sheet(page).getByLabel('Номер телефона')
    // The number can be typed at once, without tapping the field.
    await expect(phone).toBeFocused()
    // The leading 8 of the domestic form is turned into +7 as the field formats the keys:
    // 89161234567 becomes +7 916 123-45-67.
    await phone.pressSequentially('89161234567')
    await expect(phone).toHaveValue('+7 916 123-45-67')
    await sheet(page).getByRole('button', { name: 'Позвонить самому — это бесплатно' }).click()

    await expect(page.getByRole('dialog', { name: 'Позвоните нам' })).toBeVisible()
    // The link has to hold digits only, with an optional plus; the spaces and dashes of a
    // formatted number would not match.
    await expect(sheet(page).getByRole('link', { name: /Позвонить на/ })).toHaveAttribute('href', /^tel:\+?\d+$/)
    await picture(page, testInfo, 'v2-login-callme')

    // The stand-in counts the call as seen a few seconds after the check started.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 15_000 })
    // The hub now shows the number that was confirmed by the call.
    await expect(page.getByText(/\+7 916 123-45-67/)).toBeVisible()
    await expect
      .poll(async () => (await receivedAnalytics('login_success')).map((event) => event.props?.method), { timeout: 15_000 })
      .toContain('phone_call')
  })

  test('the signed-in hub shows the profile and its rows', async ({ page, request, backend }, testInfo) => {
    // Signs in through the API before the first navigation, so the sheet plays no part in this
    // test.
    await signInAsDemo(page.context(), request, backend)
    await page.goto('/profile')
    const card = page.getByRole('button', { name: /Анна Смирнова/ })
    await expect(card).toBeVisible()
    // Checks the number's layout and not its digits.
    await expect(card).toContainText(/\+7 \d{3} \d{3}-\d{2}-\d{2}/)
    await expect(page.getByRole('button', { name: /Мои заказы/ })).toContainText('за всё время')
    await expect(page.getByRole('button', { name: /Уведомления/ })).toContainText('статусы заказов')
    await expect(page.getByRole('switch', { name: 'Переключить тему' })).toBeVisible()
    await expect(page.getByRole('button', { name: /Поддержка/ })).toBeVisible()
    await expect(page.getByRole('button', { name: /О Тавио/ })).toBeVisible()
    await picture(page, testInfo, 'v2-profile-hub')

    await page.getByRole('switch', { name: 'Переключить тему' }).click()
    // The theme is read from the root element, so the check does not depend on particular colours.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(page.getByText('включена', { exact: true })).toBeVisible()
    await picture(page, testInfo, 'v2-profile-hub-dark')

    await page.getByRole('button', { name: /Бонусы в 3 сетях/ }).click()
    await expect(page).toHaveURL(/\/wallet$/)
  })

  test('the wallet invites a guest into the same sign-in sheet', async ({ page, backend }) => {
    await page.goto('/wallet')
    await page.getByRole('button', { name: /Войдите — и здесь появятся ваши счета/ }).click()
    // Named by the first step's title, so it matches only until `fillPassword` moves the sheet on
    // to the password step.
    const choose = page.getByRole('dialog', { name: 'Вход в аккаунт' })
    await expect(choose).toContainText('Бонусы привязаны к аккаунту, а не к телефону.')
    await fillPassword(page, 'demo', backend.settings.demoPassword)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // After signing in the customer is still on the wallet, now with a total in place of the
    // invitation.
    await expect(page.getByText(/^Суммарно /)).toBeVisible()
  })
})
