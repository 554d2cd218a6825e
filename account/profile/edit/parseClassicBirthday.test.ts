/*
 * Checks the birthday reader with tables of readable, refused and empty texts, comparing the whole
 * result each time, so a refusal that still carried a day or month would fail.
 */
import { describe, expect, it } from 'vitest'
import { parseClassicBirthday } from './parseClassicBirthday'

const format = 'Дата в виде дд.мм, например 29.12'

describe('parseClassicBirthday', () => {
  // Without a separator the day takes two digits where it can: "123" is 12 March, not 1 February.
  it.each([
    ['29.12', 29, 12],
    ['05.03', 5, 3],
    ['29.02', 29, 2],
    ['1 5', 1, 5],
    ['1/5', 1, 5],
    ['1-5', 1, 5],
    ['1,5', 1, 5],
    ['2912', 29, 12],
    ['123', 12, 3],
    ['  31.01 ', 31, 1],
  ])('reads %j as day %i, month %i', (text, day, month) => {
    expect(parseClassicBirthday(text)).toEqual({ day, month, error: null })
  })

  // The month is checked before the day, so "13.13" complains about the month; "12345" has one
  // digit too many for the shape.
  it.each([
    ['31.04', 'В этом месяце 30 дней'],
    ['30.02', 'В этом месяце 29 дней'],
    ['32.05', 'В этом месяце 31 дней'],
    ['00.05', 'В этом месяце 31 дней'],
    ['13.13', 'Такого месяца нет'],
    ['12.00', 'Такого месяца нет'],
    ['1.1.1', format],
    ['12..3', format],
    ['abc', format],
    ['12345', format],
  ])('refuses %j with %j and no day or month', (text, error) => {
    expect(parseClassicBirthday(text)).toEqual({ day: null, month: null, error })
  })

  it.each(['', '   '])('reads an empty field (%j) as nothing', (text) => {
    expect(parseClassicBirthday(text)).toEqual({ day: null, month: null, error: null })
  })
})
