import { plural } from '@ui/format/plural'

/** "напиток" / "напитка" / "напитков" for a count of drinks. */
export const pluralizeDrinks = (n: number): string => plural(n, 'напиток', 'напитка', 'напитков')

/** "стакан" / "стакана" / "стаканов" for a count of stamp-card cups. */
export const pluralizeStampCups = (n: number): string => plural(n, 'стакан', 'стакана', 'стаканов')
