/** A word's one, few and many forms: 1 бонус, 3 бонуса, 5 бонусов. */
export type PluralForms = readonly [one: string, few: string, many: string]

/** The Russian plural form for the whole part of |n|: 1, 21 → one; 2–4, 22 → few; 0, 5, 11–14 → many. */
export function plural(n: number, one: string, few: string, many: string): string {
  if (!Number.isFinite(n)) return many
  const a = Math.abs(Math.trunc(n))
  const d = a % 10
  const h = a % 100
  if (d === 1 && h !== 11) return one
  if (d >= 2 && d <= 4 && (h < 10 || h >= 20)) return few
  return many
}

/** The form of a table row for n, by the rule of `plural`. */
export const pluralOf = (n: number, [one, few, many]: PluralForms): string => plural(n, one, few, many)

/** A row of a word table keyed by its lower-cased name; own keys only, so "constructor" finds none. */
const rowOf = (table: Readonly<Record<string, PluralForms>>, name: string): PluralForms | undefined => {
  const key = name.toLowerCase()
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export const CupForms: PluralForms = ['стакан', 'стакана', 'стаканов']
export const DrinkForms: PluralForms = ['напиток', 'напитка', 'напитков']

/** "стакан" / "стакана" / "стаканов" for the queue of the shop status bar. */
export const pluralizeCups = (n: number): string => pluralOf(n, CupForms)
/** The cups of a stamp card: the same words as the queue's. */
export const pluralizeStampCups = pluralizeCups
export const pluralizeDrinks = (n: number): string => pluralOf(n, DrinkForms)
/** "точка", "точки" or "точек" for n coffee points: 1 точка, 3 точки, 5 точек, 11 точек, 21 точка. */
export const pointCountWord = (n: number): string => plural(n, 'точка', 'точки', 'точек')

/** The classic screens' points units (lower case) → their one, few and many forms. */
export const PointsUnitForms: Readonly<Record<string, PluralForms>> = {
  бонусы: ['бонус', 'бонуса', 'бонусов'],
  баллы: ['балл', 'балла', 'баллов'],
  очки: ['очко', 'очка', 'очков'],
  звёзды: ['звезда', 'звезды', 'звёзд'],
  'баллы сети': ['балл сети', 'балла сети', 'баллов сети'],
}

/** The v2 screens' table: the classic one, and "звезды" written without "ё". */
export const PointsWordForms: Readonly<Record<string, PluralForms>> = {
  ...PointsUnitForms,
  звезды: ['звезда', 'звезды', 'звёзд'],
}

/** The classic unit word for n points: 1 бонус, 3 бонуса, 11 бонусов; a fraction takes "many"; an unknown unit comes back as written. */
export function pluralizePoints(n: number, unit: string): string {
  const forms = rowOf(PointsUnitForms, unit)
  if (!forms) return unit
  return Number.isInteger(n) ? pluralOf(n, forms) : forms[2]
}

/** The v2 unit word after a count: (5, " Баллы ") → "баллов"; a blank name means "бонусы", an unknown one comes back trimmed. */
export function pointsWord(count: number, unitName: string | null | undefined): string {
  const name = (typeof unitName === 'string' ? unitName.trim() : '') || 'бонусы'
  const forms = rowOf(PointsWordForms, name)
  return forms ? pluralOf(count, forms) : name
}
