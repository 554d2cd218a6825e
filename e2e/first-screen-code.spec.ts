import type { Page, Route } from '@playwright/test'
import { expect, test } from './support/fixtures'

// The animation features, which the first menu screen does not run, are fetched once that screen is complete, its
// pictures in; a tap before then fetches them at once.

const FeaturesChunk = /\/assets\/motionFeatures-[\w-]+\.js$/

function recordLaterCode(page: Page) {
  const asked = { features: false }
  page.on('request', (request) => {
    if (FeaturesChunk.test(new URL(request.url()).pathname)) asked.features = true
  })
  return asked
}

/** Holds the menu cards' pictures until released. */
async function holdMenuPictures(page: Page) {
  const held: Route[] = []
  let open = false
  await page.route('**/uploads/seed/menu-*', async (route) => {
    if (open) await route.continue()
    else held.push(route)
  })
  return async () => {
    open = true
    for (const route of held.splice(0)) await route.continue()
  }
}

test.describe('code the first screen does not run', () => {
  test('the animation features come once the first screen’s pictures are in', async ({ page }) => {
    const asked = recordLaterCode(page)
    const release = await holdMenuPictures(page)
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page.locator('[data-menu-card]').first()).toBeInViewport()
    await expect(page.locator('#splash')).toHaveCount(0)
    // The screen is on and idle, its pictures still on the way: nothing of the later code has been asked for.
    await page.waitForTimeout(300)
    expect(asked).toEqual({ features: false })

    await release()
    await expect.poll(() => asked).toEqual({ features: true })
    // The features are in use: an item page slides in over the menu.
    await page.getByRole('link', { name: 'Матча латте' }).click()
    await expect(page.getByRole('heading', { name: 'Матча латте', level: 1 })).toBeInViewport()
  })

  test('a tap before the pictures are in fetches the features and the item page comes in', async ({ page }) => {
    const asked = recordLaterCode(page)
    await holdMenuPictures(page)
    await page.goto('/?shop=zerno-pokrovka')
    const card = page.locator('[data-menu-card] a[href^="/item/"]').first()
    await expect(card).toBeInViewport()
    const name = ((await card.getAttribute('aria-label')) ?? '').split(',')[0] ?? ''
    expect(asked.features).toBe(false)
    await card.click()
    await expect(page).toHaveURL(/\/item\/\d+$/)
    await expect(page.getByRole('heading', { name, level: 1 })).toBeInViewport()
    expect(asked.features).toBe(true)
  })
})
