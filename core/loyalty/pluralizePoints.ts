import type { LoyaltySummary } from '@core/api/records/loyalty'

/** The points unit of a programme: "баллы сети" when the chain's till keeps the points, else its own name. */
export function pointsUnitName(summary: Pick<LoyaltySummary, 'source' | 'pointsName'> | null | undefined): string {
  if (!summary) return 'бонусы'
  if (summary.source === 'pos') return 'баллы сети'
  return typeof summary.pointsName === 'string' ? summary.pointsName : 'бонусы'
}
