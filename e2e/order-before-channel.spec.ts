import type { Locator, Page } from '@playwright/test'
import { FaultsTag, tallyFaults } from './support/faultTally'
import {
  americano,
  createOrder,
  currentOrderStep,
  guestToken,
  pokrovka,
  realtimeConnected,
  recordRealtimePackets,
  storeSession,
} from './support/orderRoad'
import { recordApiCalls } from './support/pageProbes'
import { expect, test } from './support/slowOrderBackend'

// The point takes the order after the page has read it but before the page's realtime channel listens: the push goes
// to nobody, and the page must still show the change once the channel is up. The stand-in holds the channel's
// handshake back to open that window; the page's clock stands still meanwhile, so no 12-second poll can bring it.

const generations: ReadonlyArray<{ ui: string; query: string; shown: (page: Page) => Locator; paid: RegExp; accepted: RegExp }> = [
  { ui: 'classic', query: '', shown: (page) => page.locator(currentOrderStep), paid: /^✓Оплачен$/, accepted: /^✓Готовится$/ },
  {
    ui: 'v2',
    query: '?ui=v2',
    shown: (page) => page.getByRole('region', { name: 'Карточка заказа' }).getByRole('status'),
    paid: /^Принят/,
    accepted: /^Готовим/,
  },
]

test.describe('a status change before the channel listens', { tag: FaultsTag }, () => {
  test.afterEach(async ({ control }) => {
    await control('socket/hold', { held: false })
  })

  for (const { ui, query, shown, paid, accepted } of generations) {
    test(`${ui}: the order page shows it once the channel connects, with one more read`, async ({ page, request, backend, control }, testInfo) => {
      await page.clock.install()
      await control('socket/hold', { held: true })
      const token = await guestToken(request, backend)
      await storeSession(page.context(), token, pokrovka)
      const order = await createOrder(request, backend, token, pokrovka, americano)
      await control(`orders/${order.id}/status`, { status: 'paid' })
      const packets = recordRealtimePackets(page)
      const calls = recordApiCalls(page)
      const reads = () => calls.filter((call) => call.method === 'GET' && call.path === `/orders/${order.id}`).length

      await page.goto(`/order/${order.id}${query}`)
      await expect(shown(page)).toHaveText(paid)
      expect(reads()).toBe(1)
      // The page's channel has knocked and waits at the door.
      await expect
        .poll(async () => ((await (await request.get(`${backend.url}/api/__control/socket/hold`)).json()) as { waiting: number }).waiting)
        .toBeGreaterThan(0)
      // A moment ahead, so that the clock has not passed it by the time it is told.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)

      await control(`orders/${order.id}/status`, { status: 'accepted' })
      await control('socket/hold', { held: false })
      await expect.poll(() => realtimeConnected(packets)).toBe(true)
      // The page's effects wait for a frame, and its frames follow the standing clock: it moves on a little at a time.
      await expect(async () => {
        await page.clock.runFor(100)
        await expect(shown(page)).toHaveText(accepted, { timeout: 500 })
      }).toPass({ timeout: 10_000 })
      expect(reads()).toBe(2)
      expect(packets.some((packet) => packet.includes('order:status'))).toBe(false)

      // From here on the pushes carry the order.
      await control(`orders/${order.id}/status`, { status: 'ready' })
      await expect(async () => {
        await page.clock.runFor(100)
        await expect(shown(page)).not.toHaveText(accepted, { timeout: 500 })
      }).toPass({ timeout: 10_000 })
      expect(packets.some((packet) => packet.includes('order:status'))).toBe(true)
      expect(reads()).toBe(2)
      tallyFaults(testInfo, { injected: 1, recovered: 1 })
    })
  }
})
