const two = (n: number) => String(n).padStart(2, '0')

/** Minutes and seconds from `since` (ISO 8601) to `now` (ms), as "mm:ss"; never negative, minutes uncapped. */
export function elapsedText(since: string, now: number): string {
  const start = typeof since === 'string' ? Date.parse(since) : Number.NaN
  const seconds = Number.isFinite(start) && Number.isFinite(now) ? Math.max(0, Math.floor((now - start) / 1000)) : 0
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}
