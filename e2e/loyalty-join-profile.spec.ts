/*
 * Checks in both interfaces that joining leaves the stored gender and birth date as they were,
 * even when the page's read of them hangs or answers 500. Each test first makes the demo customer
 * leave the programme through the API, opens the join page, and starts intercepting /api/me only
 * when the entry button has shown, so the interception meets the read behind the sheet. Page
 * routes do not touch the `request` fixture, so `storedProfile` reaches the backend even while the
 * page's own read fails.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { type DevBackend, expect, test } from './support/fixtures'
import { signInAsDemo } from './support/signIn'

// The demo customer's profile holds "female / 1992"; joining a programme must leave both where the form did not
// change them, whether the profile read is slow or fails.

const generations = [
  { ui: 'v1', entry: { name: 'Вступить в программу' }, sheet: 'Программа лояльности' },
  { ui: 'v2', entry: { name: 'Вступить', exact: true }, sheet: 'Бонусы «Зерно и пар»' },
] as const

/**
 * Cuts the answer to four fields, so that `toEqual` is not upset by whatever else the profile
 * carries.
 */
async function storedProfile(request: APIRequestContext, backend: DevBackend, token: string) {
  const res = await request.get(`${backend.url}/api/me`, { headers: { authorization: `Bearer ${token}` } })
  const me = (await res.json()) as { gender: unknown; birthYear: unknown; birthDay: unknown; birthMonth: unknown }
  return { gender: me.gender, birthDay: me.birthDay, birthMonth: me.birthMonth, birthYear: me.birthYear }
}

const storedDemo = { gender: 'female', birthDay: 14, birthMonth: 3, birthYear: 1992 }

/** The demo customer out of «Зерно и пар», on its join page, with the sheet about to open. */
async function openJoinPage(page: Page, request: APIRequestContext, backend: DevBackend, token: string, ui: string) {
  const left = await request.post(`${backend.url}/api/loyalty/leave`, {
    headers: { authorization: `Bearer ${token}` },
    data: { organizationId: 1 },
  })
  expect(left.ok()).toBeTruthy()
  await page.goto(`/join/zerno-pokrovka?ui=${ui}`)
}

/**
 * The routes below match by path alone and so catch the saving PUT as well; the method check lets
 * it through.
 */
const isProfileRead = (url: URL, method: string) => method === 'GET' && url.pathname === '/api/me'

for (const { ui, entry, sheet: sheetName } of generations) {
  test.describe(`joining keeps the stored profile (${ui})`, () => {
    test('a slow profile read: the join waits for it and the stored values stay', async ({ page, context, request, backend }) => {
      const token = await signInAsDemo(context, request, backend)
      await openJoinPage(page, request, backend, token, ui)
      await page.getByRole('button', entry).waitFor()
      let release: () => void = () => undefined
      // The executor runs at once, so `release` is the real resolver before the route can wait on
      // `held`. Once resolved the promise stays so, and later reads pass without waiting.
      const held = new Promise<void>((done) => (release = done))
      await page.route(
        (url) => url.pathname === '/api/me',
        async (route) => {
          if (isProfileRead(new URL(route.request().url()), route.request().method())) await held
          await route.continue()
        },
      )

      await page.getByRole('button', entry).click()
      const sheet = page.getByRole('dialog', { name: sheetName })
      const join = sheet.getByRole('button', { name: 'Вступить' })
      await expect(join).toBeDisabled()
      const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/api/me')
      release()
      // `click` itself waits for the button to become enabled, so nothing has to be awaited
      // between the release and the press.
      await join.click()
      expect((await saved).postDataJSON()).toMatchObject({ gender: 'female', birthYear: 1992 })
      await expect(sheet).toBeHidden()
      expect(await storedProfile(request, backend, token)).toEqual(storedDemo)
    })

    test('a failed profile read: a message with "Повторить", nothing sent, then the join after a retry', async ({
      page,
      context,
      request,
      backend,
    }) => {
      const token = await signInAsDemo(context, request, backend)
      await openJoinPage(page, request, backend, token, ui)
      await page.getByRole('button', entry).waitFor()
      let failing = true
      const sent: string[] = []
      page.on('request', (r) => {
        // Records the page's requests only, in order; the calls made through `request` do not
        // appear here.
        if (r.method() === 'PUT' || r.url().endsWith('/api/loyalty/join')) sent.push(`${r.method()} ${new URL(r.url()).pathname}`)
      })
      await page.route(
        (url) => url.pathname === '/api/me',
        async (route) => {
          if (failing && isProfileRead(new URL(route.request().url()), route.request().method())) {
            await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' })
          } else await route.continue()
        },
      )

      await page.getByRole('button', entry).click()
      const sheet = page.getByRole('dialog', { name: sheetName })
      await expect(sheet.getByRole('alert')).toContainText('Не удалось загрузить данные вашего профиля.')
      const join = sheet.getByRole('button', { name: 'Вступить' })
      await expect(join).toBeDisabled()
      // `force` skips the wait for an enabled button; a plain click would sit there until the
      // timeout. The empty `sent` then shows that the press sent nothing.
      await join.click({ force: true })
      await page.screenshot({ path: test.info().outputPath(`join-profile-failed-${ui}.png`) })
      expect(sent).toEqual([])
      expect(await storedProfile(request, backend, token)).toEqual(storedDemo)

      // The route reads the flag at each request, so it must drop before the retry is pressed.
      failing = false
      await sheet.getByRole('button', { name: 'Повторить' }).click()
      await expect(sheet.getByPlaceholder('Год')).toHaveValue('1992')
      await expect(sheet.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'true')
      await join.click()
      await expect(sheet).toBeHidden()
      // Exactly one save and one join, the save first; a repeated or reordered request fails the
      // comparison.
      expect(sent).toEqual(['PUT /api/me', 'POST /api/loyalty/join'])
      expect(await storedProfile(request, backend, token)).toEqual(storedDemo)
    })
  })
}
