/*
 * Measures frame times and long tasks on the page and sends them as one summary per minute, and
 * also when the page becomes hidden. The animation-frame loop and, where supported, a long-task
 * observer write into one shared set of counters. `flush` turns these into a sample with the
 * current route and the versions read so far, and empties them. Nothing is measured before
 * `start`, and `stop` releases the loop, timer, observer and listener.
 */
import { api } from '@core/api/api'
import type { PerfSample } from '@core/api/records/telemetry'
import { readCurrentBundle } from '@core/ota/bundleUpdater'
import { countFrame, countLongTask, createPerfCounters, type PerfVersions, takePerfSample } from './frameBuckets'
import { normalizeRoute } from './normalizeRoute'

/** How often the counters are summed up and sent. */
export const perfFlushMs = 60_000

export interface PerfSamplerDeps {
  /**
   * Called without waiting for the result; a rejection or a throw ends in a console warning, and
   * the sample is not sent again.
   */
  send: (sample: PerfSample) => Promise<unknown>
  /**
   * Asked at flush time, so a whole interval is booked on the route open at its end.
   */
  currentPath: () => string
  readVersions: () => Promise<PerfVersions>
}

export interface PerfSampler {
  start(): void
  /** Sums up the counters now: sends a sample when enough frames were counted, resets them either way. */
  flush(): void
  stop(): void
}

const NoVersions: PerfVersions = { appVersion: null, bundleVersion: null }

const defaultDeps: PerfSamplerDeps = {
  send: (sample) => api.perfSample(sample),
  currentPath: () => (typeof location === 'undefined' ? '/' : location.pathname),
  readVersions: readCurrentBundle,
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

const canObserveLongTasks = () => {
  try {
    // A platform may have the observer but no `supportedEntryTypes`; the empty list then means no
    // long tasks are observed.
    return typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('longtask')
  } catch {
    return false
  }
}

export function createPerfSampler(deps: PerfSamplerDeps = defaultDeps): PerfSampler {
  const counters = createPerfCounters()
  let versions = NoVersions
  let previousFrame = 0
  let frameRequest: number | null = null
  let minuteTimer: ReturnType<typeof setInterval> | null = null
  let longTasks: PerformanceObserver | null = null

  const hasFrames = () => typeof requestAnimationFrame === 'function'

  const onFrame = (time: number) => {
    countFrame(counters, time - previousFrame)
    // Moves on even when the frame was not counted, so a long pause costs one frame and does not
    // distort the next.
    previousFrame = time
    frameRequest = requestAnimationFrame(onFrame)
  }

  const flush = () => {
    let route = '/'
    try {
      route = normalizeRoute(deps.currentPath())
    } catch {
      // The counters are reset all the same.
    }
    const sample = takePerfSample(counters, route, versions)
    if (!sample) return
    const warn = (error: unknown) => console.warn('[perf] сводка не ушла', { reason: reasonOf(error) })
    // Sent right away: on hiding, the page may be frozen before a later task runs.
    try {
      // The wrapper gives a plain return value a `catch` too, while the surrounding `try` covers a
      // `send` that throws before it returns a promise.
      Promise.resolve(deps.send(sample)).catch(warn)
    } catch (error) {
      warn(error)
    }
  }

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush()
  }

  return {
    start() {
      // Taking a sample leaves this flag alone, so a repeated start stays without effect after a
      // flush too.
      if (counters.started) return
      counters.started = true
      // Animation-frame times run on the same time line as `performance.now`, so the first frame
      // is measured from the start and not from zero.
      previousFrame = typeof performance === 'undefined' ? 0 : performance.now()
      if (hasFrames()) frameRequest = requestAnimationFrame(onFrame)
      if (canObserveLongTasks()) {
        try {
          longTasks = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) countLongTask(counters, entry.duration)
          })
          // Unbuffered, so tasks that ended before the start are not reported. If observing
          // throws, the sampler goes on with frames alone.
          longTasks.observe({ type: 'longtask', buffered: false })
        } catch {
          longTasks = null
        }
      }
      // Read once, without waiting: until (or unless) the shell answers, samples carry no versions.
      Promise.resolve()
        .then(deps.readVersions)
        .then(
          (read) => {
            // `flush` reads this variable anew for each sample, so the versions appear from the
            // first flush after the answer.
            versions = read
          },
          () => {},
        )
      minuteTimer = setInterval(flush, perfFlushMs)
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
    },
    flush,
    stop() {
      // The loop renews itself on every frame, so the latest request has to be cancelled to end
      // it. Counts since the last flush are not sent.
      if (frameRequest !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frameRequest)
      frameRequest = null
      if (minuteTimer !== null) clearInterval(minuteTimer)
      minuteTimer = null
      longTasks?.disconnect()
      longTasks = null
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
    },
  }
}

let pageSampler: PerfSampler | null = null

/** Starts the page's frame-time sampler; later calls do nothing. */
export function startPerfSampler(): void {
  // Created on the first call rather than on import, then shared by the whole page.
  pageSampler ??= createPerfSampler()
  pageSampler.start()
}
