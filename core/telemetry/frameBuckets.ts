import type { PerfSample } from '@core/api/records/telemetry'

/** Upper bounds of the frame-time buckets in ms; the last bucket has none. */
export const FrameBuckets: readonly number[] = [8, 12, 16, 24, 32, 48, 64, 100, Infinity]

/** Frames this long or longer (the first frame after the page was in the background) are not counted. */
export const MaxCountedFrameMs = 1000

/** A sample needs at least this many counted frames. */
export const MinSampleFrames = 100

/** The bucket of a frame of `ms` milliseconds: the first whose bound is at least `ms`. */
export function frameBucketIndex(ms: number): number {
  const index = FrameBuckets.findIndex((bound) => ms <= bound)
  return index === -1 ? FrameBuckets.length - 1 : index
}

export interface PerfCounters {
  frames: number[]
  longTasks: number
  longMs: number
  worstFrameMs: number
  started: boolean
}

export const createPerfCounters = (): PerfCounters => ({
  frames: FrameBuckets.map(() => 0),
  longTasks: 0,
  longMs: 0,
  worstFrameMs: 0,
  started: false,
})

/** Counts one frame of `ms` milliseconds; returns whether it counted. */
export function countFrame(counters: PerfCounters, ms: number): boolean {
  if (!(ms > 0 && ms < MaxCountedFrameMs)) return false
  if (ms > counters.worstFrameMs) counters.worstFrameMs = ms
  const index = frameBucketIndex(ms)
  counters.frames[index] = (counters.frames[index] ?? 0) + 1
  return true
}

export function countLongTask(counters: PerfCounters, durationMs: number): void {
  counters.longTasks += 1
  if (Number.isFinite(durationMs) && durationMs > 0) counters.longMs += durationMs
}

export interface PerfVersions {
  appVersion: string | null
  bundleVersion: string | null
}

/**
 * Reads the counters into a sample (none below `MinSampleFrames` counted frames) and resets them either way,
 * so an idle minute never adds to the next one.
 */
export function takePerfSample(counters: PerfCounters, route: string, versions: PerfVersions): PerfSample | null {
  const counted = counters.frames.reduce((sum, n) => sum + n, 0)
  const sample: PerfSample | null =
    counted < MinSampleFrames
      ? null
      : {
          route,
          frames: [...counters.frames],
          longTasks: counters.longTasks,
          longMs: Math.round(counters.longMs),
          worstFrameMs: Math.round(counters.worstFrameMs),
          appVersion: versions.appVersion,
          bundleVersion: versions.bundleVersion,
        }
  counters.frames.fill(0)
  counters.longTasks = 0
  counters.longMs = 0
  counters.worstFrameMs = 0
  return sample
}
