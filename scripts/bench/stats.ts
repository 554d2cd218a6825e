/** Median, quartiles and extremes of a set of runs; values that are absent are left out. */
export interface Spread {
  n: number
  median: number
  min: number
  max: number
  q1: number
  q3: number
}

/** The p-quantile (0…1) of sorted values, interpolated linearly between neighbours. */
export function quantile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN
  const at = (sorted.length - 1) * p
  const low = Math.floor(at)
  const high = Math.ceil(at)
  const a = sorted[low] as number
  const b = sorted[high] as number
  return a + (b - a) * (at - low)
}

export function spreadOf(values: ReadonlyArray<number | null | undefined>): Spread | null {
  const sorted = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return null
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
  }
}

/** a ÷ b of two medians, or null when either is missing or b is 0. */
export function ratioOf(a: Spread | null, b: Spread | null): number | null {
  if (!a || !b || b.median === 0) return null
  return a.median / b.median
}

export interface LayoutShift {
  startTime: number
  value: number
  hadRecentInput: boolean
  /** The moved elements as tag#id.class (the first three classes). */
  sources?: string[]
}

/**
 * Cumulative layout shift as browsers report it: shifts not caused by input, grouped in session windows
 * (a gap of at most 1 s, at most 5 s long), and the largest window's sum.
 */
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number {
  let largest = 0
  let sum = 0
  let windowStart = Number.NEGATIVE_INFINITY
  let previous = Number.NEGATIVE_INFINITY
  for (const shift of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (shift.hadRecentInput) continue
    if (shift.startTime - previous > 1000 || shift.startTime - windowStart > 5000) {
      sum = 0
      windowStart = shift.startTime
    }
    sum += shift.value
    previous = shift.startTime
    largest = Math.max(largest, sum)
  }
  return largest
}

/** Frames lost between animation-frame callbacks: an interval of k frame budgets means k − 1 frames dropped. */
export function droppedFrames(frameTimes: readonly number[], frameMs = 1000 / 60): { frames: number; dropped: number; longestMs: number } {
  let dropped = 0
  let longest = 0
  for (let i = 1; i < frameTimes.length; i++) {
    const interval = (frameTimes[i] as number) - (frameTimes[i - 1] as number)
    longest = Math.max(longest, interval)
    dropped += Math.max(0, Math.round(interval / frameMs) - 1)
  }
  return { frames: Math.max(0, frameTimes.length - 1), dropped, longestMs: longest }
}
