/*
 * Checks Russian count forms and first-letter capitals, including empty text.
 */
import { describe, expect, it } from 'vitest'
import { capitalize, daysText, drinksText } from './chainTexts'

describe('chain page texts', () => {
  // 11 takes the form of 5 despite ending in 1, while 22 follows 3.
  it.each([
    [1, '1 день', '1 напиток'],
    [3, '3 дня', '3 напитка'],
    [5, '5 дней', '5 напитков'],
    [11, '11 дней', '11 напитков'],
    [22, '22 дня', '22 напитка'],
  ])('%i', (n, days, drinks) => {
    expect(daysText(n)).toBe(days)
    expect(drinksText(n)).toBe(drinks)
  })

  it.each([
    ['баллы', 'Баллы'],
    ['уже Большие', 'Уже Большие'],
    ['', ''],
  ])('capitalize(%j)', (text, result) => {
    expect(capitalize(text)).toBe(result)
  })
})
