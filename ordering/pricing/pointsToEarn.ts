import type { LoyaltySummary } from '@core/api/records/loyalty'
import { floorDiv, hundredthsOf, wholeNumber } from './integerMath'

type EarnSummary = Pick<LoyaltySummary, 'enabled' | 'eligible' | 'minOrderAmount' | 'earnPercent' | 'effectiveEarnPercent'>

/** The earn percent in force: the effective one when the summary has it, else the base one; 0 when neither. */
export function earnPercentOf(summary: Pick<LoyaltySummary, 'earnPercent' | 'effectiveEarnPercent'>): number {
  const effective = summary.effectiveEarnPercent
  if (typeof effective === 'number' && Number.isFinite(effective)) return effective
  const base = summary.earnPercent
  return typeof base === 'number' && Number.isFinite(base) ? base : 0
}

/** floor(percent × roubles ÷ 100), never below 0. */
export function percentOfRoubles(percent: number, roubles: number): number {
  const percentHundredths = Math.max(0, hundredthsOf(percent))
  return floorDiv(percentHundredths * Math.max(0, wholeNumber(roubles)), 10_000)
}

/** Points times a happy-hours multiplier, rounded down, never below 0. */
export function multiplyPoints(points: number, multiplier: number): number {
  return Math.max(0, floorDiv(wholeNumber(points) * hundredthsOf(multiplier), 100))
}

/** Points the classic cart promises for an order of `roubles`, `redeemed` points spent, before happy hours. */
export function pointsToEarn(summary: EarnSummary | null | undefined, roubles: number, redeemed: number): number {
  if (!summary || !summary.enabled || !summary.eligible) return 0
  const whole = wholeNumber(roubles)
  const minimum = wholeNumber(summary.minOrderAmount)
  if (minimum > 0 && whole < minimum) return 0
  return percentOfRoubles(earnPercentOf(summary), whole - wholeNumber(redeemed))
}
