import { plural, pluralizeDrinks } from '@ui/format/plural'

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text)
  return first.toUpperCase() + rest.join('')
}

/** "1 день", "3 дня", "11 дней". */
export const daysText = (n: number): string => `${n} ${plural(n, 'день', 'дня', 'дней')}`

/** "1 напиток", "2 напитка", "5 напитков". */
export const drinksText = (n: number): string => `${n} ${pluralizeDrinks(n)}`
