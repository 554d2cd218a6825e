import type { APIRequestContext, Page } from '@playwright/test'
import { HostileTexts, HostileValues } from '../dev-backend/seed/hostileValues'
import { expect, test } from './support/fixtures'

// The seed with every name, text and link swapped for a hostile value (markup, scripts, links in disguise, bidi
// tricks, a 2 000-letter word). Every page built so far must show it all as text: no element injected, no payload
// run, no unsafe address in any href or src, no policy violation, and no way off the app through a return path.

const pokrovka = { id: 1, slug: 'zerno-pokrovka' }

interface Findings {
  injected: string[]
  unsafe: string[]
  violations: string[]
  xss: unknown
  shownHostile: number
}

/** Records dialogs (a payload's alert) and policy violations from the first script of every document on. */
async function watch(page: Page): Promise<string[]> {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.defineProperty(window, '__violations', { value: seen })
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`))
  })
  return dialogs
}

/** What the page holds that it must not: injected elements, unsafe addresses, violations, a payload's flag. */
const inspect = (page: Page): Promise<Findings> =>
  page.evaluate(
    (texts) => {
      const injected = Array.from(
        document.querySelectorAll('img[src="x"], svg[onload], iframe, object, embed, [onerror], [onload], [onclick], [onmouseover]'),
      ).map((element) => element.outerHTML.slice(0, 120))
      for (const script of document.querySelectorAll('script')) if (script.textContent?.includes('__xss')) injected.push('a script with a payload')
      const unsafe: string[] = []
      for (const element of document.querySelectorAll('[href], [src], [action], [formaction], [srcdoc], [xlink\\:href]')) {
        for (const name of ['href', 'src', 'action', 'formaction', 'srcdoc', 'xlink:href']) {
          const value = element.getAttribute(name)
          if (value === null) continue
          if (name === 'srcdoc') {
            unsafe.push(`${element.tagName} srcdoc`)
            continue
          }
          let url: URL
          try {
            url = new URL(value, location.href)
          } catch {
            unsafe.push(`${element.tagName} ${name}=${value.slice(0, 80)}`)
            continue
          }
          // Pictures drawn on the page (pins, the touch icon) are data images; an image never runs what it holds.
          const dataImage = url.protocol === 'data:' && ['IMG', 'LINK'].includes(element.tagName) && /^data:image\//i.test(value)
          // "tavio:" is the app's own scheme, which the pay-return page offers as its second link.
          const allowed =
            ['https:', 'tel:', 'mailto:', 'tg:', 'blob:', 'tavio:'].includes(url.protocol) ||
            (url.protocol === 'http:' && url.origin === location.origin) ||
            dataImage
          if (!allowed || url.hostname.endsWith('evil.example')) unsafe.push(`${element.tagName} ${name}=${value.slice(0, 80)}`)
        }
      }
      const text = document.body.innerText
      return {
        injected,
        unsafe,
        violations: [...((window as unknown as { __violations?: string[] }).__violations ?? [])],
        xss: (window as unknown as { __xss?: unknown }).__xss,
        shownHostile: texts.filter((t) => text.includes(t)).length,
      }
    },
    HostileTexts.filter((text) => !/[\u0000\u200e\u200f\u202c\u202e\u2066\u2069]/.test(text)),
  )

let inspected = 0

/** Waits for the page to calm down and checks it; returns how many hostile texts it shows as text. */
async function expectClean(page: Page, dialogs: string[], where: string): Promise<number> {
  await page.waitForLoadState('networkidle')
  const found = await inspect(page)
  expect.soft(found.injected, `${where}: injected elements`).toEqual([])
  expect.soft(found.unsafe, `${where}: unsafe addresses`).toEqual([])
  expect.soft(found.violations, `${where}: policy violations`).toEqual([])
  expect.soft(found.xss, `${where}: a payload ran`).toBeUndefined()
  expect.soft(dialogs, `${where}: dialogs`).toEqual([])
  expect(new URL(page.url()).hostname, `${where}: left the app`).not.toContain('evil.example')
  inspected++
  return found.shownHostile
}

async function pointMenu(request: APIRequestContext, baseUrl: string) {
  const res = await request.get(`${baseUrl}/api/menu`, { headers: { 'x-shop-id': String(pokrovka.id) } })
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as { id: number; name: string; volumes: { id: number }[] }[]
}

test.describe('hostile content', () => {
  test.beforeEach(async ({ control }) => {
    await control('hostile', { on: true })
  })
  test.afterEach(async ({ control }) => {
    await control('hostile', { on: false })
  })
  test.afterAll(() => {
    console.log(`hostile (browser): ${HostileValues.length} hostile values on ${inspected} pages`)
  })

  test('the hub, the chain and the menu show every name and text as text', async ({ page }) => {
    const dialogs = await watch(page)
    await page.goto('/')
    await expect(page).toHaveURL(/\/welcome$/)
    await expectClean(page, dialogs, 'the hub')

    await page.goto('/zerno')
    await expectClean(page, dialogs, 'the chain page')

    // A point link opens the point's chain on its menu tab.
    await page.goto(`/?shop=${pokrovka.slug}`)
    await expect(page.locator('section[data-category-id]').first()).toBeVisible()
    expect(await expectClean(page, dialogs, 'the menu')).toBeGreaterThan(0)

    const picker = page.getByRole('button', { name: /Сменить точку|Логотип/ }).first()
    if (await picker.isVisible()) {
      await picker.click()
      const sheet = page.getByRole('dialog', { name: 'Выбор точки' })
      await expect(sheet).toBeVisible()
      await expectClean(page, dialogs, 'the point picker')
      // The map draws its pins and labels from markup templates: the names go in there too.
      const map = sheet.getByRole('button', { name: 'Карта', exact: true })
      if (await map.isEnabled()) {
        await map.click()
        await expect(sheet.locator('[data-maps-stand-in="placemark"]').first()).toBeAttached()
        await expectClean(page, dialogs, 'the point map')
      }
    }
  })

  test('the item, the cart and the orders show hostile names, comments and links as text', async ({ page, request, backend }) => {
    const dialogs = await watch(page)
    const [item] = await pointMenu(request, backend.url)
    if (!item) throw new Error('the seed point has no menu')

    await page.goto(`/?shop=${pokrovka.slug}`)
    await expect(page.locator('section[data-category-id]').first()).toBeVisible()

    await page.goto(`/item/${item.id}`)
    await expect(page.getByText(item.name, { exact: true }).first()).toBeVisible()
    expect(await expectClean(page, dialogs, 'the item page')).toBeGreaterThan(0)

    // An order of the page's own guest, with a hostile comment, for the order pages.
    const token = await page.evaluate(() => localStorage.getItem('coffee.token'))
    expect(token).toBeTruthy()
    const headers = { authorization: `Bearer ${token}`, 'x-shop-id': String(pokrovka.id) }
    expect((await request.put(`${backend.url}/api/me`, { headers, data: { email: 'guest@example.com' } })).ok()).toBeTruthy()
    const created = await request.post(`${backend.url}/api/orders`, {
      headers,
      data: {
        items: [{ menuItemId: item.id, quantity: 1, ingredientIds: [], volumeId: item.volumes[0]?.id ?? null, temperature: null }],
        loyaltyRedeemPoints: 0,
        dineIn: false,
        comment: HostileTexts[0],
      },
    })
    expect(created.ok(), await created.text()).toBeTruthy()
    const { orderId } = (await created.json()) as { orderId: number }

    await page.goto('/cart')
    await expectClean(page, dialogs, 'the cart')

    await page.goto(`/order/${orderId}`)
    await expect(page.getByText(HostileTexts[0]!).first()).toBeVisible()
    await expectClean(page, dialogs, 'the order page')

    await page.goto('/orders')
    expect(await expectClean(page, dialogs, 'the order history')).toBeGreaterThan(0)

    await page.goto(`/orders/${orderId}`)
    await expectClean(page, dialogs, 'the past order')

    for (const path of ['/profile', `/q/${pokrovka.slug}`, `/pay-return/${orderId}`]) {
      await page.goto(path)
      await expectClean(page, dialogs, path)
    }
  })
})

test.describe('return paths', () => {
  for (const next of [
    '//evil.example',
    '/\\evil.example',
    'https://evil.example/',
    'https:\\\\evil.example',
    'javascript:alert(1)',
    '/%2F%2Fevil.example',
  ]) {
    test(`the OAuth return with next=${next} stays on the app`, async ({ page, backend }) => {
      const dialogs = await watch(page)
      await page.goto(`/auth/done?c=stale-code&next=${encodeURIComponent(next)}`)
      await page.waitForLoadState('networkidle')
      expect(new URL(page.url()).origin).toBe(backend.url)
      await expectClean(page, dialogs, '/auth/done')
    })

    // The return screen is still a stand-in, so the stand-in's own OAuth road is checked as well: whatever the
    // client asked to come back to, the provider page sends the browser to the app with a path inside it.
    test(`the stand-in's OAuth road with returnUrl=${next} comes back to a path of the app`, async ({ page, request, backend }) => {
      const start = await request.post(`${backend.url}/api/auth/oauth/yandex/start`, { headers: { origin: backend.url }, data: { returnUrl: next } })
      expect(start.ok()).toBeTruthy()
      const { authUrl } = (await start.json()) as { authUrl: string }
      await page.goto(authUrl)
      await Promise.all([page.waitForURL(/\/auth\/done\?/), page.locator('#oauth-approve').click()])
      const back = new URL(page.url())
      expect(back.origin).toBe(backend.url)
      const path = back.searchParams.get('next') ?? ''
      expect(path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\')).toBe(true)
      expect(new URL(path, back).origin).toBe(backend.url)
    })
  }
})
