/*
 * Exercises the per-point stamp-card helpers on top of the shared response cache, with
 * `api.stampCard` mocked. Loads fill the cache, peeks read it without a request, and invalidation
 * empties one point or everything. The cache is module-level, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StampCard } from '@core/api/records/loyalty'
import { cachedLoad, invalidateCache, peekCached } from '@core/cache/responseCache'
import { invalidateStampCard, loadStampCard, peekStampCard } from './stampCardCache'

const { stampCard } = vi.hoisted(() => ({ stampCard: vi.fn<() => Promise<StampCard>>() }))
vi.mock('@core/api/api', () => ({ api: { stampCard } }))

const card = (progress: number): StampCard => ({ enabled: true, size: 6, progress, milestone: null })

beforeEach(() => {
  invalidateCache()
  stampCard.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('stamp-card cache', () => {
  // 0 and -1 are numbers but not point ids: `isPointId` wants a positive safe integer.
  it.each([null, undefined, 0, -1])('does nothing for no point (%s)', async (pointId) => {
    await expect(loadStampCard(pointId)).resolves.toBeNull()
    expect(peekStampCard(pointId)).toBeNull()
    expect(() => invalidateStampCard(pointId)).not.toThrow()
    expect(stampCard).not.toHaveBeenCalled()
  })

  it('peeks nothing before a load, then the loaded card, and loads once within 60 s', async () => {
    stampCard.mockResolvedValue(card(2))
    expect(peekStampCard(4)).toBeNull()
    // Two loads at once share one request, and the later load is answered from the cache, hence a
    // single call in total.
    await expect(Promise.all([loadStampCard(4), loadStampCard(4)])).resolves.toEqual([card(2), card(2)])
    await loadStampCard(4)
    expect(peekStampCard(4)).toEqual(card(2))
    expect(peekStampCard(5)).toBeNull()
    expect(stampCard).toHaveBeenCalledTimes(1)
  })

  it('passes a failure on and keeps the card already seen', async () => {
    // The fake clock starts before the first load, so the card's age is measured on one clock
    // throughout.
    vi.useFakeTimers()
    stampCard.mockResolvedValueOnce(card(1))
    await loadStampCard(4)
    // An entry exactly 60 000 ms old already counts as stale; were it still fresh, the next load
    // would return the card and never reject.
    vi.advanceTimersByTime(60_000)
    const failure = new Error('Не найдено.')
    stampCard.mockRejectedValueOnce(failure)
    await expect(loadStampCard(4)).rejects.toBe(failure)
    // A peek ignores age, so the stale card survives the failed reload.
    expect(peekStampCard(4)).toEqual(card(1))
  })

  it('invalidates one point only', async () => {
    // Answers go out in call order, not by point: point 4 gets card 1, point 5 gets card 2, and
    // the reload of point 4 gets card 3.
    stampCard.mockResolvedValueOnce(card(1)).mockResolvedValueOnce(card(2)).mockResolvedValueOnce(card(3))
    await loadStampCard(4)
    await loadStampCard(5)
    invalidateStampCard(4)
    expect([peekStampCard(4), peekStampCard(5)]).toEqual([null, card(2)])
    await expect(loadStampCard(4)).resolves.toEqual(card(3))
  })

  it('is emptied, with the loyalty entries, by invalidating the whole cache', async () => {
    stampCard.mockResolvedValue(card(2))
    await loadStampCard(4)
    // An entry under the loyalty store's key form shows that clearing without a key reaches past
    // the "stamp:" entries.
    await cachedLoad('loyalty:4', 60_000, async () => 'summary')
    invalidateCache()
    expect(peekStampCard(4)).toBeNull()
    expect(peekCached('loyalty:4')).toBeNull()
  })
})
