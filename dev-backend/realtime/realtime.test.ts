// @vitest-environment node
import { io, type Socket } from 'socket.io-client'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { OrderStatusEvent } from '@core/api/records/order'
import { createDevBackend, type DevBackend } from '../server'
import { apiClient } from '../testing/apiClient'

let backend: DevBackend
let call: ReturnType<typeof apiClient>
/**
 * Filled by connect and emptied after each test, so a failed test leaves no open socket behind.
 */
const sockets: Socket[] = []

beforeAll(async () => {
  // One-minute timers keep the backend from moving an order on by itself during a test; status
  // changes then come from the control calls alone.
  backend = await createDevBackend({ port: 0, control: true, orderTimers: { acceptMs: 60_000, readyMs: 60_000 } })
  call = apiClient(backend.url)
})
afterEach(() => sockets.splice(0).forEach((s) => s.close()))
afterAll(() => backend.close())

const connect = (token: string, timeout = 20_000) => {
  // Without reconnection a refusal ends the attempt instead of starting another. With WebSocket as
  // the only transport, each attempt is an upgrade request, which the closeBeforeHandshake test
  // relies on.
  const socket = io(backend.url, { auth: { token }, transports: ['websocket'], reconnection: false, timeout })
  sockets.push(socket)
  return socket
}
/**
 * Rejects with the error the server's handshake check passed on, so tests can match its message.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve())
    socket.once('connect_error', reject)
  })

describe('realtime channel', () => {
  it('pushes "order:status" to the owner of the order', async () => {
    const { token } = (await call('POST', '/auth/guest')).body
    await call('PUT', '/me', { token, body: { email: 'guest@example.com' } })
    const item = { menuItemId: 101, quantity: 1, ingredientIds: [], volumeId: 1011, temperature: null }
    const { orderId } = (await call('POST', '/orders', { token, shopId: 1, body: { items: [item], loyaltyRedeemPoints: 0, dineIn: true } })).body

    const socket = connect(token)
    await connected(socket)
    // The listener is set before the status changes, otherwise the push could arrive with nobody
    // listening.
    const received = new Promise<OrderStatusEvent>((resolve) => socket.once('order:status', resolve))
    await call('POST', `/__control/orders/${orderId}/status`, { body: { status: 'accepted' } })

    const event = await received
    expect(event).toMatchObject({ orderId, status: 'accepted', order: { id: orderId, status: 'accepted', dineIn: true } })
  })

  it('refuses a handshake without a known token', async () => {
    await expect(connected(connect('not-a-token'))).rejects.toThrow('unauthorized')
  })

  it('refuses new sockets while the control blocks the channel', async () => {
    const { token } = (await call('POST', '/auth/guest')).body
    await call('POST', '/__control/socket', { body: { blocked: true } })
    // The backend is shared by all tests here, so the block is lifted even if the expectation
    // fails.
    try {
      await expect(connected(connect(token))).rejects.toThrow('realtime blocked')
    } finally {
      await call('POST', '/__control/socket', { body: { blocked: false } })
    }
    // The same token now gets in, which proves that the block and not the token caused the
    // refusal.
    await expect(connected(connect(token))).resolves.toBeUndefined()
  })

  it('holds handshakes back while asked, so that a push sent meanwhile misses them, and admits them on letting go', async () => {
    const { token } = (await call('POST', '/auth/guest')).body
    await call('PUT', '/me', { token, body: { email: 'guest@example.com' } })
    const item = { menuItemId: 101, quantity: 1, ingredientIds: [], volumeId: 1011, temperature: null }
    const { orderId } = (await call('POST', '/orders', { token, shopId: 1, body: { items: [item], loyaltyRedeemPoints: 0, dineIn: true } })).body

    expect((await call('POST', '/__control/socket/hold', { body: { held: true } })).body).toEqual({ held: true, waiting: 0 })
    const socket = connect(token)
    const pushes: OrderStatusEvent[] = []
    // Collects every push from the start, so one that wrongly got through during the hold would
    // show up at the end.
    socket.on('order:status', (event: OrderStatusEvent) => pushes.push(event))
    const up = connected(socket)
    // The handshake reaches the server in its own time. The status may change only once it is
    // counted as waiting, or the test would not prove that a held socket misses the push.
    await expect.poll(async () => (await call('GET', '/__control/socket/hold')).body).toEqual({ waiting: 1 })
    expect(socket.connected).toBe(false)
    await call('POST', `/__control/orders/${orderId}/status`, { body: { status: 'accepted' } })

    expect((await call('POST', '/__control/socket/hold', { body: { held: false } })).body).toEqual({ held: false, waiting: 0 })
    await up
    const next = new Promise<OrderStatusEvent>((resolve) => socket.once('order:status', resolve))
    await call('POST', `/__control/orders/${orderId}/status`, { body: { status: 'ready' } })
    expect(await next).toMatchObject({ orderId, status: 'ready' })
    // The "accepted" push went to the user's room while this socket had not yet joined it, and
    // pushes are not replayed, so only "ready" arrives.
    expect(pushes.map((event) => event.status)).toEqual(['ready'])
  })

  it('a reset lets held handshakes go and holds no more', async () => {
    const { token } = (await call('POST', '/auth/guest')).body
    await call('POST', '/__control/socket/hold', { body: { held: true } })
    connect(token)
    await expect.poll(async () => (await call('GET', '/__control/socket/hold')).body).toEqual({ waiting: 1 })
    await call('POST', '/__control/reset')
    expect((await call('GET', '/__control/socket/hold')).body).toEqual({ waiting: 0 })
    // A guest created after the reset keeps this check independent of what the reset does to
    // earlier tokens.
    const fresh = (await call('POST', '/auth/guest')).body.token as string
    await expect(connected(connect(fresh))).resolves.toBeUndefined()
  })

  it('ends sessions from the server side, then closes the named number of upgrades before the handshake', async () => {
    const { token } = (await call('POST', '/auth/guest')).body
    const first = connect(token)
    await connected(first)
    // Listening starts before the drop, because the disconnect may arrive before the control call
    // has answered.
    const reason = new Promise<string>((resolve) => first.once('disconnect', resolve))
    await call('POST', '/__control/socket/drop', { body: { closeBeforeHandshake: 1 } })
    expect(await reason).toBe('io server disconnect')
    // The client hears of no error from such a close: only its attempt time-out ends the wait.
    await expect(connected(connect(token, 500))).rejects.toThrow()
    // The previous attempt used up the one requested close, taking the counter from 1 to 0, so
    // this upgrade goes through to the engine.
    await expect(connected(connect(token))).resolves.toBeUndefined()
  })
})
