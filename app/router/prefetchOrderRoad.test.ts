/*
 * Checks when the code of the item, cart and order screens is fetched ahead of use: through
 * requestIdleCallback where it exists, by a timer where it does not. The screens are replaced by
 * objects with a counting `preload`, so no page code is loaded. The cases run on a bare page and
 * again on a busy one, which shows that the timing depends on the call and not on what the page is
 * still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CartPage, ItemPage, OrderPage } from './lazyScreens'
import { prefetchOrderRoad } from './prefetchOrderRoad'

vi.mock('./lazyScreens', () => ({
  ItemPage: { preload: vi.fn() },
  CartPage: { preload: vi.fn() },
  OrderPage: { preload: vi.fn() },
}))

const preloads = () => [ItemPage.preload, CartPage.preload, OrderPage.preload].map((fn) => vi.mocked(fn).mock.calls.length)

/** The boot splash still up, and a picture of the first screen still loading. */
function busyFirstScreen(): void {
  const splash = document.createElement('div')
  splash.id = 'splash'
  const picture = document.createElement('img')
  // `complete` has only a getter, so a plain assignment would not change it. The rectangle below
  // is faked too, since a simulated DOM does no layout.
  Object.defineProperty(picture, 'complete', { value: false })
  picture.getBoundingClientRect = () => ({ top: 10, left: 0, width: 100, height: 100, bottom: 110, right: 100 }) as DOMRect
  document.body.append(splash, picture)
}

describe.each([
  ['on a bare page', () => {}],
  ['while the splash is still up and a picture still loads', busyFirstScreen],
])('prefetchOrderRoad %s', (_, arrange) => {
  beforeEach(() => {
    vi.useFakeTimers()
    for (const screen of [ItemPage, CartPage, OrderPage]) vi.mocked(screen.preload).mockClear()
    arrange()
  })
  afterEach(() => {
    document.body.replaceChildren()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('without idle callbacks fetches the three screens 2.5 s after it is called', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    prefetchOrderRoad()
    vi.advanceTimersByTime(2499)
    expect(preloads()).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1)
    expect(preloads()).toEqual([1, 1, 1])
  })

  it('asks at once for an idle moment at most 4 s away, and fetches the three screens then', () => {
    let idle: () => void = () => {}
    // Keeps the callback instead of running it, so the test picks the idle moment; the comma
    // expression then returns 7 as the handle.
    const requestIdleCallback = vi.fn((run: () => void, _options: { timeout: number }) => ((idle = run), 7))
    vi.stubGlobal('requestIdleCallback', requestIdleCallback)
    prefetchOrderRoad()
    expect(requestIdleCallback.mock.calls.map(([, options]) => options)).toEqual([{ timeout: 4000 }])
    expect(preloads()).toEqual([0, 0, 0])
    idle()
    expect(preloads()).toEqual([1, 1, 1])
  })

  it('fetches nothing once cancelled', () => {
    const cancelIdleCallback = vi.fn()
    vi.stubGlobal('requestIdleCallback', () => 7)
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback)
    // The second pair of parentheses calls the returned cancel function at once.
    prefetchOrderRoad()()
    expect(cancelIdleCallback).toHaveBeenCalledWith(7)
    vi.stubGlobal('requestIdleCallback', undefined)
    prefetchOrderRoad()()
    // 5 s is past the 2.5 s fallback, so a timer left running would show up in the counts.
    vi.advanceTimersByTime(5000)
    expect(preloads()).toEqual([0, 0, 0])
  })
})
