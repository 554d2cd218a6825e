import { plural } from '@ui/format/plural'

/** A count of ratings with its word: "1 оценка", "3 оценки", "11 оценок". */
export const formatRatingCount = (n: number): string => `${n} ${plural(n, 'оценка', 'оценки', 'оценок')}`
