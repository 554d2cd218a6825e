/*
 * Edits the demo customer's profile through the v2 form and checks the field formatting, the body
 * of the save request and the question asked on leaving with unsaved changes. Requests are watched
 * and not answered by the tests, so a save really changes the backend, and opening the editor
 * again shows what was stored. Each test therefore begins with a reset, then sets the UI flag and
 * signs in before its first navigation.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInAsDemo } from './support/signIn'

// The demo customer: Анна Смирнова, +7 916 123-45-67, anna.smirnova@example.com, born 14 March, female.

const isProfileSave = (request: Request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/api/me'

/**
 * `exact` keeps a short label from matching a longer one that contains it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
/**
 * Present only while the form has unsaved changes, so a count of zero means the form equals the
 * stored profile. The leave question has a button of the same name, which is reached through its
 * sheet.
 */
const saveBar = (page: Page) => page.getByRole('button', { name: 'Сохранить', exact: true })
const unsavedSheet = (page: Page) => page.getByRole('dialog', { name: 'Сохранить изменения?' })

async function openEditor(page: Page): Promise<void> {
  await page.goto('/profile/edit')
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toBeVisible()
  // Waits until the name is filled in, so no test types into a form that has not received its
  // data. A profile with a blank name would never get past this line.
  await expect(field(page, 'Имя')).toHaveValue(/\S/)
}

test.describe('v2 profile editing', () => {
  // The reset comes first so that the sign-in and the form work on the seeded profile.
  test.beforeEach(async ({ page, request, backend, control }) => {
    await control('reset')
    await page.context().addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))
    await signInAsDemo(page.context(), request, backend)
  })
  test.afterEach(async ({ control }) => {
    await control('reset')
  })

  test('changes name, birthday and gender, sends the six keys and shows them after a reload', async ({ page }) => {
    await openEditor(page)
    await expect(field(page, 'Имя')).toHaveValue('Анна Смирнова')
    await expect(field(page, 'Телефон')).toHaveValue('+7 916 123-45-67')
    // The birthday is a day and a month without a year.
    await expect(field(page, 'День рождения')).toHaveValue('14.03')
    await expect(page.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('Привязан — статусы заказа приходят в бот')).toBeVisible()
    await expect(saveBar(page)).toHaveCount(0)

    await field(page, 'Имя').fill('Анна Тестова')
    await field(page, 'День рождения').fill('')
    // Typed key by key, so the field's own formatting runs: 0504 becomes 05.04, and the save below
    // carries it as day 5 and month 4.
    await field(page, 'День рождения').pressSequentially('0504')
    await expect(field(page, 'День рождения')).toHaveValue('05.04')
    await page.getByRole('button', { name: 'Мужской' }).click()
    await expect(page.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'true')
    // The two gender buttons exclude each other: pressing one releases the other.
    await expect(page.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'false')
    await page.screenshot({ path: 'test-results/v2-profile-edit-dirty.png', fullPage: true, animations: 'disabled' })

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const saved = page.waitForRequest(isProfileSave)
    await saveBar(page).click()
    const body: unknown = (await saved).postDataJSON()
    // Compares the whole body, so the untouched phone and email have to be sent too, and an extra
    // key would fail the test.
    expect(body).toEqual({
      name: 'Анна Тестова',
      phone: '+7 916 123-45-67',
      email: 'anna.smirnova@example.com',
      birthDay: 5,
      birthMonth: 4,
      gender: 'male',
    })
    await expect(page.getByText('Сохранили')).toBeVisible()
    // Saved: the editor closes to the profile hub.
    await expect(page).toHaveURL(/\/profile$/)

    await openEditor(page)
    await page.reload()
    await expect(field(page, 'Имя')).toHaveValue('Анна Тестова')
    await expect(field(page, 'День рождения')).toHaveValue('05.04')
    await expect(page.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'true')
    await expect(saveBar(page)).toHaveCount(0)
  })

  test('refuses an impossible birthday with its message and sends nothing', async ({ page }) => {
    await openEditor(page)
    // Collects every save from here on, to show at the end that there was none.
    const saves: Request[] = []
    page.on('request', (req) => {
      if (isProfileSave(req)) saves.push(req)
    })
    await field(page, 'День рождения').fill('')
    await field(page, 'День рождения').pressSequentially('3102')
    await expect(field(page, 'День рождения')).toHaveValue('31.02')
    // Without a year, February is allowed 29 days, so 31.02 is refused and 29.02 would fit the
    // message. One match at this point means the field reports the error before saving is tried.
    await expect(page.getByText('В этом месяце 29 дней')).toHaveCount(1)
    await saveBar(page).click()
    // The same text comes up once more, as the warning toast.
    await expect(page.getByRole('status').getByText('В этом месяце 29 дней')).toBeVisible()
    await expect(page).toHaveURL(/\/profile\/edit$/)
    // This check does not wait, so it comes after the toast and the URL, when the click has
    // already had its effect.
    expect(saves).toHaveLength(0)
  })

  test('asks before leaving with unsaved changes; leaving without saving keeps the stored profile', async ({ page }) => {
    await openEditor(page)
    await field(page, 'Почта для чеков').fill('anna@example.ru')
    await page.getByRole('button', { name: 'Закрыть' }).first().click()
    await expect(unsavedSheet(page)).toBeVisible()
    await expect(unsavedSheet(page)).toContainText('Вы изменили данные профиля, но не сохранили их.')
    // A ratio of 1 requires the whole button to be inside the viewport, not just an edge of it.
    await expect(unsavedSheet(page).getByRole('button', { name: 'Отмена' })).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'test-results/v2-profile-edit-unsaved.png' })
    await unsavedSheet(page).getByRole('button', { name: 'Отмена' }).click()
    await expect(unsavedSheet(page)).toHaveCount(0)
    // Cancelling the question returns to the form with the typed address still there.
    await expect(field(page, 'Почта для чеков')).toHaveValue('anna@example.ru')

    await page.getByRole('button', { name: 'Закрыть' }).first().click()
    await unsavedSheet(page).getByRole('button', { name: 'Выйти без сохранения' }).click()
    await expect(page).toHaveURL(/\/profile$/)

    await openEditor(page)
    // The editor is loaded anew, so this is the stored address and not the one typed before
    // leaving.
    await expect(field(page, 'Почта для чеков')).toHaveValue('anna.smirnova@example.com')
  })

  test('saves from the leave question, with gender and phone emptied', async ({ page }) => {
    await openEditor(page)
    // Pressing the gender that is already chosen clears it.
    await page.getByRole('button', { name: 'Женский' }).click()
    await field(page, 'Телефон').fill('')
    await page.getByRole('button', { name: 'Закрыть' }).first().click()
    const saved = page.waitForRequest(isProfileSave)
    await unsavedSheet(page).getByRole('button', { name: 'Сохранить' }).click()
    // Emptied values are sent as empty strings and not left out. `toMatchObject` checks just these
    // two keys and ignores the others.
    expect((await saved).postDataJSON()).toMatchObject({ phone: '', gender: '' })
    await expect(page).toHaveURL(/\/profile$/)

    await openEditor(page)
    // `openEditor` waits for a name, so this test empties other fields and leaves the name alone.
    await expect(field(page, 'Телефон')).toHaveValue('')
    await expect(page.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'false')
  })
})
