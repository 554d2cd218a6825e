/*
 * Checks when the hook asks for the point list and when it reports ready, with the real store and
 * a mocked API. One test lets the request fill the store, the other fills the store before the
 * hook's effects can run.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { useShopsReady } from './useShopsReady'

vi.mock('@core/api/api', () => ({ api: { listShops: vi.fn() } }))

const arbat = makeShop({ id: 1, slug: 'arbat', organizationId: 10 })

afterEach(() => {
  // Unmounting comes first: a hook still mounted would see the emptied list and ask for it again.
  cleanup()
  ShopsStore.setState({ shops: [], pendingSlug: null })
  vi.mocked(api.listShops).mockReset()
})

describe('useShopsReady', () => {
  it('asks for the points when none are known, and is ready once they are in', async () => {
    vi.mocked(api.listShops).mockResolvedValue([arbat])
    const { result } = renderHook(() => useShopsReady())
    expect(result.current).toBe(false)
    // Lets the mocked answer resolve and its state updates render.
    await act(async () => {})
    expect(api.listShops).toHaveBeenCalledTimes(1)
    expect(result.current).toBe(true)
  })

  it('asks nothing when the list comes in between the first render and its effects', () => {
    let view!: ReturnType<typeof renderHook<boolean, unknown>>
    // Effects wait until the outer `act` ends, which leaves room to fill the store after the first
    // render.
    act(() => {
      view = renderHook(() => useShopsReady())
      // Another caller's answer lands before this render's effects have run.
      ShopsStore.setState({ shops: [arbat], pendingSlug: null })
    })
    expect(api.listShops).not.toHaveBeenCalled()
    expect(view.result.current).toBe(true)
  })
})
