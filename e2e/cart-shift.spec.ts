/*
 * Opens the cart directly with one seeded line and records browser layout shifts that involve its
 * footer. An observer installed before navigation fills an array on the window; the test waits for
 * the footer's late content, then expects that array to be empty.
 */
import { fullMenuItem, seedCart } from './support/cartSeed'
import { expect, test } from './support/fixtures'
import { seedStorage } from './support/pageProbes'

// The cart's footer is fixed to the bottom of the screen: grown by a late card it would move up over the list.

const pokrovka = { id: 1 }
const cappuccino = 101

test.describe('the cart opened cold', () => {
  test('the footer appears whole, with the profile card, and never moves up over the list', async ({ page, request, backend }) => {
    await seedCart(page.context(), pokrovka.id, [
      { item: await fullMenuItem(request, backend, pokrovka.id, cappuccino), volume: 'S', temperature: 'hot' },
    ])
    await seedStorage(page, { 'coffee.shopId': String(pokrovka.id) })
    // Init scripts run before the page's own, so shifts from the first render are recorded too.
    await page.addInitScript(() => {
      const moved: string[] = []
      Object.assign(window, { __footerShifts: moved })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<PerformanceEntry & { sources?: Array<{ node?: Node | null }> }>) {
          for (const source of entry.sources ?? []) {
            const node = source.node
            // A shift source can be a text node, which has no closest(), or a node already gone;
            // the parent element or null stands in.
            const element = node instanceof Element ? node : (node?.parentElement ?? null)
            // The footer is told from other fixed elements by its «Итого» text.
            const footer = element?.closest('.fixed')
            if (footer?.textContent?.includes('Итого')) moved.push(element?.outerHTML.slice(0, 80) ?? '')
          }
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto('/cart')
    await expect(page.getByText('Итого', { exact: true })).toBeVisible()
    // The card must have arrived before the shifts are read, or its effect would be missed.
    await expect(page.getByText('Заполните профиль', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Оплатить' })).toBeEnabled()
    // Shifts are reported as the frame that drew them is presented.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await page.evaluate(() => (window as unknown as { __footerShifts: string[] }).__footerShifts)).toEqual([])
  })
})
