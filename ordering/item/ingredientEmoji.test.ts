/*
 * Checks that the sign follows a case-insensitive substring of the name, with "+" when no known
 * word occurs.
 */
import { describe, expect, it } from 'vitest'
import { ingredientEmoji } from './ingredientEmoji'

describe('ingredientEmoji', () => {
  it.each([
    ['Овсяное МОЛОКО', '🥛'],
    ['Сироп ваниль', '🍯'],
    ['Доп. шот', '☕'],
    ['Тростниковый сахар', '◦'],
    ['Корица', '+'],
  ])('%s → %s', (name, sign) => {
    expect(ingredientEmoji(name)).toBe(sign)
  })
})
