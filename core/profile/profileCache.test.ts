/*
 * Checks when the profile cache asks the backend, when callers share a load and what a change of
 * token does to stored and late answers. Each case takes a fresh copy of the cache and token
 * modules, because the cache keeps its state in module variables. The two API calls are mocks
 * whose call counts show how many loads ran, and a fake clock sets the age of a snapshot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Order } from '@core/api/records/order'
import type { Me } from '@core/api/records/profile'

/**
 * Hoisted because vi.mock is moved above the imports, so its factory can only use values created
 * that early.
 */
const api = vi.hoisted(() => ({ me: vi.fn(), myOrders: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))

const makeMe = (over: Partial<Me> = {}): Me => ({ id: 1, name: 'Аня', phone: null, email: null, ...over }) as Me
const makeOrder = (id: number): Order => ({ id, status: 'completed' }) as Order

// A fresh page: empty cache, no load in flight, the token read from storage again.
async function freshPage(token: string | null) {
  // Resetting the registry gives new module instances. The cache then imports the same token
  // module that was just set, so tests must change the token through the returned setAuthToken,
  // not through a copy imported elsewhere.
  vi.resetModules()
  const auth = await import('@core/api/authToken')
  auth.setAuthToken(token)
  const cache = await import('./profileCache')
  return { ...cache, setAuthToken: auth.setAuthToken }
}

/**
 * The promise callback runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  // Fake timers also replace Date, so advancing them ages a snapshot without waiting.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'))
  api.me.mockReset().mockResolvedValue(makeMe())
  api.myOrders.mockReset().mockResolvedValue([makeOrder(7)])
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loadProfile', () => {
  it('makes one pair of requests for two unforced calls while nothing is cached', async () => {
    const { loadProfile, peekProfile } = await freshPage('tok-a')
    expect(peekProfile()).toBeNull()
    const [a, b] = await Promise.all([loadProfile(), loadProfile()])
    expect(a).toBe(b)
    expect(api.me).toHaveBeenCalledTimes(1)
    expect(api.myOrders).toHaveBeenCalledTimes(1)
    expect(peekProfile()).toEqual({ me: makeMe(), orders: [makeOrder(7)] })
  })

  it('gives a forced call the load already in flight', async () => {
    const { loadProfile } = await freshPage('tok-a')
    const first = loadProfile()
    const forced = loadProfile(true)
    // Holds only while loadProfile returns the stored promise itself; as an async function it
    // would wrap it in a new one for each call.
    expect(forced).toBe(first)
    await first
    expect(api.me).toHaveBeenCalledTimes(1)
  })

  // The limit is inclusive: at exactly 90,000 ms the snapshot is still served, at 91,000 ms it is
  // not.
  it.each([
    [90_000, false, 1],
    [91_000, false, 2],
    [10_000, true, 2],
  ])('%d ms after a load (forced: %s) makes %d pairs of requests in all', async (later, force, pairs) => {
    const { loadProfile } = await freshPage('tok-a')
    await loadProfile()
    vi.advanceTimersByTime(later)
    await loadProfile(force)
    expect(api.me).toHaveBeenCalledTimes(pairs)
    expect(api.myOrders).toHaveBeenCalledTimes(pairs)
  })

  it('passes the first failure to every waiting caller and keeps the previous snapshot', async () => {
    const { loadProfile, peekProfile } = await freshPage('tok-a')
    const before = await loadProfile()
    const failure = new Error('Сервис недоступен. Попробуйте через минуту.')
    // One queued failure is enough for both calls, since the second joins the first one's load.
    api.myOrders.mockRejectedValueOnce(failure)
    const a = loadProfile(true)
    const b = loadProfile(true)
    await expect(a).rejects.toBe(failure)
    await expect(b).rejects.toBe(failure)
    expect(peekProfile()).toBe(before)
    // The failed load no longer counts as in flight.
    await loadProfile(true)
    // The first load, the failed one and the retry make three; the failed load counts because both
    // requests start together.
    expect(api.me).toHaveBeenCalledTimes(3)
  })

  it('setProfileCache replaces the snapshot and makes it fresh again', async () => {
    const { loadProfile, peekProfile, setProfileCache } = await freshPage('tok-a')
    await loadProfile()
    vi.advanceTimersByTime(89_000)
    const edited = { me: makeMe({ name: 'Анна' }), orders: [] }
    setProfileCache(edited)
    // By now 178 s have passed since the load but only 89 s since the edit, so the snapshot is
    // fresh only if setProfileCache renewed its time.
    vi.advanceTimersByTime(89_000)
    expect(await loadProfile()).toBe(edited)
    expect(peekProfile()).toBe(edited)
    expect(api.me).toHaveBeenCalledTimes(1)
  })
})

describe('a change of token', () => {
  it('hides the previous session’s profile and orders and loads the new one', async () => {
    const { loadProfile, peekProfile, setAuthToken } = await freshPage('tok-a')
    await loadProfile()
    setAuthToken('tok-b')
    expect(peekProfile()).toBeNull()

    api.me.mockResolvedValue(makeMe({ id: 2, name: 'Борис' }))
    api.myOrders.mockResolvedValue([])
    const next = await loadProfile()
    expect(next).toEqual({ me: makeMe({ id: 2, name: 'Борис' }), orders: [] })
    expect(api.me).toHaveBeenCalledTimes(2)
  })

  it('reads as empty once signed out', async () => {
    const { loadProfile, peekProfile, setAuthToken } = await freshPage('tok-a')
    await loadProfile()
    setAuthToken(null)
    expect(peekProfile()).toBeNull()
  })

  it('does not share a load started under the old token, nor keep its late answer', async () => {
    const { loadProfile, peekProfile, setAuthToken } = await freshPage('tok-a')
    // Holding back the first answer lets the new session's load finish before the old one.
    const oldMe = deferred<Me>()
    api.me.mockReturnValueOnce(oldMe.promise)
    const oldLoad = loadProfile()

    setAuthToken('tok-b')
    api.me.mockResolvedValueOnce(makeMe({ id: 2 }))
    const newLoad = loadProfile()
    expect(newLoad).not.toBe(oldLoad)
    await newLoad

    oldMe.resolve(makeMe({ id: 1 }))
    await oldLoad
    // The old load still resolves for its own caller, but its token no longer matches, so customer
    // 2 stays cached.
    expect(peekProfile()?.me.id).toBe(2)
  })

  it('does not file a snapshot edited under the old token as the new session’s', async () => {
    const { peekProfile, setAuthToken, setProfileCache } = await freshPage('tok-a')
    setProfileCache({ me: makeMe(), orders: [] })
    setAuthToken('tok-b')
    expect(peekProfile()).toBeNull()
  })
})
