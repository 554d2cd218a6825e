/*
 * Table test of the happy-hours row: an active record gives a title, plus a line when an end time
 * is set, while inactive and null records give null.
 */
import { describe, expect, it } from 'vitest'
import { menuHappyHoursText } from './menuHappyHoursText'

describe('menuHappyHoursText', () => {
  // A multiplier of 2 gets the word "двойные", while 3 and 1.5 are printed as ×3 and ×1.5.
  it.each([
    [
      { active: true, multiplier: 2, endsAt: '18:00' },
      { title: 'Ловите двойные бонусы', line: 'До 18:00 начисляем больше обычного' },
    ],
    [
      { active: true, multiplier: 3, endsAt: '18:00' },
      { title: 'Ловите бонусы ×3', line: 'До 18:00 начисляем больше обычного' },
    ],
    [
      { active: true, multiplier: 1.5, endsAt: null },
      { title: 'Ловите бонусы ×1.5', line: null },
    ],
    [{ active: false, multiplier: 2, endsAt: '18:00' }, null],
    [null, null],
  ])('%j', (happyHours, text) => {
    expect(menuHappyHoursText(happyHours)).toEqual(text)
  })
})
