/*
 * Browser checks of the colours the client puts on the document root, for the build brand, a
 * chain's palette and both colour modes. The palette may arrive after the address has already
 * changed, so the first colour of each test is polled, and the ones read once after it rely on
 * being set by then. A stored mode has to be seeded before the page is opened.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { hubUrl, seedStorage, storageItem } from './support/pageProbes'

/**
 * Reads only the inline style of the root element, so a value that comes from a stylesheet alone
 * gives an empty string. Lower case lets "#0B4F8A" match the constants below.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate((variable) => document.documentElement.style.getPropertyValue(variable).trim().toLowerCase(), name)

const colorScheme = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)

// Маяк's brand configuration in the stand-in seed.
const mayakPrimary = '#0b4f8a'
const buildBrandPrimary = '#aaf400'

test.describe('brand colours', () => {
  test('the build brand colours the hub; a chain with a brand configuration recolours the document', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(hubUrl)
    await expect.poll(() => rootVariable(page, '--primary')).toBe(buildBrandPrimary)

    await page.goto('/mayak')
    await expect(page).toHaveURL(/\/mayak$/)
    await expect.poll(() => rootVariable(page, '--primary')).toBe(mayakPrimary)
    expect(await rootVariable(page, '--accent')).toBe('#f2a900')
  })

  test('in v2 the chain palette recolours the document too', async ({ page }) => {
    // A point link makes the point's chain active in either generation.
    await page.goto('/?shop=mayak-patriki&ui=v2')
    await expect(page).toHaveURL(/\/mayak$/)
    await expect(page.locator('html')).toHaveAttribute('data-ui', 'v2')
    await expect.poll(() => rootVariable(page, '--primary')).toBe(mayakPrimary)
    expect(await rootVariable(page, '--on-primary')).toBe('#ffffff')
  })
})

test.describe('colour mode', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`stored mode ${mode}: data-theme, colour scheme and surfaces follow it`, async ({ page }) => {
      // Nothing is stored for light, so that case covers a customer who never chose a mode: the
      // key must still be null afterwards, which shows that the client did not write its default
      // back.
      if (mode === 'dark') await seedStorage(page, { 'tavio.theme': 'dark' })
      await page.goto('/mayak')
      await expect(page).toHaveURL(/\/mayak$/)

      await expect(page.locator('html')).toHaveAttribute('data-theme', mode)
      expect(await storageItem(page, 'tavio.theme')).toBe(mode === 'dark' ? 'dark' : null)
      await expect.poll(() => colorScheme(page)).toBe(mode)
      await expect.poll(() => rootVariable(page, '--primary')).toBe(mayakPrimary)
      expect(await rootVariable(page, '--background')).toBe(mode === 'dark' ? '#131418' : '#f3f6f9')
      expect(await rootVariable(page, '--text')).toBe(mode === 'dark' ? '#e8e8ea' : '#10202f')
    })
  }
})
