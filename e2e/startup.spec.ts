/*
 * Follows the start of the app from the boot page's splash to the first analytics batch, including
 * code fetched ahead, the choice of UI generation, point and chain links, and a failing sign-in.
 * The tests steer it from outside by holding or failing the main module, pausing the page's clock
 * or injecting backend faults. They then read the DOM, localStorage and the recorded calls.
 * Routes, recorders and response waits are set up before the navigation or click they observe, or
 * early traffic could be missed.
 */
import type { Page, Route } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { callNames, hubUrl, mainModule, recordApiCalls, seedStorage, storageItem } from './support/pageProbes'

const root = (page: Page) => page.locator('html')

test.describe('boot page splash', () => {
  for (const [mode, background] of [
    ['light', 'rgb(247, 246, 242)'],
    ['dark', 'rgb(19, 20, 24)'],
  ] as const) {
    test(`paints the ${mode} splash before any module runs`, async ({ page }) => {
      if (mode === 'dark') await seedStorage(page, { 'tavio.theme': 'dark' })
      let release: (route: Route) => void = () => {}
      // The promise hands the intercepted route to the test, so the module stays on hold until
      // `route.continue()` is called below.
      const held = new Promise<Route>((resolve) => (release = resolve))
      await page.route(mainModule, (route) => release(route))

      // The load event waits for the module script, which is held, so waiting for it here would
      // never end; "commit" returns as soon as the navigation is under way.
      await page.goto('/', { waitUntil: 'commit' })
      const route = await held
      const splash = page.locator('#splash')
      await expect(splash).toBeVisible()
      await expect(splash).toHaveText('Тавио')
      await expect(splash).toHaveCSS('background-color', background)
      // Nothing of the app has run yet.
      await expect(page.locator('#root')).toBeEmpty()

      // Once the module arrives the app starts, and the splash goes.
      await route.continue()
      await expect(page).toHaveURL(hubUrl)
      await expect(splash).toHaveCount(0)
    })
  }

  test('the failsafe fades the splash at 10 s and removes it at 10.35 s when the main module fails', async ({ page }) => {
    // With a 500 the module never runs, so the app cannot take the splash away and the boot page's
    // own timer is left to do it.
    await page.route(mainModule, (route) => route.fulfill({ status: 500, body: 'down' }))
    // The page's own timers on a paused clock: each step below is exact, and no test waits ten real seconds.
    const start = new Date('2026-03-02T09:00:00Z')
    await page.clock.install({ time: start })
    // The clock stops before the page opens, so the page's timers advance by exactly what `runFor`
    // gives them.
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    const failedModule = page.waitForResponse(mainModule)
    await page.goto('/', { waitUntil: 'domcontentloaded' })
    expect((await failedModule).status()).toBe(500)

    const splash = page.locator('#splash')
    // One millisecond short of the 10 s timer. The next step reaches 10 000 and adds the class;
    // 349 more make 10 349 with the element still there, and the last one makes 10 350 and removes
    // it.
    await page.clock.runFor(9_999)
    await expect(splash).toBeVisible()
    await expect(splash).not.toHaveClass(/hide/)
    await page.clock.runFor(1)
    await expect(splash).toHaveClass(/hide/)
    await page.clock.runFor(349)
    await expect(splash).toHaveCount(1)
    await page.clock.runFor(1)
    await expect(splash).toHaveCount(0)
    await expect(page.locator('#root')).toBeEmpty()
  })
})

test.describe('order road code fetched ahead', () => {
  // The group captures the screen's name without the build's suffix: "/assets/CartPage-ab12.js"
  // gives "CartPage".
  const orderRoadCode = /\/assets\/(ItemPage|CartPage|OrderPage)-[\w-]+\.js$/

  test('comes at the first idle moment after the shell shows, while a screen still keeps the splash up', async ({ page }) => {
    // The chain's menu tab without a point of its own shows the picker page, which leaves the splash to the boot timer.
    await page.goto('/mayak')
    // This visit on the real clock opens the menu tab, so that the reload below comes up on the
    // picker page.
    await page.getByRole('navigation').getByRole('button', { name: 'Меню' }).click()
    await expect(page.locator('[data-shop-picker="page"]')).toBeVisible()

    // A set, because one file may be requested more than once, for example by a preload and then
    // an import.
    const fetched = new Set<string>()
    page.on('request', (request) => {
      const screen = orderRoadCode.exec(new URL(request.url()).pathname)?.[1]
      if (screen) fetched.add(screen)
    })
    // The page's own timers on a paused clock: the boot timer's 8 s never pass unless the test moves the clock.
    const start = new Date('2026-03-02T09:00:00Z')
    await page.clock.install({ time: start })
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    await page.reload({ waitUntil: 'domcontentloaded' })
    const pickerPage = page.locator('[data-shop-picker="page"]')
    let moved = 0
    // The app's own timers stand still as well, so time is fed in steps of 50 ms until the page
    // shows. After 60 steps `moved` is 3000 and the check fails instead of looping on.
    while (!(await pickerPage.isVisible())) {
      expect(moved, 'the picker page shows within 3 s of the page clock').toBeLessThan(3000)
      await page.clock.runFor(50)
      moved += 50
    }
    // At most 3000 + 4000 = 7000 ms have passed by then, which stays below the boot timer's 8 s.
    await page.clock.runFor(4000)
    // The requests travel in real time, not on the page's clock, hence the poll. Sorting makes the
    // order of arrival irrelevant.
    await expect.poll(() => [...fetched].sort()).toEqual(['CartPage', 'ItemPage', 'OrderPage'])
    // The splash still being up shows that the fetch did not wait for it to go.
    await expect(page.locator('#splash')).not.toHaveClass(/hide/)
  })
})

test.describe('UI generation on 127.0.0.1', () => {
  test('runs the classic screens by default', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(hubUrl)
    // The classic screens are recognised by the absence of the attribute; there is no "classic"
    // value.
    await expect(root(page)).not.toHaveAttribute('data-ui')
    expect(await storageItem(page, 'tavio.ui')).toBeNull()
  })

  test('"?ui=v2" switches to v2 and is remembered; "?ui=auto" forgets it', async ({ page }) => {
    await page.goto('/?ui=v2')
    await expect(page).toHaveURL(hubUrl)
    await expect(root(page)).toHaveAttribute('data-ui', 'v2')
    expect(await storageItem(page, 'tavio.ui')).toBe('v2')

    // Without a query the stored value alone decides.
    await page.goto('/')
    await expect(page).toHaveURL(hubUrl)
    await expect(root(page)).toHaveAttribute('data-ui', 'v2')

    await page.goto('/?ui=auto')
    await expect(page).toHaveURL(hubUrl)
    await expect(root(page)).not.toHaveAttribute('data-ui')
    expect(await storageItem(page, 'tavio.ui')).toBeNull()
  })

  test('any other "ui" value neither stores nor forgets the override', async ({ page }) => {
    await page.goto('/?ui=v2')
    await expect(root(page)).toHaveAttribute('data-ui', 'v2')
    await page.goto('/?ui=v3')
    await expect(page).toHaveURL(hubUrl)
    // v2 was stored by the visit before, so "v3" must neither replace it nor clear it.
    await expect(root(page)).toHaveAttribute('data-ui', 'v2')
    expect(await storageItem(page, 'tavio.ui')).toBe('v2')
  })
})

test.describe('deep links', () => {
  test('"?net=<chain>" opens the chain path', async ({ page }) => {
    await page.goto('/?net=mayak')
    await expect(page).toHaveURL(/\/mayak$/)
    await expect.poll(() => storageItem(page, 'tavio:chainSlug')).toBe('mayak')
  })

  test('"?shop=<point>" makes the point current and its id travels in "x-shop-id"', async ({ page }) => {
    await page.goto('/?shop=zerno-tverskaya')
    // The point's chain becomes active and opens.
    await expect(page).toHaveURL(/\/zerno$/)
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('2')

    // Recording starts after the first visit, so it holds just the calls of the reload, when the
    // point's id is already stored.
    const calls = recordApiCalls(page)
    await page.reload()
    // At least one call must have been recorded, or the empty list expected below would prove
    // nothing.
    await expect.poll(() => callNames(calls)).toContain('GET /chains')
    // The analytics batch is the one request that never names a point.
    const restCalls = calls.filter((call) => call.path !== '/analytics/events')
    // Comparing the filtered list with an empty one makes a failure print the offending calls.
    expect(restCalls.filter((call) => call.shopId !== '2')).toEqual([])
    expect(await storageItem(page, 'coffee.shopId')).toBe('2')
  })

  test('a point link wins over a chain link', async ({ page }) => {
    // The two parameters contradict each other on purpose: the point belongs to "mayak", while
    // `net` names "zerno".
    await page.goto('/?shop=mayak-patriki&net=zerno')
    await expect(page).toHaveURL(/\/mayak$/)
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('5')
  })

  for (const [name, query] of [
    ['point', 'shop'],
    ['chain', 'net'],
  ] as const) {
    test(`an unknown ${name} slug selects nothing and ends on the hub`, async ({ page }) => {
      const calls = recordApiCalls(page)
      await page.goto(`/?${query}=no-such-slug`)
      await expect(page).toHaveURL(hubUrl)
      // Storage is empty at the beginning anyway, so the null checks wait until the app has asked
      // for the points.
      await expect.poll(() => callNames(calls)).toContain('GET /shops')
      expect(await storageItem(page, 'coffee.shopId')).toBeNull()
      expect(await storageItem(page, 'tavio:chainSlug')).toBeNull()
      expect(calls.filter((call) => call.shopId !== null)).toEqual([])
    })
  }
})

test.describe('session start against a failing backend', () => {
  // Faults live in the backend, not in the page, so they are cleared even when a test stops
  // halfway.
  test.afterEach(async ({ control }) => {
    await control('faults/clear')
  })

  test('shows the error card, and "Повторить" recovers once the backend answers again', async ({ page, control }) => {
    // The count is high enough for the fault to outlast the first load and the retry that must
    // fail again.
    await control('faults', { path: '/auth/guest', method: 'POST', status: 500, count: 100 })
    await page.goto('/')
    const card = page.getByRole('alert')
    await expect(card).toContainText('Сервис недоступен. Попробуйте через минуту.')
    const retry = card.getByRole('button', { name: 'Повторить' })

    // Still failing: the same card again.
    const failedAgain = page.waitForResponse((r) => r.url().endsWith('/api/auth/guest'))
    await retry.click()
    // The card was already visible before the click, so the new refusal is awaited first; the text
    // check alone could pass on the old card.
    expect((await failedAgain).status()).toBe(500)
    await expect(card).toContainText('Сервис недоступен. Попробуйте через минуту.')

    await control('faults/clear')
    // The wait is armed before the click, or a quick answer could slip by.
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/auth/guest'))
    await retry.click()
    expect((await signedIn).status()).toBe(200)
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expect(page).toHaveURL(hubUrl)
    await expect.poll(() => storageItem(page, 'coffee.token')).toBeTruthy()
  })
})

test.describe('analytics', () => {
  for (const [ui, props] of [
    ['classic', null],
    ['v2', { ui: 'v2' }],
  ] as const) {
    test(`"app_open" reaches the backend first, in a batch (${ui})`, async ({ page, receivedAnalytics }) => {
      const batch = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/analytics/events'))
      await page.goto(ui === 'v2' ? '/?ui=v2' : '/')
      const sent = (await batch).postDataJSON() as { events: unknown[] }
      // No point or chain has been chosen on this first visit, so both are null; `props` is null
      // for classic and names the UI for v2.
      expect(sent.events[0]).toMatchObject({ name: 'app_open', props, shopId: null, chainSlug: null })

      // A missing entry is parsed as "null", so the type check below fails plainly instead of
      // `JSON.parse` throwing.
      const session = JSON.parse((await storageItem(page, 'tavio:analyticsSession')) ?? 'null') as { id?: unknown } | null
      expect(typeof session?.id).toBe('string')
      // The backend may also hold events of other sessions, so they are narrowed down to this
      // page's session id.
      const ours = async () => (await receivedAnalytics()).filter((event) => event.sessionId === session?.id)
      // The request seen above had only been sent; the backend may record its events a little
      // later.
      await expect.poll(async () => (await ours()).length).toBeGreaterThan(0)
      const [first] = await ours()
      expect(first).toMatchObject({ name: 'app_open', props })
      // A missing time becomes an empty string, which parses to NaN and fails here.
      expect(Date.parse(first?.at ?? '')).not.toBeNaN()
    })
  }
})
