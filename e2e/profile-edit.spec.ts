/*
 * Edits the demo customer's profile and checks what is sent, what is refused and what is kept.
 * Tests enter through openEditor, which goes by way of the profile page and waits for the loaded
 * values. Saves are observed as PUT requests to /api/me, either awaited one by one or collected by
 * watchSaves to show that none was sent. Since saved changes live on the backend and outlast a
 * reload, its state is reset before and after each test.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInAsDemo } from './support/signIn'

// The demo customer: Анна Смирнова, +7 916 123-45-67, anna.smirnova@example.com, born 14 March, female.

const isProfileSave = (request: Request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/api/me'

/**
 * Exact matching keeps a label from also finding controls whose label merely contains the same
 * word.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
/**
 * The button changes its text while saving and after it, so the pattern covers the three labels
 * and the locator stays valid throughout.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^(Сохранить|Сохраняем…|Сохранено ✓)$/ })
const backButton = (page: Page) => page.getByRole('button', { name: 'Назад' })
const unsavedDialog = (page: Page) => page.getByRole('dialog', { name: 'Сохранить изменения?' })

// A 1×1 transparent picture.
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/** Retypes a masked field key by key, as a customer would. */
async function retype(page: Page, label: string, keys: string): Promise<void> {
  // The field is emptied first; the keys then arrive one at a time, so the mask formats the value
  // as it grows. The leading 8 of 89031112233 ends up as +7.
  await field(page, label).fill('')
  await field(page, label).pressSequentially(keys)
}

async function openEditor(page: Page): Promise<void> {
  await page.goto('/profile')
  // Matched by first name alone, which also fits the name that one of the tests saves.
  await page.getByRole('link', { name: /Анна/ }).click()
  await expect(page).toHaveURL(/\/profile\/edit$/)
  // Any non-blank name shows that the profile has arrived, so a test does not begin editing an
  // empty form.
  await expect(field(page, 'Имя')).toHaveValue(/\S/)
}

/** Collects every PUT /me the page sends from now on. */
function watchSaves(page: Page): Request[] {
  // The array is returned at once and keeps filling as requests go out, so callers check it at the
  // end.
  const saves: Request[] = []
  page.on('request', (request) => {
    if (isProfileSave(request)) saves.push(request)
  })
  return saves
}

test.describe('classic profile editing', () => {
  test.beforeEach(async ({ page, request, backend, control }) => {
    // The reset comes before the sign-in, so the test's session is opened on the restored data.
    await control('reset')
    await signInAsDemo(page.context(), request, backend)
  })
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('changes the five fields, sends the six keys and shows them after a reload', async ({ page }) => {
    await openEditor(page)
    await expect(field(page, 'Имя')).toHaveValue('Анна Смирнова')
    await expect(field(page, 'Телефон')).toHaveValue('+7 (916) 123-45-67')
    await expect(field(page, 'Почта')).toHaveValue('anna.smirnova@example.com')
    await expect(field(page, 'День рождения')).toHaveValue('14.03')
    await expect(page.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('Предложения и подарки')).toBeVisible()

    await field(page, 'Имя').fill('Анна Тестова')
    await retype(page, 'Телефон', '89031112233')
    await expect(field(page, 'Телефон')).toHaveValue('+7 (903) 111-22-33')
    await field(page, 'Почта').fill('anna.test@example.ru')
    await retype(page, 'День рождения', '0504')
    await expect(field(page, 'День рождения')).toHaveValue('05.04')
    await page.getByRole('button', { name: 'Мужской' }).click()
    await expect(page.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'false')
    await page.screenshot({ path: 'test-results/profile-edit-dirty.png', fullPage: true, animations: 'disabled' })

    // Starts waiting before the click; otherwise a quick request could go out unseen and the wait
    // would time out.
    const saved = page.waitForRequest(isProfileSave)
    await saveButton(page).click()
    // toEqual rejects extra keys as well as missing ones. The birthday 05.04 goes out as two
    // numbers, day 5 and month 4, while the phone is sent with its mask.
    expect((await saved).postDataJSON()).toEqual({
      name: 'Анна Тестова',
      phone: '+7 (903) 111-22-33',
      email: 'anna.test@example.ru',
      birthDay: 5,
      birthMonth: 4,
      gender: 'male',
    })
    await expect(saveButton(page)).toHaveText('Сохранено ✓')
    // The screen stays after a save.
    await expect(page).toHaveURL(/\/profile\/edit$/)
    // The confirmation is temporary: within 5 s the button must offer saving again.
    await expect(saveButton(page)).toHaveText('Сохранить', { timeout: 5_000 })

    await page.reload()
    await expect(field(page, 'Имя')).toHaveValue('Анна Тестова')
    await expect(field(page, 'Телефон')).toHaveValue('+7 (903) 111-22-33')
    await expect(field(page, 'Почта')).toHaveValue('anna.test@example.ru')
    await expect(field(page, 'День рождения')).toHaveValue('05.04')
    await expect(page.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'true')

    // A clean form: the header's back button goes straight to the profile, which shows the new values.
    await backButton(page).click()
    await expect(page).toHaveURL(/\/profile$/)
    await expect(page.getByRole('link', { name: /Анна Тестова/ })).toContainText('+7 (903) 111-22-33')
  })

  test('refuses an impossible birthday and a malformed e-mail with their messages', async ({ page }) => {
    await openEditor(page)
    const saves = watchSaves(page)

    await retype(page, 'День рождения', '3104')
    await expect(field(page, 'День рождения')).toHaveValue('31.04')
    // The message appears under the field while typing, before any attempt to save: April has no
    // 31st.
    await expect(page.getByText('В этом месяце 30 дней')).toHaveCount(1)
    await saveButton(page).click()
    // Under the field and once more in the message line.
    await expect(page.getByText('В этом месяце 30 дней')).toHaveCount(2)

    await retype(page, 'День рождения', '1313')
    await expect(page.getByText('Такого месяца нет')).toBeVisible()
    // 30 March exists, so the field's own message goes away and the one still counted is the line
    // left by the refused save.
    await retype(page, 'День рождения', '3003')
    await expect(page.getByText(/В этом месяце/)).toHaveCount(1)

    await field(page, 'Почта').fill('anna@example')
    // The birthday is valid by now, so the e-mail, which has no dot in its domain, is what stops
    // this save.
    await saveButton(page).click()
    await expect(page.getByRole('alert').filter({ hasText: 'Похоже, это не email' })).toBeVisible()
    await page.screenshot({ path: 'test-results/profile-edit-refused.png', fullPage: true, animations: 'disabled' })
    // Covers both attempts: each was stopped in the form and no PUT left the page.
    expect(saves).toHaveLength(0)
  })

  test('asks before leaving with unsaved edits; leaving without saving keeps the stored profile', async ({ page }) => {
    await openEditor(page)
    await field(page, 'Почта').fill('anna@example.ru')

    await backButton(page).click()
    await expect(unsavedDialog(page)).toContainText('Вы изменили данные профиля, но не сохранили их.')
    await page.screenshot({ path: 'test-results/profile-edit-unsaved.png', animations: 'disabled' })
    await unsavedDialog(page).getByRole('button', { name: 'Отмена' }).click()
    await expect(unsavedDialog(page)).toHaveCount(0)
    await expect(page).toHaveURL(/\/profile\/edit$/)
    // Cancelling the question leaves the form as it was, with the unsaved text still in it.
    await expect(field(page, 'Почта')).toHaveValue('anna@example.ru')

    await backButton(page).click()
    await unsavedDialog(page).getByRole('button', { name: 'Выйти без сохранения' }).click()
    // Leaving through the question goes out of the profile section altogether, while a clean form
    // goes back to /profile.
    await expect(page).not.toHaveURL(/\/profile/)

    await openEditor(page)
    // openEditor loads the page anew, so this value comes from the stored profile and not from the
    // abandoned form.
    await expect(field(page, 'Почта')).toHaveValue('anna.smirnova@example.com')
  })

  test('saves from the leave question and goes on to the start', async ({ page }) => {
    await openEditor(page)
    // Pressing the gender that is already selected clears it, which is sent below as an empty
    // string.
    await page.getByRole('button', { name: 'Женский' }).click()
    await backButton(page).click()
    // Waiting starts before the dialog's button is pressed, as the save is sent by that click.
    const saved = page.waitForRequest(isProfileSave)
    await unsavedDialog(page).getByRole('button', { name: 'Сохранить' }).click()
    expect((await saved).postDataJSON()).toMatchObject({ name: 'Анна Смирнова', gender: '' })
    await expect(page).not.toHaveURL(/\/profile/)

    // Opened afresh to show that the cleared gender was stored: neither button may be pressed.
    await openEditor(page)
    await expect(page.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'false')
  })

  test('changes the photo and the colour mode', async ({ page }) => {
    await openEditor(page)
    const photo = page.getByRole('img', { name: 'Аватар' })
    const uploaded = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname === '/api/me/avatar')
    // The file goes straight into the input, so no file chooser has to be handled; the upload
    // starts without pressing save.
    await page.locator('input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') })
    expect((await uploaded).ok()).toBeTruthy()
    await expect(photo).toHaveAttribute('src', /\/uploads\/avatars\//)
    // An image that failed to load also counts as complete, so the width is needed to tell that
    // the picture was decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    const dark = page.getByRole('switch', { name: 'Тёмная тема' })
    await expect(dark).toHaveAttribute('aria-checked', 'false')
    await dark.click()
    await expect(dark).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await page.screenshot({ path: 'test-results/profile-edit-dark.png', animations: 'disabled' })

    // The reload drops the page's own state, so both the photo and the dark mode must come back
    // from where they were stored.
    await page.reload()
    await expect(page.getByRole('img', { name: 'Аватар' })).toHaveAttribute('src', /\/uploads\/avatars\//)
    await expect(page.getByRole('switch', { name: 'Тёмная тема' })).toHaveAttribute('aria-checked', 'true')
  })
})
