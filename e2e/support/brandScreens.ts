import type { Locator, Page, TestInfo } from '@playwright/test'
import { expect } from '@playwright/test'

// The classic ordering screens drawn in two brands of the default build: «Зерно и пар» has no brand configuration and
// shows the build brand's colours; «Маяк» recolours the client (blue primary, amber accent, its own surfaces).

export interface ScreenBrand {
  name: string
  /** The point whose link opens the chain; open all day. */
  slug: string
  shopId: number
  /** A drink with volumes, hot or cold and add-ons. */
  itemId: number
  itemName: string
  chainPath: RegExp
  /** "--primary" on the document while the chain is active. */
  primary: string
}

export const screenBrands: readonly ScreenBrand[] = [
  { name: 'default', slug: 'zerno-pokrovka', shopId: 1, itemId: 101, itemName: 'Капучино', chainPath: /\/zerno$/, primary: '#aaf400' },
  { name: 'mayak', slug: 'mayak-belorusskaya', shopId: 6, itemId: 302, itemName: 'Капучино', chainPath: /\/mayak$/, primary: '#0B4F8A' },
]

/** The boot splash is gone, the document is in light mode and has the brand's colours once its chain is active. */
export async function brandScreenReady(page: Page, brand: ScreenBrand): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light')
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--primary').trim().toLowerCase()))
    .toBe(brand.primary.toLowerCase())
}

/**
 * Whether the element is the topmost thing at its centre and near both ends of its middle line: nothing fixed (a bar,
 * a footer) lies over it. With `atEnd`, every scrolling ancestor is first scrolled to its very end, as far as the
 * customer can scroll; otherwise the element is only brought into view where needed.
 */
export async function uncovered(element: Locator, { atEnd = false }: { atEnd?: boolean } = {}): Promise<boolean> {
  const covered = await element.evaluate(async (node, toEnd) => {
    node.scrollIntoView({ block: 'nearest', inline: 'nearest' })
    if (toEnd) {
      for (let area = node.parentElement; area; area = area.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area.scrollTop = area.scrollHeight
      }
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const box = node.getBoundingClientRect()
    const y = box.top + box.height / 2
    return [box.left + 2, box.left + box.width / 2, box.right - 2].filter((x) => {
      const top = document.elementFromPoint(x, y)
      return top === null || (top !== node && !node.contains(top))
    }).length
  }, atEnd)
  return covered === 0
}

/** Waits until two screenshots of the viewport taken a moment apart are the same: motion has come to rest. */
export async function motionSettled(page: Page): Promise<void> {
  let last = await page.screenshot()
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)))
    const next = await page.screenshot()
    if (next.equals(last)) return
    last = next
  }
  throw new Error('the screen kept moving')
}

/** Waits for the fonts and the pictures in view, then keeps a screenshot of the viewport in the test's output folder. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    const inView = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect()
      return box.bottom > 0 && box.top < innerHeight && box.width > 0
    }
    const pending = [...document.images].filter((image) => inView(image) && !image.complete)
    await Promise.all(
      pending.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true })
            image.addEventListener('error', resolve, { once: true })
          }),
      ),
    )
  })
  await expect(page.locator('[data-transition]')).toHaveCount(1)
  await motionSettled(page)
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' })
}
