import { plural } from '@ui/format/plural'

/** "точка", "точки" or "точек" for a count of points. */
export const pointCountWord = (n: number): string => plural(n, 'точка', 'точки', 'точек')
