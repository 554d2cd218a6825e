// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { ChainContent } from '@core/api/records/content'
import { cachedChainContent, ChainContentMaxAgeMs, chainContentStale, clearChainContentCache, storeChainContent } from './chainContentCache'

/**
 * The id goes into both the story and its picture path, so contents with different ids never
 * compare equal.
 */
const content = (id: number): ChainContent => ({ stories: [{ id, imageUrl: `/uploads/s${id}.jpg` }], promos: [] })
/**
 * A fixed time passed in as "now", which keeps the results independent of the real clock.
 */
const t0 = 1_700_000_000_000

// The cache lives at module level and would otherwise carry entries into the next test.
afterEach(clearChainContentCache)

describe('chainContentCache', () => {
  it('knows nothing of a slug it never stored, which must be asked for', () => {
    expect(cachedChainContent('brew')).toBeNull()
    expect(chainContentStale('brew', t0)).toBe(true)
  })

  // The limit itself is already stale: 59,999 ms is the last fresh age. The negative age stands
  // for a clock set back.
  it.each([
    [0, false],
    [59_999, false],
    [ChainContentMaxAgeMs, true],
    [120_000, true],
    [-1, true],
  ])('content fetched %i ms before now is stale: %s', (age, stale) => {
    storeChainContent('brew', content(1), t0)
    expect(chainContentStale('brew', t0 + age)).toBe(stale)
    // Stale or not, the content stays to be shown at once.
    expect(cachedChainContent('brew')).toEqual(content(1))
  })

  it('keeps one entry per slug, and a new answer replaces the old one with its own time', () => {
    storeChainContent('brew', content(1), t0)
    storeChainContent('roast', content(2), t0 + 30_000)
    storeChainContent('brew', content(3), t0 + 70_000)
    expect(cachedChainContent('brew')).toEqual(content(3))
    expect(cachedChainContent('roast')).toEqual(content(2))
    // The replaced entry is 30 s old here, while the other, stored once, is 70 s old.
    expect(chainContentStale('brew', t0 + 100_000)).toBe(false)
    expect(chainContentStale('roast', t0 + 100_000)).toBe(true)
  })
})
