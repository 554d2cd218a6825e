/*
 * Compares the whole banner for each state of the happy hours: doubling has its own wording, other
 * multipliers are printed as a number, an unknown end drops only the second line, and inactive or
 * missing hours give no banner.
 */
import { describe, expect, it } from 'vitest'
import { happyHoursBannerText } from './happyHoursBannerText'

describe('happyHoursBannerText', () => {
  it.each([
    [
      { active: true, multiplier: 2, endsAt: '18:00' },
      { title: 'Ловите двойные бонусы', line: 'До 18:00 начисляем вдвое больше' },
    ],
    [
      { active: true, multiplier: 3, endsAt: '18:00' },
      { title: 'Ловите бонусы ×3', line: 'До 18:00 начисляем в 3× больше' },
    ],
    [
      { active: true, multiplier: 2, endsAt: null },
      { title: 'Ловите двойные бонусы', line: null },
    ],
    [{ active: false, multiplier: 2, endsAt: '18:00' }, null],
    [null, null],
  ])('%j', (happyHours, text) => {
    expect(happyHoursBannerText(happyHours)).toEqual(text)
  })
})
