import { FaultsTag, tallyFaults } from './support/faultTally'
import { expect, test } from './support/fixtures'
import { pokrovka } from './support/orderRoad'
import { signInAsNewCustomer } from './support/signIn'

// A favourite tapped a moment before the page is reloaded or closed, sooner than its save would go out.

test.describe('a favourite tapped just before the page goes', { tag: FaultsTag }, () => {
  for (const leave of ['reload', 'close'] as const) {
    test(`then a ${leave}: the favourite is kept on the device and reaches the server`, async ({ page, request, backend }, testInfo) => {
      const token = await signInAsNewCustomer(page.context(), request, backend, 730_001)
      await page.context().addInitScript((shop) => localStorage.setItem('coffee.shopId', shop), String(pokrovka))
      await page.goto('/?shop=zerno-pokrovka')
      await expect(page).toHaveURL(/\/zerno$/)
      // The session has settled and read the server's favourites (none).
      await expect.poll(() => page.evaluate(() => localStorage.getItem('tavio:favorites-user-id'))).not.toBeNull()

      await page.getByRole('button', { name: 'Добавить в избранное' }).first().click()
      let tab = page
      if (leave === 'reload') await page.reload()
      else {
        await page.close({ runBeforeUnload: true })
        tab = await page.context().newPage()
        await tab.goto('/?shop=zerno-pokrovka')
      }
      await expect(tab).toHaveURL(/\/zerno$/)
      await expect(tab.getByRole('button', { name: 'Убрать из избранного' }).first()).toBeVisible()
      await expect
        .poll(async () => {
          const res = await request.get(`${backend.url}/api/favorites`, { headers: { authorization: `Bearer ${token}` } })
          return ((await res.json()) as { menuItemIds: number[] }).menuItemIds.length
        })
        .toBe(1)
      // And the next start, after the save went through, still shows it.
      await tab.reload()
      await expect(tab.getByRole('button', { name: 'Убрать из избранного' }).first()).toBeVisible()
      tallyFaults(testInfo, { injected: 1, recovered: 1 })
    })
  }
})
