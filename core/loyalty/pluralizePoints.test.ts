/*
 * Checks which Russian word form goes with a count, and which points unit a loyalty summary
 * yields. The unit is passed in its plural form and the count picks the form to show; one test
 * feeds the result of `pointsUnitName` into `pluralizePoints`, as the two must agree on the
 * spelling.
 */
import { describe, expect, it } from 'vitest'
import { pluralizePoints } from '@ui/format/plural'
import { pointsUnitName } from './pluralizePoints'

describe('pluralizePoints', () => {
  // 11 and 112 take the "many" form although they end in 1 and 2, while 21 follows 1. The sign is
  // ignored, and the fractions here take the "many" form too. A unit that is not recognised, even
  // through a leading space, comes back unchanged.
  it.each([
    [1, 'бонусы', 'бонус'],
    [3, 'бонусы', 'бонуса'],
    [11, 'бонусы', 'бонусов'],
    [21, 'бонусы', 'бонус'],
    [112, 'бонусы', 'бонусов'],
    [0, 'бонусы', 'бонусов'],
    [-2, 'бонусы', 'бонуса'],
    [1.5, 'бонусы', 'бонусов'],
    [2.5, 'бонусы', 'бонусов'],
    [-3.5, 'бонусы', 'бонусов'],
    [5, 'Баллы', 'баллов'],
    [2, 'очки', 'очка'],
    [5, 'звёзды', 'звёзд'],
    [1, 'звёзды', 'звезда'],
    [1, 'баллы сети', 'балл сети'],
    [2, 'Баллы сети', 'балла сети'],
    [5, 'баллы сети', 'баллов сети'],
    [5, 'кофеинки', 'кофеинки'],
    [1, ' бонусы', ' бонусы'],
  ])('%d %s → %s', (n, unit, word) => {
    expect(pluralizePoints(n, unit)).toBe(word)
  })

  it('works with the unit of a till-kept programme', () => {
    // The source "pos" outranks the given name, so "бонусы" is ignored here.
    const unit = pointsUnitName({ source: 'pos', pointsName: 'бонусы' })
    expect([1, 2, 5].map((n) => pluralizePoints(n, unit))).toEqual(['балл сети', 'балла сети', 'баллов сети'])
  })
})

describe('pointsUnitName', () => {
  it.each<[Parameters<typeof pointsUnitName>[0], string]>([
    [null, 'бонусы'],
    [undefined, 'бонусы'],
    [{ source: 'pos', pointsName: 'звёзды' }, 'баллы сети'],
    [{ source: null, pointsName: 'Звёзды' }, 'Звёзды'],
    [{ source: 'app', pointsName: 'баллы' }, 'баллы'],
    [{ source: null }, 'бонусы'],
  ])('%j → %s', (summary, unit) => {
    expect(pointsUnitName(summary)).toBe(unit)
  })
})
