/*
 * Checks how frame times are sorted into nine buckets and how the counters become a sample. Each
 * test counts into its own counters object, which `countFrame` and `countLongTask` change in place
 * and `takePerfSample` reads and sets back to zero.
 */
import { describe, expect, it } from 'vitest'
import { countFrame, countLongTask, createPerfCounters, frameBucketIndex, takePerfSample } from './frameBuckets'

const versions = { appVersion: '2.1.0', bundleVersion: '2027.3.1' }

describe('frame buckets', () => {
  // The upper bound belongs to its bucket: 8 falls into 0 and 8.5 into 1, 100 into 7 and 100.1
  // into 8.
  it.each([
    [0.5, 0],
    [5, 0],
    [8, 0],
    [8.5, 1],
    [12, 1],
    [16, 2],
    [16.7, 3],
    [24, 3],
    [32, 4],
    [33, 5],
    [48, 5],
    [64, 6],
    [100, 7],
    [100.1, 8],
    [150, 8],
    [999, 8],
  ])('a frame of %f ms falls into bucket %i', (ms, bucket) => {
    expect(frameBucketIndex(ms)).toBe(bucket)
    const counters = createPerfCounters()
    expect(countFrame(counters, ms)).toBe(true)
    // A single frame was counted, so the only 1 marks its bucket.
    expect(counters.frames.indexOf(1)).toBe(bucket)
  })

  // The accepted range is open at both ends: 0 and 1000 are refused, while 0.5 and 999 above are
  // counted.
  it.each([0, -3, 1000, 5000, Number.NaN])('a frame of %f ms is not counted', (ms) => {
    const counters = createPerfCounters()
    expect(countFrame(counters, ms)).toBe(false)
    expect(counters.frames.every((n) => n === 0)).toBe(true)
    expect(counters.worstFrameMs).toBe(0)
  })
})

describe('takePerfSample', () => {
  const countedFrames = (n: number, ms = 10) => {
    const counters = createPerfCounters()
    for (let i = 0; i < n; i++) countFrame(counters, ms)
    return counters
  }

  it('gives no sample below 100 frames and still resets the counters', () => {
    const counters = countedFrames(99)
    // The 100th frame, which is just enough for a sample.
    countFrame(counters, 400)
    countLongTask(counters, 80)
    // 100 frames now, but the next take starts from zero.
    expect(takePerfSample(counters, '/', versions)).not.toBeNull()
    const few = countedFrames(98)
    countLongTask(few, 80)
    expect(takePerfSample(few, '/', versions)).toBeNull()
    expect(few).toMatchObject({ frames: [0, 0, 0, 0, 0, 0, 0, 0, 0], longTasks: 0, longMs: 0, worstFrameMs: 0 })
  })

  it('sums frames, long tasks and the worst frame, rounded', () => {
    const counters = countedFrames(100, 7)
    countFrame(counters, 70.6)
    countLongTask(counters, 50.4)
    // 50.4 + 60.4 = 110.8 gives 111; rounding each task first would give 110.
    countLongTask(counters, 60.4)
    expect(takePerfSample(counters, '/:slug', versions)).toEqual({
      route: '/:slug',
      frames: [100, 0, 0, 0, 0, 0, 0, 1, 0],
      longTasks: 2,
      longMs: 111,
      worstFrameMs: 71,
      appVersion: '2.1.0',
      bundleVersion: '2027.3.1',
    })
    // Null because the take above emptied the counters, leaving no frames.
    expect(takePerfSample(counters, '/', versions)).toBeNull()
  })
})
