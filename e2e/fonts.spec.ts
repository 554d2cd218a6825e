import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { mainModule } from './support/pageProbes'

// The splash word is drawn in the brand face from bytes in the boot page; the menu's faces are asked for once the
// main code is in, and only those the first view draws.

// The brand stylesheet's files the first menu view draws from: Cyrillic letters, and the spaces, digits and the
// rouble sign the packages keep in their Latin files.
const FirstViewFaces = [
  'geist-cyrillic-wght-normal.woff2',
  'geist-latin-wght-normal.woff2',
  'geist-latin-ext-wght-normal.woff2',
  'unbounded-cyrillic-wght-normal.woff2',
  'unbounded-latin-wght-normal.woff2',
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
    // While the code is on its way the splash word is drawn in the brand face made from the page's bytes, which
    // serves the word's letters only, and no face is fetched.
    const splashFaces = () =>
      page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight} ${f.unicodeRange}`))
    await expect.poll(splashFaces).toContain('Unbounded 800 U+422, U+430, U+432, U+438, U+43E')
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#splash span') as Element).fontFamily)).toBe(
      'Unbounded, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    )
    // The brand stylesheet is on: a face the splash used would be on the wire by now. (The face-set check would say
    // no once the stylesheet's own Unbounded faces are declared, though the word never needs them.)
    await expect.poll(() => page.evaluate(() => (document.querySelector('link[data-first-view]') as HTMLLinkElement | null)?.media)).toBe('all')
    expect(fonts).toEqual([])

    release()
    await expect(page.locator('[data-menu-card]').first()).toBeVisible()
    expect([...new Set(fonts)].sort()).toEqual([...FirstViewFaces].sort())
    // Each face once: the preloads come before the page's load event, so the stylesheet's own fetches take them over.
    expect([...fonts].sort()).toEqual([...FirstViewFaces].sort())
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (link) => `${link.getAttribute('href')} ${link.getAttribute('fetchpriority')}`,
      ),
    )
    expect(preloads.sort()).toEqual(FirstViewFaces.map((file) => `/fonts/${file} low`).sort())
  })
})

test.describe('brand font variables', () => {
  test('name the brand families alone, while the page draws with them and their size-adjusted fallbacks', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page.locator('[data-menu-card]').first()).toBeVisible()
    const fonts = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement)
      return {
        sansName: root.getPropertyValue('--font-sans'),
        displayName: root.getPropertyValue('--font-display'),
        page: root.fontFamily,
        display: [...document.querySelectorAll('body [class*="--font-display-stack"], body [style*="--font-display-stack"]')].map(
          (element) => getComputedStyle(element).fontFamily,
        ),
      }
    })
    expect(fonts.display.length).toBeGreaterThan(0)
    expect(fonts).toEqual({
      sansName: "'Geist'",
      displayName: "'Unbounded'",
      page: 'Geist, "Geist Fallback: Arial", "Geist Fallback: Roboto", ui-sans-serif, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      display: fonts.display.map(() => 'Unbounded, "Unbounded Fallback: Arial", "Unbounded Fallback: Roboto"'),
    })
  })
})
