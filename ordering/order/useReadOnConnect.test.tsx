/*
 * Drives the hook with a fake socket whose server events the tests send by hand, and counts the
 * calls of a mock read. Every test starts with a token set and no socket opened. Connections move
 * the hook's counter, while a rerender with an order stands for an answer reaching the screen; the
 * tests check how these two meet in one read.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAuthToken } from '@core/api/authToken'
import type { Order } from '@core/api/records/order'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { openedSockets } from '@core/realtime/fakeSocketIo.testing'
import { getSocket, resetSocket } from '@core/realtime/socket'
import { useReadOnConnect } from './useReadOnConnect'

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('socket.io-client', async () => {
  const fake = await import('@core/realtime/fakeSocketIo.testing')
  return { io: fake.fakeIo }
})

/**
 * Looked up at each call, so after a token change it gives the newly opened socket.
 */
const socket = () => openedSockets[openedSockets.length - 1]
const paid = makeOrder({ id: 7, status: 'paid' })

// Pending dynamic imports are waited for once here, since the tests are synchronous and use
// socket() straight after rendering.
beforeAll(async () => {
  setAuthToken('warm-up')
  getSocket()
  await vi.dynamicImportSettled()
})

beforeEach(() => {
  setAuthToken('t1')
  openedSockets.length = 0
  resetSocket()
})

afterEach(() => {
  cleanup()
  setAuthToken(null)
})

function follow(order: Order | null) {
  const read = vi.fn()
  const hook = renderHook(({ shown }: { shown: Order | null }) => useReadOnConnect(shown, read), { initialProps: { shown: order } })
  return { read, show: (next: Order | null) => hook.rerender({ shown: next }), hook }
}

describe('useReadOnConnect', () => {
  it('reads once at the first connection and at every reconnection while the screen shows', () => {
    const { read } = follow(paid)
    expect(read).not.toHaveBeenCalled()
    act(() => socket()?.serverSends('connect'))
    expect(read).toHaveBeenCalledTimes(1)
    act(() => socket()?.serverSends('disconnect', 'transport close'))
    expect(read).toHaveBeenCalledTimes(1)
    act(() => socket()?.serverSends('connect'))
    expect(read).toHaveBeenCalledTimes(2)
    // A new token gives a new channel, which listens from its own connection on.
    act(() => setAuthToken('t2'))
    act(() => socket()?.serverSends('connect'))
    expect(read).toHaveBeenCalledTimes(3)
  })

  it('reads nothing for a channel that was already up when the screen opened', () => {
    getSocket()
    act(() => socket()?.serverSends('connect'))
    const { read } = follow(paid)
    expect(read).not.toHaveBeenCalled()
  })

  it('a connection before the first answer is caught up once that answer is shown, and only by the answer’s status', () => {
    const { read, show } = follow(null)
    // Two connections are counted while the order is null and none is marked handled. Showing the
    // order reruns the effect, which handles both with one read; the later status change moves
    // neither the counter nor the loaded flag.
    act(() => socket()?.serverSends('connect'))
    act(() => socket()?.serverSends('disconnect', 'transport close'))
    act(() => socket()?.serverSends('connect'))
    expect(read).not.toHaveBeenCalled()
    show(paid)
    expect(read).toHaveBeenCalledTimes(1)
    show(makeOrder({ id: 7, status: 'accepted' }))
    expect(read).toHaveBeenCalledTimes(1)

    // The connection is caught up here too, but readOnConnect refuses an order in this state, so
    // nothing is read.
    const checked = follow(null)
    act(() => socket()?.serverSends('connect'))
    checked.show(makeOrder({ id: 7, status: 'created', paymentStatus: null, paymentId: 'pay-1' }))
    expect(checked.read).not.toHaveBeenCalled()
  })

  it('stops listening when the screen goes', () => {
    const { read, hook } = follow(paid)
    hook.unmount()
    act(() => socket()?.serverSends('connect'))
    expect(read).not.toHaveBeenCalled()
    // This also proves that a socket was opened: without one the value would be undefined, not 0.
    expect(socket()?.listenerCount('connect')).toBe(0)
  })
})
