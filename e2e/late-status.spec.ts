import type { BrowserContext } from '@playwright/test'
import { FaultsTag, tallyFaults } from './support/faultTally'
import {
  americano,
  createOrder,
  currentOrderStep,
  guestToken,
  pokrovka,
  realtimeConnected,
  recordedTexts,
  recordRealtimePackets,
  recordTexts,
  storeSession,
} from './support/orderRoad'
import { expect, test } from './support/slowOrderBackend'

// The first read of the order answers late, after a push has already moved the order on: the page must not go back.

const useV2 = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))

const generations = [
  { ui: 'classic', paid: '✓Оплачен', accepted: '✓Готовится' },
  { ui: 'v2', paid: 'Принят', accepted: 'Готовим' },
] as const

test.describe('a late older answer', { tag: FaultsTag }, () => {
  for (const { ui, paid, accepted } of generations) {
    test(`${ui}: the first read, answered after the "accepted" push, does not set the order back`, async ({
      page,
      request,
      backend,
      control,
    }, testInfo) => {
      if (ui === 'v2') await useV2(page.context())
      const token = await guestToken(request, backend)
      await storeSession(page.context(), token, pokrovka)
      const order = await createOrder(request, backend, token, pokrovka, americano)
      await control(`orders/${order.id}/status`, { status: 'paid' })
      await recordTexts(page, currentOrderStep)
      const packets = recordRealtimePackets(page)

      // The page's first read of the order is answered as the backend saw it then ("paid"), but held back.
      let release: () => void = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      let held = 0
      await page.route(new RegExp(`/api/orders/${order.id}$`), async (route) => {
        if (route.request().method() !== 'GET' || held > 0) return route.fallback()
        held++
        const answer = await route.fetch()
        await released
        await route.fulfill({ response: answer })
      })

      await page.goto(`/order/${order.id}`)
      await expect.poll(() => held).toBe(1)
      await expect.poll(() => realtimeConnected(packets)).toBe(true)
      await control(`orders/${order.id}/status`, { status: 'accepted' })
      await expect(page.locator(currentOrderStep)).toContainText(accepted)

      const answered = page.waitForResponse((response) => new RegExp(`/api/orders/${order.id}$`).test(response.url()))
      release()
      await answered
      // Whatever the page drew after the late answer, it never went back to "paid".
      await control(`orders/${order.id}/status`, { status: 'ready' })
      await expect(page.locator(currentOrderStep)).not.toContainText(accepted)
      const seen = await recordedTexts(page)
      const acceptedAt = seen.findIndex((text) => text.includes(accepted))
      expect(
        seen.slice(acceptedAt).some((text) => text.includes(paid)),
        seen.join(' | '),
      ).toBe(false)
      tallyFaults(testInfo, { injected: 1, recovered: 1 })
    })
  }
})
