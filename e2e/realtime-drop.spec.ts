import type { BrowserContext, Page } from '@playwright/test'
import { FaultsTag, tallyFaults } from './support/faultTally'
import { americano, createOrder, guestToken, pokrovka, realtimeConnected, recordRealtimePackets, storeSession } from './support/orderRoad'
import { expect, test } from './support/slowOrderBackend'

// The server ends the live channel: the v2 order page, which reads the order itself only until the first push, must
// get the channel back and still reach "ready".

const useV2 = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))
const pill = (page: Page) => page.getByRole('region', { name: 'Карточка заказа' }).getByRole('status')

test.describe('the live channel ended by the server', { tag: FaultsTag }, () => {
  for (const closeBeforeHandshake of [0, 2]) {
    const name =
      closeBeforeHandshake === 0
        ? 'the server ends the session: the v2 order page reconnects and reaches "ready"'
        : 'the server ends the session and closes the next two WebSockets before the handshake: the page still gets back'
    test(name, async ({ page, request, backend, control }, testInfo) => {
      if (closeBeforeHandshake > 0) await page.clock.install()
      await useV2(page.context())
      const token = await guestToken(request, backend)
      await storeSession(page.context(), token, pokrovka)
      const order = await createOrder(request, backend, token, pokrovka, americano)
      await control(`orders/${order.id}/status`, { status: 'paid' })
      let sockets = 0
      page.on('websocket', () => sockets++)
      const packets = recordRealtimePackets(page)

      await page.goto(`/order/${order.id}`)
      await expect.poll(() => realtimeConnected(packets)).toBe(true)
      // The first push: from here on the page no longer reads the order itself while the channel is up.
      await control(`orders/${order.id}/status`, { status: 'accepted' })
      await expect(pill(page)).toHaveText(/^Готовим/)

      const before = sockets
      packets.length = 0
      await control('socket/drop', { closeBeforeHandshake })
      // The push of "ready" goes nowhere: the channel is down.
      await control(`orders/${order.id}/status`, { status: 'ready' })
      if (closeBeforeHandshake > 0) {
        await expect(async () => {
          await page.clock.fastForward(5_000)
          expect(realtimeConnected(packets)).toBe(true)
        }).toPass({ timeout: 30_000 })
      }
      await expect(pill(page)).toHaveText('Готово — забирайте', { timeout: 20_000 })
      await expect.poll(() => realtimeConnected(packets)).toBe(true)
      expect(sockets - before).toBeGreaterThanOrEqual(1 + closeBeforeHandshake)

      // Pushes arrive again over the new channel.
      await control(`orders/${order.id}/status`, { status: 'completed' })
      await expect(pill(page)).toHaveText('Выдан')
      tallyFaults(testInfo, { injected: 1 + closeBeforeHandshake, recovered: 1 + closeBeforeHandshake })
    })
  }
})
