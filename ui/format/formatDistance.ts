import { roundHalfUp } from './roundHalfUp'

const NBSP = '\u00a0'

/** Metres as "999 м" or, from 1000 on, kilometres with one decimal after a comma ("1,2 км"); null when unknown. */
export function formatDistance(meters: number | null | undefined): string | null {
  if (typeof meters !== 'number' || !Number.isFinite(meters) || meters < 0) return null
  const m = roundHalfUp(meters)
  if (m < 1000) return `${m}${NBSP}м`
  // Whole hundreds of metres, rounded half up in integers so that 1250 gives 1,3 and not 1,2.
  const rest = m % 100
  const hundreds = (m - rest) / 100 + (rest >= 50 ? 1 : 0)
  return `${Math.floor(hundreds / 10)},${hundreds % 10}${NBSP}км`
}
