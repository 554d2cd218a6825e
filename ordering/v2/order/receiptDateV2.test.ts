/*
 * Checks the receipt's date text; inputs are built from local time, so the expected hours hold in
 * any device zone.
 */
import { describe, expect, it } from 'vitest'
import { receiptDateV2 } from './receiptDateV2'

describe('receiptDateV2', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 5).toISOString(), '5 марта, 14:05'],
    [new Date(2025, 11, 31, 9, 0).toISOString(), '31 декабря, 09:00'],
    ['вчера', null],
    [undefined, null],
  ])('%s → %s', (iso, text) => {
    expect(receiptDateV2(iso)).toBe(text)
  })
})
