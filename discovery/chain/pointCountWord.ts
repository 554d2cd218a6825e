import { plural } from '@ui/format/plural'

/** "точка", "точки" or "точек" for n points: 1 точка, 3 точки, 5 точек, 11 точек, 21 точка. */
export const pointCountWord = (n: number): string => plural(n, 'точка', 'точки', 'точек')
