/*
 * Asks the running server for both of its halves: the API must answer with an array of chains, and
 * the root and an unknown deep path must both give the titled page.
 */
import { test, expect } from './support/fixtures'

test.describe('npm start serves the client and its API on one port', () => {
  test('the page is served and the API answers', async ({ page, request, backend }) => {
    const chains = await request.get(`${backend.url}/api/chains`)
    expect(chains.ok()).toBeTruthy()
    expect(Array.isArray(await chains.json())).toBe(true)

    await page.goto('/')
    await expect(page).toHaveTitle(/Тавио/)
  })

  test('an unknown client path falls back to the boot page', async ({ page }) => {
    const res = await page.goto('/some/deep/link')
    expect(res?.status()).toBe(200)
    await expect(page).toHaveTitle(/Тавио/)
  })
})
