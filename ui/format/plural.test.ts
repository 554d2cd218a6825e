/*
 * Checks the Russian plural rule first on its own and then through the helpers that apply it to
 * cups, drinks, points units and coffee points. The helpers share that one rule, so the later
 * tables mainly prove that the right word forms are wired in and that unit names are looked up
 * correctly.
 */
import { describe, expect, it } from 'vitest'
import { pluralizeCups, pluralizeDrinks, pluralizeStampCups, plural, pointCountWord, pointsWord } from './plural'

describe('plural', () => {
  const forms = ['точка', 'точки', 'точек'] as const
  it.each([
    [1, 'точка'],
    [21, 'точка'],
    [101, 'точка'],
    [1.5, 'точка'],
    [-1, 'точка'],
    [2, 'точки'],
    [4, 'точки'],
    [22, 'точки'],
    [-3, 'точки'],
    [102, 'точки'],
    [0, 'точек'],
    [5, 'точек'],
    [11, 'точек'],
    [12, 'точек'],
    [13, 'точек'],
    [14, 'точек'],
    [25, 'точек'],
    [111, 'точек'],
    [112, 'точек'],
    [NaN, 'точек'],
  ])('%d → %s', (n, word) => {
    // The absolute whole part decides: −3 counts as 3 and 1.5 as 1. 111 ends in 1, but its
    // remainder by 100 is 11, so it takes the many form.
    expect(plural(n, ...forms)).toBe(word)
  })
})

describe('pluralizeCups', () => {
  it.each([
    [1, 'стакан'],
    [21, 'стакан'],
    [2, 'стакана'],
    [4, 'стакана'],
    [102, 'стакана'],
    [0, 'стаканов'],
    [5, 'стаканов'],
    [11, 'стаканов'],
    [12, 'стаканов'],
    [14, 'стаканов'],
    [111, 'стаканов'],
  ])('%i → %s', (n, word) => {
    expect(pluralizeCups(n)).toBe(word)
  })
})

describe('stamp-card words', () => {
  it.each([
    [1, 'напиток', 'стакан'],
    [2, 'напитка', 'стакана'],
    [5, 'напитков', 'стаканов'],
    [11, 'напитков', 'стаканов'],
    [12, 'напитков', 'стаканов'],
    [21, 'напиток', 'стакан'],
    [22, 'напитка', 'стакана'],
    [111, 'напитков', 'стаканов'],
    [0, 'напитков', 'стаканов'],
  ])('%i → %s, %s', (n, drinks, cups) => {
    expect(pluralizeDrinks(n)).toBe(drinks)
    // This name is bound to the same function as pluralizeCups, so a change for one changes both.
    expect(pluralizeStampCups(n)).toBe(cups)
  })
})

describe('pointsWord', () => {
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
    // The unit is trimmed and lower-cased for the lookup, so "ЗВЁЗДЫ" finds its row; 2.7 is cut to
    // 2 and takes the few form.
    expect(pointsWord(count, unit)).toBe(word)
  })

  it.each([1, 2, 5, 11])('gives a name not in the table back trimmed, in its own case, for %d', (count) => {
    expect(pointsWord(count, '  Кофейки ')).toBe('Кофейки')
    // Plain objects inherit a "constructor" property, so an index lookup without the own-key check
    // would find a function instead of no row.
    expect(pointsWord(count, 'constructor')).toBe('constructor')
  })
})

describe('pointCountWord', () => {
  it.each([
    [0, 'точек'],
    [1, 'точка'],
    [3, 'точки'],
    [5, 'точек'],
    [11, 'точек'],
    [12, 'точек'],
    [21, 'точка'],
    [22, 'точки'],
    [112, 'точек'],
    [101, 'точка'],
  ])('%i %s', (n, word) => {
    expect(pointCountWord(n)).toBe(word)
  })
})
