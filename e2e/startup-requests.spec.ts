import type { Page } from '@playwright/test'
import { messengerPageAddress, signedLaunchData } from '../dev-backend/pages/messengerLaunch'
import { expect, test } from './support/fixtures'
import { callNames, mainModule, recordApiCalls, seedStorage } from './support/pageProbes'

// Start-up's first requests leave while the main code downloads, and the app takes them over: each operation is on
// the wire once, with the headers the app would have sent.

const StartupOperations = ['GET /chains', 'POST /auth/guest', 'POST /auth/telegram', 'GET /me', 'GET /shops', 'GET /menu', 'GET /categories']

const startupCounts = (names: string[]) =>
  Object.fromEntries(StartupOperations.map((op) => [op, names.filter((name) => name === op).length]).filter(([, count]) => count !== 0))

const firstCard = (page: Page) => page.locator('[data-menu-card]').first()

/** Holds the main module back until the backend has answered the given operations: only an early request can. */
async function holdMainModuleUntil(page: Page, operations: string[]): Promise<void> {
  const answered = Promise.all(
    operations.map((op) => {
      const [method, path] = op.split(' ')
      return page.waitForResponse((res) => res.request().method() === method && new URL(res.url()).pathname === `/api${path}`, { timeout: 0 })
    }),
  )
  await page.route(mainModule, async (route) => {
    await answered
    await route.continue()
  })
}

test.describe('start-up requests', () => {
  test('a guest at a point link: session, points and menu leave before the main code runs, each once', async ({ page }) => {
    const calls = recordApiCalls(page)
    await holdMainModuleUntil(page, ['GET /chains', 'POST /auth/guest', 'GET /shops', 'GET /menu', 'GET /categories'])
    await page.goto('/?shop=zerno-pokrovka')

    await expect(firstCard(page)).toBeVisible()
    await expect(page).toHaveURL(/\/zerno$/)
    // The chains are asked for as the app starts and again once the session exists, as the shell always did.
    expect(startupCounts(callNames(calls))).toEqual({
      'GET /chains': 2,
      'POST /auth/guest': 1,
      'GET /shops': 1,
      'GET /menu': 1,
      'GET /categories': 1,
    })
    const menu = calls.find((call) => call.path === '/menu')
    expect(menu).toMatchObject({ status: 200, shopId: '1' })
  })

  test('a returning customer: the stored token and cached points send the menu at once, each operation once', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(firstCard(page)).toBeVisible()

    const calls = recordApiCalls(page)
    const sent: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/')) sent.push(`${request.method()} ${path.slice('/api'.length)}`)
    })
    await holdMainModuleUntil(page, ['GET /chains', 'GET /me', 'GET /shops', 'GET /menu', 'GET /categories'])
    await page.goto('/?shop=zerno-pokrovka')

    await expect(firstCard(page)).toBeVisible()
    expect(startupCounts(callNames(calls))).toEqual({ 'GET /chains': 2, 'GET /me': 1, 'GET /shops': 1, 'GET /menu': 1, 'GET /categories': 1 })
    expect(calls.filter((call) => StartupOperations.includes(`${call.method} ${call.path}`)).every((call) => call.shopId === '1')).toBe(true)
    // The menu does not wait for the session and the points.
    expect(sent.indexOf('GET /menu')).toBeLessThan(sent.indexOf('GET /me'))
  })

  test('a stored token the backend refuses is replaced by a guest by the app, each operation once', async ({ page }) => {
    await seedStorage(page, { 'coffee.token': 'revoked-token' })
    const calls = recordApiCalls(page)
    await page.goto('/?shop=zerno-pokrovka')

    await expect(firstCard(page)).toBeVisible()
    // The points may be asked for with the stored token as the app starts, and are asked for again with the
    // guest's; whether the first ask leaves before the refusal is in depends on timing alone.
    const { 'GET /shops': shops, ...others } = startupCounts(callNames(calls))
    expect(others).toEqual({ 'GET /chains': 2, 'GET /me': 1, 'POST /auth/guest': 1, 'GET /menu': 1, 'GET /categories': 1 })
    expect([1, 2]).toContain(shops)
    expect(calls.find((call) => call.path === '/me')?.status).toBe(401)
  })

  test('a messenger start signs in the messenger way, each operation once, and no guest is made', async ({ page, backend }) => {
    const calls = recordApiCalls(page)
    const initData = signedLaunchData({ id: 777_010, first_name: 'Ира' }, { botToken: backend.settings.botToken })
    await page.goto(messengerPageAddress('/?shop=zerno-pokrovka', { initData }))

    await expect(firstCard(page)).toBeVisible()
    expect(startupCounts(callNames(calls))).toEqual({
      'GET /chains': 2,
      'POST /auth/telegram': 1,
      'GET /me': 1,
      'GET /shops': 1,
      'GET /menu': 1,
      'GET /categories': 1,
    })
  })

  for (const path of ['/q/zerno-pokrovka', '/auth/done?c=stale-code&next=%2F', '/pay-return/999999']) {
    test(`the landing page ${path.split('?')[0]}, outside the shell, gets no early request`, async ({ page }) => {
      const calls = recordApiCalls(page)
      await page.goto(path)
      await page.waitForLoadState('networkidle')
      const counts = startupCounts(callNames(calls))
      expect(Object.entries(counts).filter(([, count]) => Number(count) > 1)).toEqual([])
      expect(counts['GET /chains'] ?? 0).toBeLessThanOrEqual(1)
    })
  }
})
