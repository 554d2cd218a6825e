import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { pokrovka } from './support/orderRoad'
import { signInAsNewCustomer } from './support/signIn'

// One customer with two tabs of the app open: each tab follows the other's writes, so the latest change of either
// stands and nothing is lost, on the device and on the server.

const storedCartItemIds = (page: Page) =>
  page.evaluate((shop) => {
    const stored = JSON.parse(localStorage.getItem('coffee.cart.v3') ?? 'null') as {
      state?: { cartsByShop?: Record<string, Array<{ menuItem: { id: number } }>> }
    } | null
    return (stored?.state?.cartsByShop?.[shop] ?? []).map((line) => line.menuItem.id).sort()
  }, String(pokrovka))

const storedFavoriteItems = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('tavio:favorite-menu-items') ?? '[]') as number[]).slice().sort())

async function addFromItemPage(page: Page, itemId: number): Promise<void> {
  await page.goto(`/item/${itemId}`)
  await page.getByRole('button', { name: /^\+ \d/ }).click()
  await expect(page).toHaveURL(/\/zerno$/)
}

test('two tabs of one customer: the cart and the favourites of both are kept', async ({ page, request, backend }) => {
  const token = await signInAsNewCustomer(page.context(), request, backend, 720_001)
  await page.context().addInitScript((shop) => localStorage.setItem('coffee.shopId', shop), String(pokrovka))
  const headers = { authorization: `Bearer ${token}` }
  const first = page
  const second = await page.context().newPage()
  for (const tab of [first, second]) {
    await tab.goto('/?shop=zerno-pokrovka')
    await expect(tab).toHaveURL(/\/zerno$/)
    await expect(tab.getByRole('button', { name: 'Добавить в избранное' }).first()).toBeVisible()
  }

  // The cart: a croissant from one tab, an americano from the other.
  await addFromItemPage(first, 108)
  await addFromItemPage(second, 103)
  expect(await storedCartItemIds(first)).toEqual([103, 108])
  await expect
    .poll(async () => {
      const { carts } = (await (await request.get(`${backend.url}/api/cart`, { headers })).json()) as {
        carts: Record<string, Array<{ menuItemId: number }>>
      }
      return (carts[String(pokrovka)] ?? []).map((line) => line.menuItemId).sort()
    })
    .toEqual([103, 108])
  // The first tab shows both lines without a reload.
  await expect(first.getByRole('button', { name: /^2 × / })).toBeVisible()

  // The favourites: one item from each tab, the second tapped after the first tab's change reached it.
  // (A favourite shows on its card and in the favourites row, so the marks are compared between the tabs.)
  const marked = (tab: Page) => tab.getByRole('button', { name: 'Убрать из избранного' })
  await first.getByRole('button', { name: 'Добавить в избранное' }).first().click()
  await expect(marked(first).first()).toBeVisible()
  await expect(marked(second)).toHaveCount(await marked(first).count())
  await second.getByRole('button', { name: 'Добавить в избранное' }).first().click()
  await expect.poll(() => storedFavoriteItems(first)).toHaveLength(2)
  await expect(marked(first)).toHaveCount(await marked(second).count())
  await expect
    .poll(
      async () => ((await (await request.get(`${backend.url}/api/favorites`, { headers })).json()) as { menuItemIds: number[] }).menuItemIds.length,
    )
    .toBe(2)
  expect(((await (await request.get(`${backend.url}/api/favorites`, { headers })).json()) as { menuItemIds: number[] }).menuItemIds.sort()).toEqual(
    await storedFavoriteItems(second),
  )
})
