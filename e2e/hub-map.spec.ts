import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'

// The welcome hub's map tab on a phone: the point sheet lies over the map's bottom, and the locate button stays
// above it at every height the sheet snaps to.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true })

const nearKurskaya = { latitude: 55.7569, longitude: 37.6601 }

/** Drags the sheet by its handle by `dy` px (up is negative) and lets it settle. */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const handle = page.locator('[data-hub-sheet-handle]')
  const box = (await handle.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10)
  await page.mouse.up()
}

test('"Моё местоположение" can be tapped over the point sheet at every snap', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(nearKurskaya)
  await page.goto('/welcome')
  await page.getByRole('group', { name: 'Вид' }).getByRole('button', { name: 'Карта' }).click()
  const map = page.locator('[data-maps-stand-in="map"]')
  await expect(map).toBeVisible()
  const sheet = page.locator('[data-hub-sheet]')
  const locate = page.getByRole('button', { name: 'Моё местоположение' })
  const sheetTops: number[] = []

  for (const [snap, dy] of [
    ['mid', 0],
    ['expanded', -300],
    ['collapsed', 900],
  ] as const) {
    if (dy !== 0) await dragSheet(page, dy)
    // The sheet has come to rest: two reads a frame apart agree.
    await expect
      .poll(() =>
        sheet.evaluate(async (node) => {
          const before = node.getBoundingClientRect().top
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
          return before === node.getBoundingClientRect().top
        }),
      )
      .toBe(true)
    const sheetTop = (await sheet.boundingBox())!.y
    sheetTops.push(sheetTop)
    await page.screenshot({ path: test.info().outputPath(`hub-map-${snap}.png`) })
    const button = (await locate.boundingBox())!
    expect(button.y + button.height, `${snap}: the button ends above the sheet`).toBeLessThanOrEqual(sheetTop)

    await page.evaluate(() => document.querySelector('[data-maps-stand-in="map"]')?.setAttribute('data-center', ''))
    await locate.tap()
    await expect(map, snap).toHaveAttribute('data-center', '55.75690,37.66010')
    await expect(map).toHaveAttribute('data-zoom', '16')
  }
  // Three different heights were tried: expanded above mid above collapsed.
  expect(sheetTops[1]).toBeLessThan(sheetTops[0]!)
  expect(sheetTops[2]).toBeGreaterThan(sheetTops[0]!)
})
