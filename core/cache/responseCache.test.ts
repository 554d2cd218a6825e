/*
 * Pins down the keyed answer cache on a fake clock, with promises settled by hand so that each
 * test fixes the order in which requests finish. Loads go through `cachedLoad`, and `peekCached`
 * then shows what was stored without starting a request. Loader call counts tell a cached or
 * joined answer from a new request. The cache is shared module state, so it is emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cachedLoad, invalidateCache, peekCached } from './responseCache'

/**
 * The executor runs synchronously, so both functions are assigned before the return; hence the `!`
 * on their declarations.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

const Ttl = 60_000

beforeEach(() => {
  invalidateCache()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('cachedLoad', () => {
  it('joins concurrent loads of a key into one request', async () => {
    const answer = deferred<string>()
    const loader = vi.fn(() => answer.promise)
    const first = cachedLoad('k', Ttl, loader)
    // No await is needed between the calls: the load is recorded before `cachedLoad` returns, so
    // the second call finds it.
    const second = cachedLoad('k', Ttl, loader)
    answer.resolve('A')
    await expect(Promise.all([first, second])).resolves.toEqual(['A', 'A'])
    expect(loader).toHaveBeenCalledTimes(1)
    expect(peekCached('k')).toBe('A')
  })

  // An answer is fresh only while its age is below the limit: 59 999 < 60 000 gives a hit, 60 000
  // < 60 000 does not.
  it.each([
    [59_999, 1],
    [60_000, 2],
  ])('after %i ms a stored answer has caused %i request(s)', async (elapsed, requests) => {
    const loader = vi.fn(async () => 'A')
    await cachedLoad('k', Ttl, loader)
    vi.advanceTimersByTime(elapsed)
    await cachedLoad('k', Ttl, loader)
    expect(loader).toHaveBeenCalledTimes(requests)
  })

  it('passes a failure to every waiter and keeps the older answer without refreshing it', async () => {
    await cachedLoad('k', Ttl, async () => 'old')
    // Ages 'old' to exactly the limit, so the next loads have to ask the loader.
    vi.advanceTimersByTime(Ttl)
    const answer = deferred<string>()
    const first = cachedLoad('k', Ttl, () => answer.promise)
    const second = cachedLoad('k', Ttl, () => answer.promise)
    answer.reject(new Error('down'))
    await expect(first).rejects.toThrow('down')
    await expect(second).rejects.toThrow('down')
    expect(peekCached('k')).toBe('old')
    // The failure left the arrival time alone, so 'old' still counts as expired and this loader
    // runs.
    const again = vi.fn(async () => 'new')
    await expect(cachedLoad('k', Ttl, again)).resolves.toBe('new')
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('turns a loader that throws at once into a rejection and clears its record', async () => {
    await expect(
      cachedLoad('k', Ttl, () => {
        throw new Error('sync')
      }),
    ).rejects.toThrow('sync')
    // A record left behind would make this call join the rejected load and fail with 'sync' too.
    await expect(cachedLoad('k', Ttl, async () => 'A')).resolves.toBe('A')
  })

  it('does not store as fresh an answer that was in flight when its key was invalidated', async () => {
    const stale = deferred<string>()
    const pending = cachedLoad('k', Ttl, () => stale.promise)
    // Drops the in-flight record, so the settling load no longer finds itself under the key and
    // skips storing.
    invalidateCache('k')
    stale.resolve('stale')
    await expect(pending).resolves.toBe('stale')
    expect(peekCached('k')).toBeNull()
    const loader = vi.fn(async () => 'new')
    await expect(cachedLoad('k', Ttl, loader)).resolves.toBe('new')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it.each(['older settles first', 'newer settles first'])('keeps the newer request of a key after an invalidation (%s)', async (order) => {
    const older = deferred<string>()
    const newer = deferred<string>()
    const olderLoad = cachedLoad('k', Ttl, () => older.promise)
    invalidateCache('k')
    const newerLoad = cachedLoad('k', Ttl, () => newer.promise)
    if (order === 'older settles first') {
      older.resolve('old')
      // Waits until the older load has cleaned up; it may remove only its own record, never the
      // newer one's.
      await olderLoad
      // The newer request is still the one in flight: a third caller joins it.
      const joiner = vi.fn(async () => 'third')
      const joined = cachedLoad('k', Ttl, joiner)
      newer.resolve('new')
      await expect(joined).resolves.toBe('new')
      expect(joiner).not.toHaveBeenCalled()
    } else {
      newer.resolve('new')
      await newerLoad
      // The newer load has already stored 'new' and removed its record, so this late answer
      // matches nothing and is not stored.
      older.resolve('old')
      await olderLoad
    }
    expect(peekCached('k')).toBe('new')
  })

  it('lets a failed older request leave the newer one in flight', async () => {
    const older = deferred<string>()
    const newer = deferred<string>()
    const olderLoad = cachedLoad('k', Ttl, () => older.promise)
    invalidateCache()
    void cachedLoad('k', Ttl, () => newer.promise)
    // A rejection skips the storing step but still reaches the cleanup, which has to spare the
    // newer record.
    older.reject(new Error('late failure'))
    await expect(olderLoad).rejects.toThrow('late failure')
    const joiner = vi.fn(async () => 'third')
    const joined = cachedLoad('k', Ttl, joiner)
    newer.resolve('new')
    await expect(joined).resolves.toBe('new')
    expect(joiner).not.toHaveBeenCalled()
  })
})

describe('peekCached and invalidateCache', () => {
  it('peeks an answer whatever its age', async () => {
    await cachedLoad('k', Ttl, async () => 'A')
    vi.advanceTimersByTime(10 * Ttl)
    expect(peekCached('k')).toBe('A')
    expect(peekCached('other')).toBeNull()
  })

  it('forgets one key, or every key', async () => {
    await cachedLoad('loyalty:1', Ttl, async () => 'L')
    await cachedLoad('stamp:1', Ttl, async () => 'S')
    invalidateCache('loyalty:1')
    expect([peekCached('loyalty:1'), peekCached('stamp:1')]).toEqual([null, 'S'])
    invalidateCache()
    expect(peekCached('stamp:1')).toBeNull()
  })
})
