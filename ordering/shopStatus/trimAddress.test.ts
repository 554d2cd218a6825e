/*
 * Checks that trimAddress tidies spaces and empty parts, and drops the last of several parts when
 * it has no digit. "Москва, Арбат" becomes "Москва", since the rule looks at digits and position,
 * not at city names.
 */
import { describe, expect, it } from 'vitest'
import { trimAddress } from './trimAddress'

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
    expect(trimAddress(address)).toBe(text)
  })
})
