/*
 * Runs the sampler without a real display or real waiting. Two clocks move independently: `frame`
 * advances the stubbed `performance.now` and runs the pending animation callback, while the fake
 * timers drive the one-minute flush. A hundred frames therefore cost no timer time, and advancing
 * a minute adds no frames. Samples land in `sent` through the injected `send`, and each test
 * compares them with the frames it played.
 */
import type { PerfSample } from '@core/api/records/telemetry'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPerfSampler, type PerfSampler, type PerfSamplerDeps } from './perfSampler'

// A hand-driven animation frame: each `frame(ms)` runs the pending callback that many ms after the last one.
let pending: FrameRequestCallback | null = null
let clock = 0
const frame = (ms: number) => {
  clock += ms
  const run = pending
  // Cleared before the callback runs, because the sampler requests its next frame from inside that
  // callback; clearing afterwards would drop the new request and end the loop.
  pending = null
  run?.(clock)
}
/**
 * The default of 16 ms sits exactly on a bound and so counts in the third bucket, index 2.
 */
const frames = (count: number, ms = 16) => {
  for (let i = 0; i < count; i++) frame(ms)
}

let sampler: PerfSampler | null = null
const sent: PerfSample[] = []

function startSampler(overrides: Partial<PerfSamplerDeps> = {}) {
  sampler = createPerfSampler({
    send: async (sample) => {
      sent.push(sample)
    },
    currentPath: () => '/order/981',
    readVersions: async () => ({ appVersion: '3.0.1', bundleVersion: 'b-17' }),
    ...overrides,
  })
  sampler.start()
  return sampler
}

beforeEach(() => {
  vi.useFakeTimers()
  // The sampler takes its starting point from this clock, so the first `frame(ms)` measures
  // exactly `ms` whatever value is set here.
  clock = 1000
  pending = null
  sent.length = 0
  vi.spyOn(performance, 'now').mockImplementation(() => clock)
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    pending = cb
    return 1
  })
  vi.stubGlobal('cancelAnimationFrame', () => {
    pending = null
  })
})

afterEach(() => {
  sampler?.stop()
  sampler = null
  // Removes the own property that the hiding test puts on the document, so the next test sees the
  // environment's own value again; this works only because it was defined as configurable.
  Reflect.deleteProperty(document, 'visibilityState')
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('perf sampler', () => {
  it('sends a sample every 60 s when at least 100 frames were counted', async () => {
    startSampler()
    frames(100)
    // One millisecond short of the interval nothing may be sent. The async advance also lets the
    // promise for the versions settle before the flush, so the sample below carries them.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([
      {
        route: '/order/:id',
        frames: [0, 0, 100, 0, 0, 0, 0, 0, 0],
        longTasks: 0,
        longMs: 0,
        worstFrameMs: 16,
        appVersion: '3.0.1',
        bundleVersion: 'b-17',
      },
    ])
  })

  it('sends nothing for a minute of 99 frames and starts the next minute from zero', async () => {
    startSampler()
    frames(99)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent).toHaveLength(0)
    // Without the reset the two minutes would add up to 198 frames and pass the minimum of 100.
    frames(99)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent).toHaveLength(0)
    // Frames of 40 ms fall into the bucket up to 48, index 5; the zero at index 2 shows that no
    // earlier 16 ms frame was carried over.
    frames(100, 40)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent.map((s) => s.frames)).toEqual([[0, 0, 0, 0, 0, 100, 0, 0, 0]])
  })

  it('skips frames of 1 s or more, such as the first one after the page was in the background', async () => {
    startSampler()
    frame(5000)
    frames(100, 10)
    // Exactly 1000 ms is already too long. A skipped frame still moves the reference time, so the
    // frames after the 5000 ms gap measure 10 ms each.
    frame(1000)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent[0]).toMatchObject({ frames: [0, 100, 0, 0, 0, 0, 0, 0, 0], worstFrameMs: 10 })
  })

  it('measures the first frame from the start', async () => {
    startSampler()
    frame(150)
    // 99 short frames and the 150 ms one make exactly the minimum of 100, so the sample exists
    // only if the first frame was counted.
    frames(99, 5)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent[0]).toMatchObject({ frames: [99, 0, 0, 0, 0, 0, 0, 0, 1], worstFrameMs: 150 })
  })

  it('sends the sample when the page becomes hidden', async () => {
    startSampler()
    frames(120)
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    // Checked without awaiting anything: the flush and the call of `send` must happen inside the
    // event itself. The later timer then finds empty counters and sends nothing.
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent).toHaveLength(1)
  })

  it('starts once: a second start adds no second frame loop or timer', async () => {
    const s = startSampler()
    s.start()
    frames(100)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.frames[2]).toBe(100)
  })

  it('leaves the versions null when they cannot be read', async () => {
    startSampler({ readVersions: () => Promise.reject(new Error('not native')) })
    frames(100)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent[0]).toMatchObject({ appVersion: null, bundleVersion: null })
  })

  it('warns once per failed send and keeps sampling', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the first call rejects. The second returns undefined, not a promise, and must pass
    // without a warning as well.
    const send = vi.fn<PerfSamplerDeps['send']>().mockRejectedValueOnce(new Error('Нет соединения. Проверьте интернет.'))
    startSampler({ send })
    frames(100)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith('[perf] сводка не ушла', { reason: 'Нет соединения. Проверьте интернет.' })
    frames(100)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(send).toHaveBeenCalledTimes(2)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('counts long tasks where the platform reports them', async () => {
    let report: ((list: { getEntries: () => { duration: number }[] }) => void) | null = null
    class FakeObserver {
      /**
       * The sampler looks for this entry type before it creates an observer; without it `report`
       * would stay null.
       */
      static supportedEntryTypes = ['longtask']
      constructor(callback: typeof report) {
        report = callback
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    startSampler()
    report!({ getEntries: () => [{ duration: 75.4 }, { duration: 120.3 }] })
    frames(100)
    await vi.advanceTimersByTimeAsync(60_000)
    // The durations add up to 195.7 and are rounded once, giving 196; rounding each entry first
    // would give 195.
    expect(sent[0]).toMatchObject({ longTasks: 2, longMs: 196 })
  })
})
