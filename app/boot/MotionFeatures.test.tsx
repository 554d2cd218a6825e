/*
 * Drives the retry loop of loadMotionFeatures with a fake loader and fake timers, so the pauses
 * pass at once and attempts can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { featureRetryPausesMs, loadMotionFeatures, resetMotionFeaturesForTests } from './MotionFeatures'

describe('loadMotionFeatures', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The shared promise lives in the module; left in place, it would be handed to the next test,
    // whose own loader would never run.
    resetMotionFeaturesForTests()
  })
  afterEach(() => vi.useRealTimers())

  it('tries again after failed loads and resolves once the features arrive, loading them once for every caller', async () => {
    const features = { renderer: () => null } as never
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(features)
    const first = loadMotionFeatures(load)
    const second = loadMotionFeatures(load)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(featureRetryPausesMs[0])
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(featureRetryPausesMs[1])
    expect(load).toHaveBeenCalledTimes(3)
    await expect(first).resolves.toBe(features)
    expect(second).toBe(first)
  })

  it('keeps trying at the longest pause while the features stay out of reach', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'))
    void loadMotionFeatures(load)
    const longest = featureRetryPausesMs[featureRetryPausesMs.length - 1] ?? 0
    // With pauses of 1, 3 and 10 s this advances 14 + 20 = 34 s: attempts fall at 0, 1, 4, 14, 24
    // and 34 s, six in all, the number of pauses plus three.
    await vi.advanceTimersByTimeAsync(featureRetryPausesMs.reduce((a, b) => a + b, 0) + 2 * longest)
    expect(load).toHaveBeenCalledTimes(featureRetryPausesMs.length + 3)
  })
})
