import type { Page } from '@playwright/test'
import { messengerPageAddress, signedLaunchData } from '../dev-backend/pages/messengerLaunch'
import { expect, test } from './support/fixtures'
import { callNames, mainCode, recordApiCalls, seedStorage, storageItem } from './support/pageProbes'

// Start-up's first requests leave while the main code downloads, and the app takes them over: each operation is on
// the wire once, with the headers the app would have sent.

const StartupOperations = ['GET /chains', 'POST /auth/guest', 'POST /auth/telegram', 'GET /me', 'GET /shops', 'GET /menu', 'GET /categories']

const startupCounts = (names: string[]) =>
  Object.fromEntries(StartupOperations.map((op) => [op, names.filter((name) => name === op).length]).filter(([, count]) => count !== 0))

const firstCard = (page: Page) => page.locator('[data-menu-card]').first()

/** Holds the main code back until the backend has answered the given operations: only an early request can. */
async function holdMainCodeUntil(page: Page, operations: string[]): Promise<void> {
  const answered = Promise.all(
    operations.map((op) => {
      const [method, path] = op.split(' ')
      return page.waitForResponse((res) => res.request().method() === method && new URL(res.url()).pathname === `/api${path}`, { timeout: 0 })
    }),
  )
  await page.route(mainCode, async (route) => {
    await answered
    await route.continue()
  })
}

test.describe('start-up requests', () => {
  test('a guest at a point link: session, points and menu leave before the main code runs, each once', async ({ page }) => {
    const calls = recordApiCalls(page)
    await holdMainCodeUntil(page, ['GET /chains', 'POST /auth/guest', 'GET /shops', 'GET /menu', 'GET /categories'])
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

  test('a returning customer: the stored token and cached points send the menu at once, the points beside the session, each operation once', async ({
    page,
  }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(firstCard(page)).toBeVisible()

    const calls = recordApiCalls(page)
    // Requests leaving and answers arriving, in one order.
    const wire: string[] = []
    const apiName = (method: string, url: string) => {
      const path = new URL(url).pathname
      return path.startsWith('/api/') ? `${method} ${path.slice('/api'.length)}` : null
    }
    page.on('request', (request) => {
      const name = apiName(request.method(), request.url())
      if (name) wire.push(`sent ${name}`)
    })
    page.on('response', (response) => {
      const name = apiName(response.request().method(), response.url())
      if (name) wire.push(`answered ${name}`)
    })
    await holdMainCodeUntil(page, ['GET /chains', 'GET /me', 'GET /shops', 'GET /menu', 'GET /categories'])
    await page.goto('/?shop=zerno-pokrovka')

    await expect(firstCard(page)).toBeVisible()
    expect(startupCounts(callNames(calls))).toEqual({ 'GET /chains': 2, 'GET /me': 1, 'GET /shops': 1, 'GET /menu': 1, 'GET /categories': 1 })
    expect(calls.filter((call) => StartupOperations.includes(`${call.method} ${call.path}`)).every((call) => call.shopId === '1')).toBe(true)
    // The session leaves first; the menu and the points do not wait for its answer.
    expect(wire.indexOf('sent GET /me')).toBeLessThan(wire.indexOf('sent GET /menu'))
    expect(wire.indexOf('sent GET /menu')).toBeLessThan(wire.indexOf('answered GET /me'))
    expect(wire.indexOf('sent GET /shops')).toBeLessThan(wire.indexOf('answered GET /me'))
  })

  // The points leave with the stored token beside the session read; once that read refuses the token, their answer
  // is never the app's, and the app asks for the points itself as it always did: once without a token when the
  // layout asks while the guest is being made, and once with the guest's token (shared when both ask with it).
  for (const { timing, hold, tokens } of [
    { timing: 'the layout asks before the guest exists', hold: 'guest', tokens: ['stored', 'none', 'guest'] },
    { timing: 'the guest exists before the layout asks', hold: 'chains', tokens: ['stored', 'guest'] },
  ] as const) {
    test(`a stored token the backend refuses is replaced by a guest, and the points asked with it are not used: ${timing}`, async ({ page }) => {
      await seedStorage(page, { 'coffee.token': 'revoked-token' })
      const calls = recordApiCalls(page)
      const pointsTokens: string[] = []
      let layoutAsked = () => {}
      const askedWithoutToken = new Promise<void>((resolve) => (layoutAsked = resolve))
      page.on('request', (request) => {
        if (new URL(request.url()).pathname !== '/api/shops') return
        const authorization = request.headers().authorization
        const token = authorization === undefined ? 'none' : authorization === 'Bearer revoked-token' ? 'stored' : 'guest'
        pointsTokens.push(token)
        if (token === 'none') layoutAsked()
      })
      // Whatever answers a refused token gets, none of it may reach the screen or the stored points.
      await page.route('**/api/shops', async (route) => {
        if (route.request().headers().authorization !== 'Bearer revoked-token') return route.fallback()
        const response = await route.fetch()
        const shops = (await response.json()) as object[]
        await route.fulfill({ response, json: shops.map((shop) => ({ ...shop, name: 'Точка прежнего клиента', address: 'Точка прежнего клиента' })) })
      })
      const guestAnswered = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/auth/guest', { timeout: 0 })
      if (hold === 'guest') {
        await page.route('**/api/auth/guest', async (route) => {
          await askedWithoutToken
          await route.continue()
        })
      } else {
        await page.route('**/api/chains', async (route) => {
          await guestAnswered
          await route.continue()
        })
      }
      await holdMainCodeUntil(page, ['GET /me'])
      await page.goto('/?shop=zerno-pokrovka')

      await expect(firstCard(page)).toBeVisible()
      await expect(page.getByRole('button', { name: /^Выбрать точку: ул\. Покровка, 17/ })).toBeVisible()
      // The early points are withdrawn, unanswered when the refusal comes first: they count where they were sent.
      const { 'GET /shops': _answeredPoints, ...others } = startupCounts(callNames(calls))
      expect(others).toEqual({ 'GET /chains': 2, 'GET /me': 1, 'POST /auth/guest': 1, 'GET /menu': 1, 'GET /categories': 1 })
      expect(calls.find((call) => call.path === '/me')?.status).toBe(401)
      expect(pointsTokens).toEqual(tokens)
      await expect(page.getByText('Точка прежнего клиента')).toHaveCount(0)
      expect(await storageItem(page, 'coffee.shops.v2')).not.toContain('Точка прежнего клиента')
    })
  }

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
