/*
 * Pins the Russian wording of rating counts and the shortening of addresses.
 */
import { describe, expect, it } from 'vitest'
import { formatRatingCount } from './formatRatingCount'
import { trimAddress } from './trimAddress'

describe('formatRatingCount', () => {
  it.each([
    [0, '0 оценок'], [1, '1 оценка'], [2, '2 оценки'], [5, '5 оценок'], [11, '11 оценок'],
    [12, '12 оценок'], [14, '14 оценок'], [21, '21 оценка'], [23, '23 оценки'], [1001, '1001 оценка'],
  ])('%i → %s', (n, text) => {
    // The numbers 11, 12 and 14 take "оценок" despite their last digit, whereas 21 and 1001 follow
    // theirs.
    expect(formatRatingCount(n)).toBe(text)
  })
})

describe('trimAddress', () => {
  it.each<[string | null | undefined, string]>([
    ['ул. Ленина, 5, Москва', 'ул. Ленина, 5'],
    ['Москва', 'Москва'],
    ['Тверская, 7', 'Тверская, 7'],
    ['  ул. Ленина ,5 ,, Москва ', 'ул. Ленина, 5'],
    ['Москва, Арбат', 'Москва'],
    [', ,', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (address, text) => {
    // A lone city stays, "Тверская, 7" keeps its house number, and blank parts between commas
    // vanish.
    expect(trimAddress(address)).toBe(text)
  })
})
