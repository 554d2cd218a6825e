/*
 * Drives the two order-status hooks against a fake client library whose opened sockets collect in
 * `openedSockets`. A test sets a token, renders a hook and sends events as the server would; the
 * real socket module in between handles tokens, resets and generations. That module keeps its
 * state from test to test, so each test starts from no token, no connection and an empty list.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAuthToken } from '@core/api/authToken'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { openedSockets } from './fakeSocketIo.testing'
import { getSocket, resetSocket } from './socket'
import { watchOrdersStatus, watchOrderStatus } from './watchOrderStatus'

// The fake is imported inside the factory because vitest hoists this call above the file's
// imports.
vi.mock('socket.io-client', async () => {
  const fake = await import('./fakeSocketIo.testing')
  return { io: fake.fakeIo }
})

const event = (id: number, status = 'accepted') => ({ orderId: id, status, order: makeOrder({ id, status }) })
const latestSocket = () => openedSockets[openedSockets.length - 1]

// The client library is fetched with a page's first connection only; later connections open at once.
beforeAll(async () => {
  // Without this finished load, a socket would appear only some time after `renderHook` returns,
  // and the tests look for it at once.
  setAuthToken('warm-up')
  getSocket()
  await vi.dynamicImportSettled()
})

beforeEach(() => {
  // The token goes first, so that the reset finds none and opens nothing.
  setAuthToken(null)
  resetSocket()
  openedSockets.length = 0
})

afterEach(() => cleanup())

describe('watchOrderStatus', () => {
  it('passes the events of its order to the latest callback and follows a token change', () => {
    setAuthToken('t1')
    const first = vi.fn()
    const latest = vi.fn()
    const { rerender } = renderHook(({ onStatus }) => watchOrderStatus(12, onStatus), { initialProps: { onStatus: first } })
    rerender({ onStatus: latest })
    latestSocket()?.serverSends('order:status', event(7))
    latestSocket()?.serverSends('order:status', event(12, 'ready'))
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledWith('ready', expect.objectContaining({ id: 12 }))

    // The reset raises the generation, which re-runs the hook's effect; `act` lets that finish
    // before the second socket is used.
    act(() => setAuthToken('t2'))
    expect(openedSockets).toHaveLength(2)
    openedSockets[1]?.serverSends('order:status', event(12))
    expect(latest).toHaveBeenLastCalledWith('accepted', expect.objectContaining({ id: 12 }))
    expect(latest).toHaveBeenCalledTimes(2)
  })

  it('attaches nothing without an id or without a token', () => {
    setAuthToken('t1')
    renderHook(() => watchOrderStatus(null, vi.fn()))
    // A null id becomes an empty key, and the effect returns before it asks for a socket, token or
    // not.
    expect(openedSockets).toHaveLength(0)
    setAuthToken(null)
    renderHook(() => watchOrderStatus(12, vi.fn()))
    expect(openedSockets).toHaveLength(0)
  })

  it('detaches when the screen goes', () => {
    setAuthToken('t1')
    const { unmount } = renderHook(() => watchOrderStatus(12, vi.fn()))
    expect(latestSocket()?.listenerCount('order:status')).toBe(1)
    unmount()
    // Only the listener goes; the connection itself outlives the screen.
    expect(latestSocket()?.listenerCount('order:status')).toBe(0)
  })
})

describe('watchOrdersStatus', () => {
  it('attaches nothing for an empty list', () => {
    setAuthToken('t1')
    renderHook(() => watchOrdersStatus([], vi.fn()))
    expect(openedSockets).toHaveLength(0)
  })

  it('passes the events of the listed orders only', () => {
    setAuthToken('t1')
    const onStatus = vi.fn()
    renderHook(() => watchOrdersStatus([12, 40], onStatus))
    latestSocket()?.serverSends('order:status', event(7))
    latestSocket()?.serverSends('order:status', event(40, 'ready'))
    expect(onStatus).toHaveBeenCalledTimes(1)
    expect(onStatus).toHaveBeenCalledWith('ready', expect.objectContaining({ id: 40 }))
  })
})
