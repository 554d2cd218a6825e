import type { LoyaltySummary } from '@core/api/records/loyalty'

/** A points unit name (lower case) → its one, few and many forms. */
export const PointsUnitForms: Readonly<Record<string, readonly [string, string, string]>> = {
  бонусы: ['бонус', 'бонуса', 'бонусов'],
  баллы: ['балл', 'балла', 'баллов'],
  очки: ['очко', 'очка', 'очков'],
  звёзды: ['звезда', 'звезды', 'звёзд'],
  'баллы сети': ['балл сети', 'балла сети', 'баллов сети'],
}

/** The unit's word for n points: 1 бонус, 3 бонуса, 11 бонусов; a unit not in the table comes back unchanged. */
export function pluralizePoints(n: number, unit: string): string {
  const key = unit.toLowerCase()
  const forms = Object.hasOwn(PointsUnitForms, key) ? PointsUnitForms[key] : undefined
  if (!forms) return unit
  const [one, few, many] = forms
  const r = Math.abs(n) % 100
  const d = r % 10
  // Fractions fall through every test below and take "many".
  if (r >= 11 && r <= 19) return many
  if (d === 1) return one
  if (d >= 2 && d <= 4) return few
  return many
}

/** The points unit of a programme: "баллы сети" when the chain's till keeps the points, else its own name. */
export function pointsUnitName(summary: Pick<LoyaltySummary, 'source' | 'pointsName'> | null | undefined): string {
  if (!summary) return 'бонусы'
  if (summary.source === 'pos') return 'баллы сети'
  return typeof summary.pointsName === 'string' ? summary.pointsName : 'бонусы'
}
