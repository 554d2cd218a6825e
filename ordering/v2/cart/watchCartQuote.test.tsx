/*
 * Runs the cart quote hook on the shared stores with the network calls replaced by mocks, and
 * checks prices, polling and what survives a failed request or a change of point. The setup before
 * each test leaves a signed-in customer at point 3 with one latte, so a test overrides just the
 * part it is about. Timers are faked: a poll happens when a test advances the clock, and settle
 * lets pending answers reach the hook. The stores and the mocks outlive a test, so the teardown
 * unmounts, empties the cart and clears the calls.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { MenuAvailability } from '@core/api/records/menu'
import { CartStore } from '@core/cart/CartStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { loadStampCard, peekStampCard } from '@core/loyalty/stampCardCache'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { makeGift, makeStampCard, makeSummary } from '@ordering/pricing/makePricingRecords'
import { watchCartQuote } from './watchCartQuote'

vi.mock('@core/api/api', () => ({
  api: { shopStatus: vi.fn(), menuAvailability: vi.fn(), firstOrderGift: vi.fn() },
}))
// The hook reads peekStampCard during render and awaits loadStampCard, so the two can give
// different answers for the first render and for later.
vi.mock('@core/loyalty/stampCardCache', () => ({ loadStampCard: vi.fn(), peekStampCard: vi.fn() }))

const shopStatus = vi.mocked(api.shopStatus)
const menuAvailability = vi.mocked(api.menuAvailability)
const firstOrderGift = vi.mocked(api.firstOrderGift)

/**
 * The slug matches the gift's categorySlugs set below, which makes this item the one the gift can
 * apply to.
 */
const latte = makeMenuItem({ id: 12, price: 25_000, category: { slug: 'coffee' } })
/**
 * The ids act as what the point can sell: with [12] the latte's line stays available, with [] it
 * is marked unavailable.
 */
const stopList = (items: number[]): MenuAvailability => ({ items, volumes: [], ingredients: [] })

// Lets every settled promise run its callbacks.
const settle = () => act(async () => {})

beforeEach(() => {
  // Must come before a hook is rendered, so that its interval is created on the fake clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  shopStatus.mockResolvedValue({ onlineOrdersEnabled: true })
  menuAvailability.mockResolvedValue(stopList([12]))
  firstOrderGift.mockResolvedValue(makeGift({ categorySlugs: ['coffee'] }))
  vi.mocked(peekStampCard).mockReturnValue(null)
  vi.mocked(loadStampCard).mockResolvedValue(null)
  SessionStore.setState({ isGuest: false })
  LoyaltyStore.setState({ summary: makeSummary({ balance: 50, maxRedeemPercent: 100 }) })
  ShopsStore.setState({ shops: [makeShop({ id: 3, serviceFeeMode: 'FIXED', serviceFeeKopecks: 1_000 })] })
  CartStore.getState().switchToShop(3)
  CartStore.getState().add(latte, [], 1, null, null)
})

afterEach(() => {
  // Unmounting first ends the hook's interval, and emptying the cart then has no mounted hook to
  // rerender.
  cleanup()
  CartStore.getState().clear()
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('watchCartQuote', () => {
  it('prices the cart with the point fee, the gift and the points to spend', async () => {
    const { result, rerender } = renderHook(({ redeemOn }) => watchCartQuote(3, redeemOn), {
      initialProps: { redeemOn: false },
    })
    await settle()
    expect(result.current.shop?.id).toBe(3)
    expect(result.current.gift?.eligible).toBe(true)
    // The gift makes the latte cost 1 rouble; the fixed fee comes on top.
    expect(result.current.quote.subtotalKopecks).toBe(100)
    // 100 for the latte plus the fixed fee of 1,000 gives 1,100.
    expect(result.current.quote.chargedKopecks).toBe(1_100)
    // The balance is 50 points, but the goods cost 1 rouble, so 1 point is the most that can be
    // spent.
    expect(result.current.redeemCap).toBe(1)
    rerender({ redeemOn: true })
    expect(result.current.quote.redeemPoints).toBe(1)
    // The charge drops from 1,100 to 0, not to 1,000: the fee goes too once points cover the
    // goods.
    expect(result.current.quote.chargedKopecks).toBe(0)
  })

  it('polls every 15 s and keeps the last stop-list when a poll fails', async () => {
    const { result } = renderHook(() => watchCartQuote(3, false))
    await settle()
    expect(result.current.unavailable.size).toBe(0)
    // Answers the second poll alone; later polls get the setup's [12] again unless told otherwise.
    menuAvailability.mockResolvedValueOnce(stopList([]))
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    const uid = CartStore.getState().lines[0]?.uid
    expect([...result.current.unavailable]).toEqual([uid])
    menuAvailability.mockRejectedValueOnce(new Error('offline'))
    shopStatus.mockRejectedValueOnce(new Error('offline'))
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    // The mark can remain just because the failed poll wrote nothing; an answer of [12] would have
    // removed it.
    expect([...result.current.unavailable]).toEqual([uid])
    expect(result.current.status).toEqual({ onlineOrdersEnabled: true })
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] корзина: стоп-лист не получен', expect.anything())
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] корзина: статус точки не получен', expect.anything())
    // One poll on mount, then one at 15 s and one at 30 s.
    expect(shopStatus).toHaveBeenCalledTimes(3)
  })

  it('stops polling when the tab closes and polls nothing without a point', async () => {
    const { unmount } = renderHook(() => watchCartQuote(3, false))
    await settle()
    unmount()
    // Four intervals pass, yet the count stays at the single poll made on mount.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(shopStatus).toHaveBeenCalledTimes(1)
    renderHook(() => watchCartQuote(null, false))
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(shopStatus).toHaveBeenCalledTimes(1)
    expect(firstOrderGift).toHaveBeenCalledTimes(1)
  })

  it('a guest gets no gift and asks for none', async () => {
    SessionStore.setState({ isGuest: true })
    const { result } = renderHook(() => watchCartQuote(3, false))
    await settle()
    expect(firstOrderGift).not.toHaveBeenCalled()
    expect(result.current.gift).toBeNull()
    expect(result.current.quote.giftDiscountKopecks).toBe(0)
  })

  it('shows the cached stamp card first, and keeps it when the load fails', async () => {
    const cached = makeStampCard({ total: 3 })
    vi.mocked(peekStampCard).mockReturnValue(cached)
    vi.mocked(loadStampCard).mockRejectedValue(new Error('offline'))
    const { result } = renderHook(() => watchCartQuote(3, false))
    // Checked before anything settles: the cached card has to be there in the first render.
    expect(result.current.stamp).toBe(cached)
    await settle()
    expect(result.current.stamp).toBe(cached)
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] корзина: штампы не получены', expect.anything())
  })

  it('never shows another point’s stop-list or status, and drops its late answers', async () => {
    // Holds the resolve function of a stop-list request, so the test decides when the answer
    // arrives.
    let lateStopList: (value: MenuAvailability) => void = () => {}
    const { result, rerender } = renderHook(({ shopId }) => watchCartQuote(shopId, false), {
      initialProps: { shopId: 3 },
    })
    await settle()
    expect(result.current.status).not.toBeNull()
    menuAvailability.mockReturnValueOnce(new Promise((resolve) => (lateStopList = resolve)))
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    // Requests for point 4 never settle, so a value seen after the switch could come from point 3
    // alone.
    shopStatus.mockReturnValue(new Promise(() => {}))
    menuAvailability.mockReturnValue(new Promise(() => {}))
    rerender({ shopId: 4 })
    expect(result.current.status).toBeNull()
    expect(result.current.availability).toBeNull()
    // Point 3's answer arrives after the switch; the hook has ended that run of its effect and
    // drops it.
    await act(async () => lateStopList(stopList([])))
    expect(result.current.availability).toBeNull()
    // Point 4 is not in the shops store, which reads as null.
    expect(result.current.shop).toBeNull()
  })
})
