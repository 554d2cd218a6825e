/*
 * Checks which values pass as a receipt e-mail and how an address is normalised.
 */
import { describe, expect, it } from 'vitest'
import { isReceiptEmail, normalizedEmail } from './isReceiptEmail'

describe('isReceiptEmail', () => {
  // The first column is unknown because the check takes any type: null has to give false, not
  // throw.
  it.each<[unknown, boolean]>([
    ['anna@example.ru', true],
    ['  Anna@Example.RU  ', true],
    ['a@b.c', true],
    ['a@bc', false],
    ['a@.c', false],
    ['a@b.', false],
    ['an na@b.c', false],
    ['anna@b .c', false],
    ['anna@@b.c', false],
    ['@b.c', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isReceiptEmail(text)).toBe(valid)
  })

  it('normalises by trimming and lower-casing', () => {
    expect(normalizedEmail('  Anna@Example.RU ')).toBe('anna@example.ru')
  })
})
