import { expect, test } from './support/fixtures'
import { fullMenuItem, seedCart } from './support/cartSeed'
import { bottomTab } from './support/framePage'
import { cartMainButton, tapCartLine } from './support/orderingPages'

// Under a tab bar with an active chain "/cart" is the chain's cart tab: an in-app move there draws one cart screen
// and records one visit.

const pokrovka = 1
const cappuccino = 101

test('saving an edited line opens the cart once: one screen, one "cart_view"', async ({ page, request, backend, receivedAnalytics }) => {
  const item = await fullMenuItem(request, backend, pokrovka, cappuccino)
  await seedCart(page.context(), pokrovka, [{ item, volume: 'M', temperature: 'hot' }])
  const reads: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname.startsWith('/api/')) reads.push(new URL(r.url()).pathname)
  })
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(/\/zerno$/)
  await bottomTab(page, 'Корзина').click()
  await expect(cartMainButton(page)).toBeVisible()

  await tapCartLine(page, 'Капучино')
  await expect(page).toHaveURL(/\/item\//)
  const save = page.getByRole('button', { name: /^Сохранить/ })
  reads.length = 0
  await save.click()
  await expect(page).toHaveURL(/\/zerno$/)
  await expect(cartMainButton(page)).toBeVisible()
  // Once the move has settled, one cart screen is on the page.
  await expect(page.locator('[data-transition]')).toHaveCount(1)
  await expect(page.getByText('Итого', { exact: true })).toHaveCount(1)
  // The analytics queue goes out 4 s after its first event, the cart's visits in one batch.
  await expect.poll(async () => (await receivedAnalytics('cart_view')).length).toBeGreaterThanOrEqual(2)
  expect(await receivedAnalytics('cart_view')).toHaveLength(2)
  // The cart's own reads go at most once each (a fresh enough answer may be reused).
  for (const path of ['/api/shops/1/status', '/api/menu/availability', '/api/loyalty/first-order-gift']) {
    expect(reads.filter((read) => read === path).length, `${path} in ${reads.join(' ')}`).toBeLessThanOrEqual(1)
  }
})
