/*
 * Runs the store together with the response cache and a mocked `api.loyaltySummary`, so the call
 * count tells a cached answer from a new request. A test stores a point, starts `fetch` or
 * `refresh`, and reads the state after the await or, for the pending phase, before a deferred
 * answer is settled. Settling two deferred answers in a chosen order shows which call may still
 * write. Store, stored point and cache outlive a single test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { setStoredShopId } from '@core/api/storedShopId'
import { invalidateCache } from '@core/cache/responseCache'
import { LoyaltyStore } from './LoyaltyStore'

/**
 * `vi.mock` is lifted above the imports, so its factory can use just what `vi.hoisted` has created
 * by then.
 */
const { loyaltySummary } = vi.hoisted(() => ({ loyaltySummary: vi.fn<() => Promise<LoyaltySummary>>() }))
vi.mock('@core/api/api', () => ({ api: { loyaltySummary } }))

const makeSummary = (over: Partial<LoyaltySummary> = {}): LoyaltySummary => ({
  enabled: true,
  eligible: true,
  joined: true,
  source: null,
  balance: 100,
  effectiveEarnPercent: null,
  minOrderAmount: null,
  happyHours: null,
  operator: null,
  offer: null,
  frozenBalance: null,
  marketingOffer: null,
  marketingElsewhere: null,
  walletPass: null,
  conditionText: null,
  ...over,
})

/**
 * A promise settled from outside, to fix the order in which answers arrive. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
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

const state = () => LoyaltyStore.getState()

beforeEach(() => {
  vi.useFakeTimers()
  invalidateCache()
  setStoredShopId(null)
  // `true` replaces the whole state instead of merging into it. The store's fetch counter is not
  // part of the state and keeps growing across tests, which is harmless because it is compared for
  // equality alone.
  LoyaltyStore.setState(LoyaltyStore.getInitialState(), true)
  loyaltySummary.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('LoyaltyStore', () => {
  it('starts pending, and without a current point settles to nothing without a request', async () => {
    expect(state()).toMatchObject({ summary: null, forShop: null, pending: true, redeemOn: false })
    // Leftovers of point 3 make the reset visible; from the initial state only `pending` would
    // change.
    LoyaltyStore.setState({ redeemOn: true, summary: makeSummary(), forShop: 3 })
    await state().fetch()
    expect(state()).toMatchObject({ summary: null, forShop: null, pending: false, redeemOn: false })
    expect(loyaltySummary).not.toHaveBeenCalled()
  })

  it('sends one request for fetches within 60 s and another after 61 s', async () => {
    setStoredShopId(1)
    loyaltySummary.mockResolvedValue(makeSummary())
    // Both calls start before an answer exists, so the second has to join the first one's request
    // instead of sending its own.
    await Promise.all([state().fetch(), state().fetch()])
    vi.advanceTimersByTime(30_000)
    await state().fetch()
    expect(loyaltySummary).toHaveBeenCalledTimes(1)
    // 30 s + 31 s = 61 s since the answer was loaded, just past the 60 s limit.
    vi.advanceTimersByTime(31_000)
    await state().fetch()
    expect(loyaltySummary).toHaveBeenCalledTimes(2)
  })

  it('is pending for a new point with nothing cached, then shows its answer', async () => {
    setStoredShopId(1)
    const answer = deferred<LoyaltySummary>()
    loyaltySummary.mockReturnValue(answer.promise)
    // Not awaited: `fetch` runs synchronously up to its first await, so the switch to point 1 is
    // already in the state on the next line.
    const done = state().fetch()
    expect(state()).toMatchObject({ summary: null, forShop: 1, pending: true })
    answer.resolve(makeSummary({ balance: 7 }))
    await done
    expect(state()).toMatchObject({ summary: { balance: 7 }, forShop: 1, pending: false })
  })

  it('shows a point seen within 60 s at once, without a request, and resets redeemOn on each switch', async () => {
    loyaltySummary.mockResolvedValueOnce(makeSummary({ balance: 1 })).mockResolvedValueOnce(makeSummary({ balance: 2 }))
    setStoredShopId(1)
    await state().fetch()
    state().setRedeemOn(true)
    setStoredShopId(2)
    await state().fetch()
    expect(state()).toMatchObject({ summary: { balance: 2 }, forShop: 2, redeemOn: false })
    state().setRedeemOn(true)
    setStoredShopId(1)
    // The state is read before the await, which proves that the summary came from the synchronous
    // cache peek and not from the load that follows it.
    const back = state().fetch()
    expect(state()).toMatchObject({ summary: { balance: 1 }, forShop: 1, pending: false, redeemOn: false })
    await back
    expect(loyaltySummary).toHaveBeenCalledTimes(2)
  })

  it('refresh sends a request within the 60 s and keeps the old summary until the answer', async () => {
    setStoredShopId(1)
    loyaltySummary.mockResolvedValueOnce(makeSummary({ balance: 1 }))
    await state().fetch()
    state().setRedeemOn(true)
    const answer = deferred<LoyaltySummary>()
    loyaltySummary.mockReturnValueOnce(answer.promise)
    // The point is unchanged, so `fetch` skips the branch that replaces the summary and resets
    // `redeemOn`; dropping the cache entry does not touch what is shown.
    const done = state().refresh()
    expect(state()).toMatchObject({ summary: { balance: 1 }, pending: false, redeemOn: true })
    answer.resolve(makeSummary({ balance: 9 }))
    await done
    expect(state().summary?.balance).toBe(9)
    expect(loyaltySummary).toHaveBeenCalledTimes(2)
  })

  it('drops an answer that arrives after the point changed', async () => {
    setStoredShopId(1)
    const late = deferred<LoyaltySummary>()
    loyaltySummary.mockReturnValueOnce(late.promise).mockResolvedValueOnce(makeSummary({ balance: 2 }))
    const first = state().fetch()
    setStoredShopId(2)
    await state().fetch()
    // By now a newer fetch has run and the stored point is 2, so the first call fails both parts
    // of the `stillCurrent` check and writes nothing.
    late.resolve(makeSummary({ balance: 1 }))
    await first
    expect(state()).toMatchObject({ summary: { balance: 2 }, forShop: 2, pending: false })
  })

  it('ignores the answer of a fetch superseded by a refresh, even when it arrives last', async () => {
    setStoredShopId(1)
    const older = deferred<LoyaltySummary>()
    const newer = deferred<LoyaltySummary>()
    loyaltySummary.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = state().fetch()
    // `refresh` drops the cache entry before fetching, so it sends its own request rather than
    // joining the older one. The point stays 1, which leaves the generation number as the sole
    // thing telling the two calls apart.
    const second = state().refresh()
    newer.resolve(makeSummary({ balance: 2 }))
    await second
    older.resolve(makeSummary({ balance: 1 }))
    await first
    expect(state().summary?.balance).toBe(2)
  })

  it('ignores the failure of a superseded fetch while the newer one is still loading', async () => {
    setStoredShopId(1)
    const older = deferred<LoyaltySummary>()
    const newer = deferred<LoyaltySummary>()
    loyaltySummary.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = state().fetch()
    const second = state().refresh()
    // If this failure cleared `pending`, the state would claim a settled point without a summary
    // while the newer request is still open.
    older.reject(new Error('down'))
    await first
    expect(state().pending).toBe(true)
    newer.resolve(makeSummary({ balance: 2 }))
    await second
    expect(state()).toMatchObject({ summary: { balance: 2 }, pending: false })
  })

  it.each([
    ['no summary yet', null],
    ['an old summary', makeSummary({ balance: 5 })],
  ])('a failure with %s only clears pending, never rejects and shows no message', async (_, shown) => {
    setStoredShopId(1)
    // `forShop` must equal the stored point; otherwise `fetch` would first overwrite the seeded
    // summary with the empty cache's null.
    LoyaltyStore.setState({ summary: shown, forShop: 1, pending: true })
    loyaltySummary.mockRejectedValue(new Error('Сервис недоступен. Попробуйте через минуту.'))
    await expect(state().fetch()).resolves.toBeUndefined()
    expect(state()).toMatchObject({ summary: shown, forShop: 1, pending: false })
    await expect(state().refresh()).resolves.toBeUndefined()
    expect(state().summary).toEqual(shown)
  })
})
