/*
 * Checks the short Russian date under a fixed device zone, which is set before the cases and
 * restored after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatShortDate } from './formatShortDate'

describe('formatShortDate', () => {
  let saved: string | undefined
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = 'Asia/Vladivostok'
  })
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  // Vladivostok is 10 hours ahead of UTC, so 20:00 on 5 March reads as 6:00 on the 6th.
  it.each([
    ['2024-03-05T12:00:00Z', '5 мар.'],
    // Already the next day on the device's clock.
    ['2024-03-05T20:00:00Z', '6 мар.'],
    ['не дата', ''],
    ['', ''],
  ])('%s → %s', (value, text) => {
    expect(formatShortDate(value)).toBe(text)
  })
})
