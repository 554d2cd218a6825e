/** Timers take at most 2^31 − 1 ms; a longer delay would fire at once and fetch the code in a loop. */
const MaxTimerDelayMs = 2_147_483_647

/** Milliseconds until the till code is fetched again: 30 s before it expires, never sooner than 10 s. */
export function codeRefreshDelayMs(lifetimeSeconds: number): number {
  if (Number.isNaN(lifetimeSeconds)) return 10_000
  const delay = Math.max(10_000, (Math.trunc(lifetimeSeconds) - 30) * 1000)
  return Math.min(MaxTimerDelayMs, delay)
}
