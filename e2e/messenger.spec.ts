/*
 * Opens the app as a messenger would and checks where three kinds of launch data lead: accepted,
 * refused and absent. Recorders are attached before `page.goto`, because requests sent earlier
 * would be missed. Each test first waits for a URL or heading, then compares the recorded calls
 * with what the page, its storage or the backend holds.
 */
import type { Page } from '@playwright/test'
import { messengerPageAddress, signedLaunchData } from '../dev-backend/pages/messengerLaunch'
import { type DevBackend, expect, test } from './support/fixtures'
import { callNames, hubUrl, recordApiCalls, storageItem } from './support/pageProbes'

const launchUser = { id: 777_001, first_name: 'Ира', username: 'ira_test' }
/**
 * A separate id, so a user stored by the successful sign-in cannot upset the check that this one
 * is absent.
 */
const refusedUser = { id: 777_002, first_name: 'Олег' }

const backendKnows = (backend: DevBackend, messengerId: number) => [...backend.state.users.values()].some((user) => user.telegramId === messengerId)

/**
 * Without a log on the page this gives an empty list, so a test fails on its comparison, not
 * inside the page.
 */
const messengerCalls = (page: Page) =>
  page.evaluate(() => ((window as { __messengerCalls?: { method: string }[] }).__messengerCalls ?? []).map((call) => call.method))

const botCodeHeading = (page: Page) => page.getByRole('heading', { name: 'Вход через бота' })

test.describe('inside the messenger', () => {
  test('valid launch data sign in through the messenger, and the mini app is prepared', async ({ page, backend }) => {
    const calls = recordApiCalls(page)
    await page.goto(messengerPageAddress('/', { initData: signedLaunchData(launchUser, { botToken: backend.settings.botToken }) }))

    await expect(page).toHaveURL(hubUrl)
    // The lookup gives undefined until the call is recorded, hence the poll.
    await expect.poll(() => calls.find((call) => call.path === '/auth/telegram')?.status).toBe(200)
    expect(callNames(calls)).not.toContain('POST /auth/guest')
    expect(await storageItem(page, 'coffee.token')).toBeTruthy()
    expect(backendKnows(backend, launchUser.id)).toBe(true)
    await expect(botCodeHeading(page)).toHaveCount(0)

    // Filtering keeps order and repeats: other calls may come between these three, but a second
    // 'ready' would fail the comparison.
    const prepared = (await messengerCalls(page)).filter((method) => ['ready', 'expand', 'disableVerticalSwipes'].includes(method))
    expect(prepared).toEqual(['ready', 'expand', 'disableVerticalSwipes'])
  })

  test('refused launch data lead to the bot-code sign-in, not to a dead-end error card', async ({ page, backend }) => {
    const calls = recordApiCalls(page)
    // Signed with a token other than the backend's, so the signature does not match and the answer
    // is 401.
    const forged = signedLaunchData(refusedUser, { botToken: '7000000001:not-the-bot-token' })
    await page.goto(messengerPageAddress('/', { initData: forged }))

    await expect(botCodeHeading(page)).toBeVisible()
    await expect.poll(() => calls.find((call) => call.path === '/auth/telegram')?.status).toBe(401)
    // The absence checks wait for the 401; earlier they could pass merely because nothing had
    // happened yet.
    expect(callNames(calls)).not.toContain('POST /auth/guest')
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await storageItem(page, 'coffee.token')).toBeNull()
    expect(backendKnows(backend, refusedUser.id)).toBe(false)
  })

  test('no launch data ("empty initData") lead to the bot-code sign-in without any sign-in request', async ({ page }) => {
    const calls = recordApiCalls(page)
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await page.goto(messengerPageAddress('/', {}))

    await expect(botCodeHeading(page)).toBeVisible()
    // It comes with the main code: no spinner, no script of its own.
    await expect(page.getByText('Загрузка…')).toHaveCount(0)
    expect(scripts.filter((path) => /\/assets\/BotCodeLoginScreen/.test(path))).toEqual([])
    // The prefix covers the messenger and guest sign-ins alike.
    expect(callNames(calls).filter((name) => name.startsWith('POST /auth/'))).toEqual([])
    expect(await messengerCalls(page)).toContain('ready')
  })
})
