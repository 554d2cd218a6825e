/*
 * Checks the order of fallbacks in `prepMinutesOf`, then the `watchPrepMinutes` hook around it
 * with a mocked status call. Hand-settled promises let a case look at the hook before the answer,
 * after it, and after the point has changed. The hook also writes to the module-level
 * `lastPrepMinutes` map, which outlives each render and therefore has to be emptied between tests.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { ShopStatus } from '@core/api/records/shop'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { lastPrepMinutes, prepMinutesOf, watchPrepMinutes } from './watchPrepMinutes'

// Vitest hoists this call above the imports, so the hook receives the mocked `api`.
vi.mock('@core/api/api', () => ({ api: { shopStatus: vi.fn() } }))

/** A status answer that the test settles by hand. */
function pendingStatus() {
  // A promise runs its executor synchronously, so both placeholders are already replaced when the
  // object below is returned.
  let settle: (minutes: number) => void = () => {}
  let fail: (error: unknown) => void = () => {}
  const promise = new Promise<ShopStatus>((resolve, reject) => {
    settle = (minutes) => resolve({ effectivePrepTimeMinutes: minutes } as ShopStatus)
    fail = reject
  })
  return { promise, settle, fail }
}

afterEach(() => {
  // Without this, minutes remembered for a point in one test would take precedence over its own
  // setting in the next.
  lastPrepMinutes.clear()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('prepMinutesOf', () => {
  // Columns: fetched, remembered, the point's own setting, expected. The last row holds because
  // `??` skips only null and undefined, so a fetched 0 beats the remembered 8.
  it.each([
    ['the fetched value first', 12, 8, 10, 12],
    ['else the remembered one', null, 8, 10, 8],
    ['else the point setting', null, undefined, 10, 10],
    ['else 5', null, undefined, null, 5],
    ['0 is a real answer', 0, 8, 10, 0],
  ])('%s', (_, fetched, remembered, own, minutes) => {
    expect(prepMinutesOf(makeShop({ prepTimeMinutes: own }), fetched, remembered)).toBe(minutes)
  })
})

describe('watchPrepMinutes', () => {
  it('is null without a point and reads nothing', () => {
    const { result } = renderHook(() => watchPrepMinutes(null))
    expect(result.current).toBeNull()
    expect(api.shopStatus).not.toHaveBeenCalled()
  })

  it('shows the point setting until the status arrives, then its minutes', async () => {
    const status = pendingStatus()
    vi.mocked(api.shopStatus).mockReturnValue(status.promise)
    const { result } = renderHook(() => watchPrepMinutes(makeShop({ id: 3, prepTimeMinutes: 10 })))
    expect(result.current).toBe(10)
    expect(api.shopStatus).toHaveBeenCalledWith(3)
    // The async `act` lets the promise callback and the state update finish before the next
    // assertion.
    await act(async () => status.settle(14))
    expect(result.current).toBe(14)
    expect(lastPrepMinutes.get(3)).toBe(14)
  })

  it('a failed read that was never answered before falls back to the setting, else 5, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(api.shopStatus).mockRejectedValue(new Error('down'))
    const { result, rerender } = renderHook(({ own }) => watchPrepMinutes(makeShop({ id: 4, prepTimeMinutes: own })), {
      initialProps: { own: null as number | null },
    })
    // Nothing to trigger here: the empty `act` only gives the rejection handler time to run.
    await act(async () => {})
    expect(result.current).toBe(5)
    expect(warn).toHaveBeenCalledWith('[ux-v2] статус точки не получен', 4, expect.any(Error))
    // The id is unchanged, so no new read starts; the setting is taken at render time and replaces
    // the 5 at once.
    rerender({ own: 7 })
    expect(result.current).toBe(7)
  })

  it('remembers a late answer for a point no longer shown and shows it next time before the new answer', async () => {
    const first = pendingStatus()
    const other = pendingStatus()
    vi.mocked(api.shopStatus).mockReturnValueOnce(first.promise).mockReturnValueOnce(other.promise)
    const shopA = makeShop({ id: 1, prepTimeMinutes: 10 })
    const shopB = makeShop({ id: 2, prepTimeMinutes: 20 })
    const { result, rerender, unmount } = renderHook(({ shop }) => watchPrepMinutes(shop), { initialProps: { shop: shopA } })
    // Changing the point runs the effect's cleanup for point 1, so its later answer goes into the
    // map but not into the state.
    rerender({ shop: shopB })
    await act(async () => first.settle(30))
    // The late answer for the first point does not reach the second.
    expect(result.current).toBe(20)
    expect(lastPrepMinutes.get(1)).toBe(30)
    unmount()

    // This read never settles, so the 30 below can come only from the remembered value.
    vi.mocked(api.shopStatus).mockReturnValue(new Promise(() => {}))
    const again = renderHook(() => watchPrepMinutes(shopA))
    expect(again.result.current).toBe(30)
  })

  it('reads again when the point changes and not on a plain re-render', async () => {
    vi.mocked(api.shopStatus).mockResolvedValue({ effectivePrepTimeMinutes: 9 } as ShopStatus)
    const { rerender } = renderHook(({ id }) => watchPrepMinutes(makeShop({ id })), { initialProps: { id: 1 } })
    await act(async () => {})
    // The effect depends on the id alone, so calling `makeShop` again with the same id causes no
    // second read.
    rerender({ id: 1 })
    rerender({ id: 2 })
    await act(async () => {})
    expect(vi.mocked(api.shopStatus).mock.calls).toEqual([[1], [2]])
  })
})
