import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { mainModule } from './support/pageProbes'

// The splash word is drawn in its own face, written into the boot page; the menu's faces are asked for once the
// main code is in, and only those the first view draws.

const FirstViewFaces = [
  'geist-cyrillic-wght-normal.woff2',
  'geist-ruble-wght-normal.woff2',
  'geist-core-wght-normal.woff2',
  'unbounded-cyrillic-700-normal.woff2',
  'unbounded-core-700-normal.woff2',
]

function recordFontFiles(page: Page): string[] {
  const files: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (request.resourceType() === 'font' && path.startsWith('/fonts/')) files.push(path.slice('/fonts/'.length))
  })
  return files
}

test.describe('fonts of the first view', () => {
  test('a cold start: no face on the wire beside the code, the first view’s faces after it, preloaded low', async ({ page }) => {
    const fonts = recordFontFiles(page)
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let codeAsked = () => {}
    const asked = new Promise<void>((resolve) => (codeAsked = resolve))
    await page.route(mainModule, async (route) => {
      codeAsked()
      await held
      await route.continue()
    })
    await page.goto('/?shop=zerno-pokrovka', { waitUntil: 'commit' })
    await asked
    // While the code is on its way the splash word is drawn in its own face, and no face is fetched.
    await expect.poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === 'Unbounded Splash' && f.status === 'loaded'))).toBe(true)
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#splash span') as Element).fontFamily)).toMatch(/^"?'?Unbounded Splash/)
    // The brand stylesheet is on: a face the splash used would be on the wire by now.
    await expect.poll(() => page.evaluate(() => (document.querySelector('link[data-first-view]') as HTMLLinkElement | null)?.media)).toBe('all')
    expect(fonts).toEqual([])

    release()
    await expect(page.locator('[data-menu-card]').first()).toBeVisible()
    expect([...new Set(fonts)].sort()).toEqual([...FirstViewFaces].sort())
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (link) => `${link.getAttribute('href')} ${link.getAttribute('fetchpriority')}`,
      ),
    )
    expect(preloads.sort()).toEqual(FirstViewFaces.map((file) => `/fonts/${file} low`).sort())
  })
})
