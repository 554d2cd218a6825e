/*
 * Plays the server's side against the realtime connection: the client library is replaced by a
 * fake that records each opened socket, and the tests change the token, send events and look at
 * which sockets exist and which callbacks ran. The module under test keeps its connection and
 * subscribers from one test to the next, so the hooks drop them and clear the token. The library
 * is loaded once up front; the tests of the loading itself start from reset modules.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setApiBaseUrlForTests } from '@core/api/addresses'
import { setAuthToken } from '@core/api/authToken'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { openedSockets } from './fakeSocketIo.testing'
import { getSocket, resetSocket, socketGeneration, subscribeOrderStatus as subscribe } from './socket'

// The factory imports the fake itself, because vi.mock is hoisted above the imports and could not
// use a name from them.
vi.mock('socket.io-client', async () => {
  const fake = await import('./fakeSocketIo.testing')
  return { io: fake.fakeIo }
})

// Every subscription of a test is dropped after it, so that none follows the next test's token changes.
const unsubscribers: (() => void)[] = []
const subscribeOrderStatus = (onOrder: Parameters<typeof subscribe>[0]) => {
  const unsubscribe = subscribe(onOrder)
  unsubscribers.push(unsubscribe)
  return unsubscribe
}

const event = (id: number, status = 'ready') => ({ orderId: id, status, order: makeOrder({ id, status }) })

// The client library is fetched with a page's first connection only; later connections open at once.
beforeAll(async () => {
  // getSocket gives null without a token and would not start loading the library.
  setAuthToken('warm-up')
  getSocket()
  await vi.dynamicImportSettled()
})

beforeEach(() => {
  setApiBaseUrlForTests('https://api.example.ru/api')
  setAuthToken(null)
  resetSocket()
  // Emptied in place, as fakeIo adds to this same array, and after the reset, so that the
  // warm-up's socket does not count.
  openedSockets.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  for (const unsubscribe of unsubscribers.splice(0)) unsubscribe()
  setApiBaseUrlForTests(null)
})

describe('the realtime connection', () => {
  it('is not opened without a token', () => {
    const onOrder = vi.fn()
    subscribeOrderStatus(onOrder)
    expect(getSocket()).toBeNull()
    expect(openedSockets).toHaveLength(0)
  })

  it('is one per token, at the API origin, with the token in the handshake and websocket first', () => {
    setAuthToken('t1')
    const socket = getSocket()
    expect(getSocket()).toBe(socket)
    expect(openedSockets).toHaveLength(1)
    expect(openedSockets[0]?.url).toBe('https://api.example.ru')
    expect(openedSockets[0]?.options).toMatchObject({ auth: { token: 't1' }, transports: ['websocket', 'polling'] })
  })

  it('is closed at a token change, and every subscriber moves to the next connection', () => {
    setAuthToken('t1')
    const first = vi.fn()
    const second = vi.fn()
    subscribeOrderStatus(first)
    subscribeOrderStatus(second)
    const old = openedSockets[0]
    // Compared by difference, so the test does not depend on how often earlier tests changed the
    // connection.
    const generation = socketGeneration()

    setAuthToken('t2')

    expect(old?.disconnectCalls).toBe(1)
    expect(old?.listenerCount('order:status')).toBe(0)
    expect(socketGeneration()).toBe(generation + 1)
    // No getSocket call is needed: with subscribers waiting, the token change itself opens the
    // next connection.
    expect(openedSockets).toHaveLength(2)
    const next = openedSockets[1]
    expect(next?.options).toMatchObject({ auth: { token: 't2' } })
    next?.serverSends('order:status', event(5))
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ id: 5, status: 'ready' }))
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('stays closed after a sign-out and opens anew at the next sign-in', () => {
    setAuthToken('t1')
    const onOrder = vi.fn()
    subscribeOrderStatus(onOrder)
    setAuthToken(null)
    expect(openedSockets[0]?.disconnectCalls).toBe(1)
    expect(getSocket()).toBeNull()
    expect(openedSockets).toHaveLength(1)

    setAuthToken('t3')
    expect(openedSockets).toHaveLength(2)
    openedSockets[1]?.serverSends('order:status', event(8))
    expect(onOrder).toHaveBeenCalledTimes(1)
  })

  it('forgets an unsubscribed listener, also across resets', () => {
    setAuthToken('t1')
    const onOrder = vi.fn()
    const unsubscribe = subscribeOrderStatus(onOrder)
    unsubscribe()
    expect(openedSockets[0]?.listenerCount('order:status')).toBe(0)
    setAuthToken('t2')
    // With no subscriber left, a token change opens nothing; the next getSocket does.
    expect(openedSockets[1]).toBeUndefined()
    getSocket()
    expect(openedSockets[1]?.listenerCount('order:status')).toBe(0)
    expect(onOrder).not.toHaveBeenCalled()
  })

  // Only an order whose numeric id equals orderId reaches a subscriber; a 6 under orderId 5 is
  // dropped.
  it.each([
    ['without an order', { orderId: 5, status: 'ready' }],
    ['with an order without a numeric id', { orderId: 5, status: 'ready', order: { ...makeOrder(), id: '5' } }],
    ['with the order of another id', { orderId: 5, status: 'ready', order: makeOrder({ id: 6 }) }],
    ['that is no record', 'ready'],
  ])('ignores an event %s', (_, payload) => {
    setAuthToken('t1')
    const onOrder = vi.fn()
    subscribeOrderStatus(onOrder)
    openedSockets[0]?.serverSends('order:status', payload)
    expect(onOrder).not.toHaveBeenCalled()
  })
})

// Kept last: each test loads a fresh page whose client library is not fetched yet.
describe('the channel lost', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each way the channel can end without the client asking: the library itself tries none of them again.
  it.each([
    ['the server ends the session', 'disconnect', 'io server disconnect'],
    ['the transport closes', 'disconnect', 'transport close'],
    ['the handshake is refused or the WebSocket closes before it', 'connect_error', new Error('websocket error')],
  ])('%s: tried again after a growing pause, until it connects', (_case, event, detail) => {
    // Faked before the connection is made, so that the pause runs on the fake clock.
    vi.useFakeTimers()
    setAuthToken('t1')
    getSocket()
    const socket = openedSockets[0]!
    // The library's own retrying is off; otherwise two sets of attempts would run side by side.
    expect(socket.options).toMatchObject({ reconnection: false })
    // A session the server ends was up; a refused handshake never was.
    if (event === 'disconnect') socket.serverSends('connect')
    socket.serverSends(event, detail)
    // The first pause is 1000 ms spread by half either way, 500 ms at the least, so nothing may
    // happen yet at 499.
    vi.advanceTimersByTime(499)
    expect(socket.connectCalls).toBe(0)
    vi.advanceTimersByTime(1_000)
    expect(socket.connectCalls).toBe(1)
    // The attempt fails too: the next waits longer (at most 5 s).
    socket.serverSends('connect_error', new Error('refused'))
    // The second pause starts from 2000 ms and lasts 1000 to 3000, counted from the failure; 999
    // is still too early and 5000 more are enough.
    vi.advanceTimersByTime(999)
    expect(socket.connectCalls).toBe(1)
    vi.advanceTimersByTime(5_000)
    expect(socket.connectCalls).toBe(2)
    socket.serverSends('connect')
    vi.advanceTimersByTime(60_000)
    expect(socket.connectCalls).toBe(2)
  })

  it('is not tried again once the connection is closed (sign-out) or asked to close', () => {
    vi.useFakeTimers()
    setAuthToken('t1')
    getSocket()
    const socket = openedSockets[0]!
    socket.serverSends('connect')
    socket.serverSends('disconnect', 'io server disconnect')
    // The retry is already waiting when the user signs out; a timer left running would reopen a
    // connection with the dropped token.
    setAuthToken(null)
    vi.advanceTimersByTime(60_000)
    expect(socket.connectCalls).toBe(0)
  })
})

describe('the realtime client library', () => {
  const freshPage = async () => {
    vi.resetModules()
    // Both are imported after the reset, so that this setAuthToken changes the token the fresh
    // socket module reads; the one imported at the top belongs to the old modules.
    const [socket, token] = await Promise.all([import('./socket'), import('@core/api/authToken')])
    // The mocked library outlives the reset, and with it the fake's record of opened connections.
    openedSockets.length = 0
    return { ...socket, ...token, openedSockets }
  }

  it('is fetched with the first connection, which then gets the listeners added meanwhile', async () => {
    const page = await freshPage()
    page.setAuthToken('t1')
    const connection = page.getSocket()
    const onConnect = vi.fn()
    const removed = vi.fn()
    // The library is not there yet, so the connection object has to remember its listeners and
    // pass them on when the real one opens.
    connection?.on('connect', onConnect)
    connection?.on('connect', removed)
    connection?.off('connect', removed)
    expect(page.openedSockets).toHaveLength(0)
    expect(connection?.connected).toBe(false)

    await vi.dynamicImportSettled()
    expect(page.openedSockets).toHaveLength(1)
    expect(page.openedSockets[0]?.listenerCount('connect')).toBe(1)
    page.openedSockets[0]?.serverSends('connect')
    expect(onConnect).toHaveBeenCalledTimes(1)
    expect(removed).not.toHaveBeenCalled()
    // The object handed out before the load now reports the real connection's state, so callers
    // need not fetch it again.
    expect(connection?.connected).toBe(true)
  })

  it('opens only the latest token’s connection when the token changes while it is fetched', async () => {
    const page = await freshPage()
    page.setAuthToken('t1')
    const first = page.getSocket()
    page.setAuthToken('t2')
    const second = page.getSocket()
    expect(second).not.toBe(first)
    await vi.dynamicImportSettled()
    // By now the library has arrived; the connection asked for with t1 must find itself replaced
    // and open nothing.
    expect(page.openedSockets).toHaveLength(1)
    expect(page.openedSockets[0]?.options).toMatchObject({ auth: { token: 't2' } })
    expect(page.getSocket()).toBe(second)
  })
})
