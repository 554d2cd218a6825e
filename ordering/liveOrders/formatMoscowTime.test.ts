/*
 * Checks that the offset in the text counts: 21:30 UTC is 00:30 in Moscow, while 12:00+03:00 stays
 * 12:00.
 */
import { describe, expect, it } from 'vitest'
import { formatMoscowTime } from './formatMoscowTime'

describe('formatMoscowTime', () => {
  it.each([
    ['2024-06-03T21:30:00Z', '00:30'],
    ['2024-06-03T06:05:00Z', '09:05'],
    ['2024-06-03T12:00:00+03:00', '12:00'],
    ['не время', ''],
  ])('%s on the Moscow clock is %j', (iso, text) => {
    expect(formatMoscowTime(iso)).toBe(text)
  })
})
