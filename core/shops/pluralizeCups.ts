import { plural } from '@ui/format/plural'

/** "стакан" / "стакана" / "стаканов" for a count of cups. */
export const pluralizeCups = (n: number): string => plural(n, 'стакан', 'стакана', 'стаканов')
