import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CartPage, ItemPage, OrderPage } from './lazyScreens'
import { prefetchOrderRoad } from './prefetchOrderRoad'

vi.mock('./lazyScreens', () => ({
  ItemPage: { preload: vi.fn() },
  CartPage: { preload: vi.fn() },
  OrderPage: { preload: vi.fn() },
}))

const preloads = () => [ItemPage.preload, CartPage.preload, OrderPage.preload].map((fn) => vi.mocked(fn).mock.calls.length)

describe('prefetchOrderRoad', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    for (const screen of [ItemPage, CartPage, OrderPage]) vi.mocked(screen.preload).mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('without idle callbacks fetches the three screens after 2.5 s', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    prefetchOrderRoad()
    vi.advanceTimersByTime(2499)
    expect(preloads()).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1)
    expect(preloads()).toEqual([1, 1, 1])
  })

  it('asks for an idle moment at most 4 s away', () => {
    let idle: () => void = () => {}
    const requestIdleCallback = vi.fn((run: () => void) => ((idle = run), 7))
    vi.stubGlobal('requestIdleCallback', requestIdleCallback)
    prefetchOrderRoad()
    // The frame after the first screen, which has no pictures still loading here.
    vi.advanceTimersToNextFrame()
    expect(requestIdleCallback).toHaveBeenCalledTimes(1)
    const [, options] = requestIdleCallback.mock.calls[0] as unknown as [unknown, { timeout: number }]
    expect(options.timeout).toBeLessThanOrEqual(4000)
    expect(options.timeout).toBeGreaterThan(3900)
    idle()
    expect(preloads()).toEqual([1, 1, 1])
  })

  it('fetches nothing once cancelled', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    prefetchOrderRoad()()
    vi.advanceTimersByTime(5000)
    expect(preloads()).toEqual([0, 0, 0])
  })
})
