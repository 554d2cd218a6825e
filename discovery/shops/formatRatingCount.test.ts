/*
 * Checks the Russian word after a count: 11, 12 and 14 take the same form as 5, while 21, 23 and
 * 1001 follow their last digit.
 */
import { describe, expect, it } from 'vitest'
import { formatRatingCount } from './formatRatingCount'

describe('formatRatingCount', () => {
  it.each([
    [0, '0 оценок'],
    [1, '1 оценка'],
    [2, '2 оценки'],
    [5, '5 оценок'],
    [11, '11 оценок'],
    [12, '12 оценок'],
    [14, '14 оценок'],
    [21, '21 оценка'],
    [23, '23 оценки'],
    [1001, '1001 оценка'],
  ])('%i → %s', (n, text) => {
    expect(formatRatingCount(n)).toBe(text)
  })
})
