/*
 * Checks that a refresh empties the response cache and settles only after three store reloads have
 * settled, even when some of them fail. The real stores are used, but their reload actions are
 * swapped for mocks: one rejects, one throws before returning a promise, and one stays pending
 * until the test releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cachedLoad, peekCached } from '@core/cache/responseCache'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { LiveOrdersStore } from '@core/orders/LiveOrdersStore'
import { refreshLiveData } from './refreshLiveData'

const initial = {
  live: LiveOrdersStore.getState(),
  loyalty: LoyaltyStore.getState(),
  chains: ChainsStore.getState(),
}

afterEach(() => {
  // The second argument replaces the whole state instead of merging, so the mocked actions do not
  // reach a later test.
  LiveOrdersStore.setState(initial.live, true)
  LoyaltyStore.setState(initial.loyalty, true)
  ChainsStore.setState(initial.chains, true)
})

describe('refreshLiveData', () => {
  it('drops every cached answer and waits for all three reloads, whatever their outcome', async () => {
    await cachedLoad('menu:1', 60_000, async () => ['латте'])
    let finishChains: () => void = () => {}
    const live = vi.fn(() => Promise.reject(new Error('offline')))
    const loyalty = vi.fn(() => {
      throw new Error('broken')
    })
    const chains = vi.fn(() => new Promise<void>((resolve) => (finishChains = resolve)))
    LiveOrdersStore.setState({ refresh: live })
    LoyaltyStore.setState({ refresh: loyalty })
    ChainsStore.setState({ refreshList: chains })

    let settled = false
    const run = refreshLiveData().then(() => (settled = true))
    expect(peekCached('menu:1')).toBeNull()
    await Promise.resolve()
    // Two reloads have failed by now, so only the pending chains reload can hold the refresh back.
    expect(settled).toBe(false)
    finishChains()
    await run
    expect(settled).toBe(true)
    expect([live, loyalty, chains].map((call) => call.mock.calls.length)).toEqual([1, 1, 1])
  })
})
