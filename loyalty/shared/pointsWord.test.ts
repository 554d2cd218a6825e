/*
 * Checks that the points word agrees with its count, whatever the case or padding of the unit
 * name.
 */
import { describe, expect, it } from 'vitest'
import { pointsWord } from './pointsWord'

describe('pointsWord', () => {
  // The teens 11, 12 and 14 take the "many" form even after a hundred (111, 112), while 21 and 101
  // go like 1. The sign and the fraction are ignored: -3 and 2.7 both give "бонуса".
  it.each<[number, string | null | undefined, string]>([
    [5, '  Баллы  ', 'баллов'],
    [1, 'Звезды', 'звезда'],
    [5, 'ЗВЁЗДЫ', 'звёзд'],
    [3, 'очки', 'очка'],
    [21, 'баллы сети', 'балл сети'],
    [3, 'Баллы сети', 'балла сети'],
    [5, '', 'бонусов'],
    [5, '   ', 'бонусов'],
    [5, undefined, 'бонусов'],
    [1, null, 'бонус'],
    [-3, 'бонусы', 'бонуса'],
    [2.7, 'бонусы', 'бонуса'],
    [0, 'бонусы', 'бонусов'],
    [11, 'бонусы', 'бонусов'],
    [12, 'бонусы', 'бонусов'],
    [14, 'бонусы', 'бонусов'],
    [111, 'бонусы', 'бонусов'],
    [112, 'бонусы', 'бонусов'],
    [22, 'бонусы', 'бонуса'],
    [101, 'бонусы', 'бонус'],
    [Number.NaN, 'бонусы', 'бонусов'],
  ])('%d %j → %s', (count, unit, word) => {
    expect(pointsWord(count, unit)).toBe(word)
  })

  // 'constructor' is an inherited object property and must not be mistaken for a table entry.
  it.each([1, 2, 5, 11])('gives a name not in the table back trimmed, in its own case, for %d', (count) => {
    expect(pointsWord(count, '  Кофейки ')).toBe('Кофейки')
    expect(pointsWord(count, 'constructor')).toBe('constructor')
  })
})
