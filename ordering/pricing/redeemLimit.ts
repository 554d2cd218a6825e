import type { LoyaltySummary } from '@core/api/records/loyalty'
import { clamp, floorDiv, hundredthsOf, wholeNumber } from './integerMath'

type RedeemSummary = Pick<LoyaltySummary, 'enabled' | 'eligible' | 'source' | 'balance' | 'maxRedeemPercent' | 'minOrderAmount'>

function redeemLimit(summary: RedeemSummary | null | undefined, roubles: number): number {
  if (!summary || !summary.enabled || !summary.eligible) return 0
  const minimum = wholeNumber(summary.minOrderAmount)
  if (minimum > 0 && roubles < minimum) return 0
  const balance = wholeNumber(summary.balance)
  if (summary.source === 'pos') return Math.max(0, Math.min(balance, roubles))
  // A missing percent allows nothing; above 100 it would spend more points than the order is worth.
  const percentHundredths = clamp(hundredthsOf(summary.maxRedeemPercent), 0, 10_000)
  return Math.max(0, Math.min(balance, floorDiv(percentHundredths * Math.max(0, roubles), 10_000)))
}

/** Most points the v2 cart may spend on an order of `roubles` whole roubles. */
export function maxRedeemPoints(summary: RedeemSummary | null | undefined, roubles: number): number {
  return redeemLimit(summary, Math.max(0, wholeNumber(roubles)))
}

/** Most points the classic cart may spend; it always passes whole roubles. */
export function maxRedeemable(summary: RedeemSummary | null | undefined, roubles: number): number {
  return redeemLimit(summary, wholeNumber(roubles))
}
