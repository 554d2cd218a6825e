/*
 * Checks the boot page's content security policy in the served header and HTML, in normal runs of
 * the app, and against script injected on purpose. The browser tests share a recorder:
 * recordViolations plants a list on window, and violations reads it back at the end. It has to be
 * installed before goto, because an init script takes effect from the next navigation on.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { seedStorage } from './support/pageProbes'

// The boot page comes with a content security policy: the bundle's scripts and the one inline boot script (by its
// hash), nothing else. The app must run under it without a single violation, and the policy must actually bite.

/** Every violation of the page from its first script on, as "directive blocked-uri sample". */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    // A property defined this way cannot be reassigned by page code, while pushing into the array
    // still works. A new document gets a new, empty list.
    Object.defineProperty(window, '__violations', { value: seen })
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`))
  })
}

/**
 * A missing list reads as empty, so a test expecting no violations must have called
 * recordViolations first.
 */
const violations = (page: Page) => page.evaluate(() => [...((window as unknown as { __violations?: string[] }).__violations ?? [])])

/**
 * The space after the name keeps script-src from matching script-src-elem. An absent directive
 * gives an empty string.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `)) ?? ''

test.describe('content security policy', () => {
  test('the boot page carries the policy with the hash of its own inline script', async ({ request, backend }) => {
    const res = await request.get(`${backend.url}/`)
    const policy = res.headers()['content-security-policy'] ?? ''
    const html = await res.text()
    // Matches script tags without attributes, so the bundle's tags with a src are left out. The
    // text is taken untrimmed, because the hash covers every character between the tags.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '')
    expect(inline).toHaveLength(1)
    const hash = createHash('sha256').update(inline[0]!).digest('base64')
    // Compared whole, so an additional source or 'unsafe-inline' in the directive would fail.
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'sha256-${hash}'`)
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'")
    expect(directive(policy, 'frame-ancestors')).toContain('https://web.telegram.org')
    // The script's hash does not cover handler attributes such as onclick, so the HTML must have
    // none.
    expect(html).not.toMatch(/\son[a-z]+\s*=/i)
  })

  for (const path of ['/', '/welcome', '/cart']) {
    test(`${path} runs without a single violation`, async ({ page }) => {
      await recordViolations(page)
      // Stored before the load, so the dark splash colour expected below shows that the boot
      // script read it.
      await seedStorage(page, { 'tavio.theme': 'dark' })
      await page.goto(path)
      await page.waitForLoadState('networkidle')
      // The app has started, and the inline boot script ran: it coloured the splash and switched the fonts on.
      await expect(page.locator('#root')).not.toBeEmpty()
      expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--splash-bg'))).toBe('#131418')
      await expect(page.locator('link[rel="stylesheet"][href^="/fonts/"]')).toHaveAttribute('media', 'all')
      expect(await violations(page)).toEqual([])
    })
  }

  test('the menu of a point runs without a violation too', async ({ page }) => {
    await recordViolations(page)
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page.locator('section[data-category-id]').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })

  test('an injected inline script or handler does not run, and is reported', async ({ page }) => {
    await recordViolations(page)
    await page.goto('/welcome')
    await page.waitForLoadState('networkidle')
    const ran = await page.evaluate(async () => {
      const flags = window as unknown as Record<string, unknown>
      const script = document.createElement('script')
      script.textContent = 'window.__inlineRan = true'
      document.head.append(script)
      const image = document.createElement('img')
      image.setAttribute('onerror', 'window.__handlerRan = true')
      // An empty data URL is no image, so loading fails and would fire the onerror handler if the
      // policy let it run.
      image.src = 'data:,'
      document.body.append(image)
      const link = document.createElement('a')
      link.href = 'javascript:window.__linkRan = true'
      document.body.append(link)
      link.click()
      // The image error comes asynchronously; without this pause the flags could be read too early
      // and be undefined for the wrong reason.
      await new Promise((resolve) => setTimeout(resolve, 200))
      return { inline: flags.__inlineRan, handler: flags.__handlerRan, link: flags.__linkRan }
    })
    expect(ran).toEqual({ inline: undefined, handler: undefined, link: undefined })
    // The prefix also takes in script-src-elem and script-src-attr, the names browsers may report
    // for inline scripts and handlers.
    expect((await violations(page)).filter((v) => v.startsWith('script-src')).length).toBeGreaterThanOrEqual(2)
  })
})
