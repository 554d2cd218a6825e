/*
 * Checks the connected flag that a screen reads, from no token through connect, token change and
 * loss. The fake library's sockets stand in for the server, and the shared connection is emptied
 * before each test.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAuthToken } from '@core/api/authToken'
import { openedSockets } from './fakeSocketIo.testing'
import { getSocket, resetSocket } from './socket'
import { watchRealtimeConnection } from './watchRealtimeConnection'

vi.mock('socket.io-client', async () => {
  const fake = await import('./fakeSocketIo.testing')
  return { io: fake.fakeIo }
})

const latestSocket = () => openedSockets[openedSockets.length - 1]

// The client library is fetched with a page's first connection only; later connections open at once.
beforeAll(async () => {
  setAuthToken('warm-up')
  getSocket()
  await vi.dynamicImportSettled()
})

beforeEach(() => {
  setAuthToken(null)
  resetSocket()
  openedSockets.length = 0
})

afterEach(() => cleanup())

describe('watchRealtimeConnection', () => {
  it('is false without a token', () => {
    const { result } = renderHook(() => watchRealtimeConnection())
    expect(result.current).toBe(false)
  })

  it('follows connect and disconnect, and starts over on the next connection', () => {
    setAuthToken('t1')
    const { result } = renderHook(() => watchRealtimeConnection())
    // The socket is open by now, but the flag waits for its "connect" event.
    expect(result.current).toBe(false)
    act(() => latestSocket()?.serverSends('connect'))
    expect(result.current).toBe(true)
    act(() => setAuthToken('t2'))
    // The effect runs again for the new generation and takes the flag from the new socket, which
    // has not connected yet.
    expect(result.current).toBe(false)
    act(() => latestSocket()?.serverSends('connect'))
    expect(result.current).toBe(true)
    // The hook ignores the reason; the connection reads it and plans a retry for this one.
    act(() => latestSocket()?.serverSends('disconnect', 'transport close'))
    expect(result.current).toBe(false)
  })
})
