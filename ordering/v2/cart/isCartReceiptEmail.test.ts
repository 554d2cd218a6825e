/*
 * Pins the cart's receipt e-mail rule with a table of texts, then with values that are not
 * strings, and sets it beside the classic checkout rule where the two disagree.
 */
import { describe, expect, it } from 'vitest'
import { isReceiptEmail } from '@ordering/checkout/isReceiptEmail'
import { isCartReceiptEmail } from './isCartReceiptEmail'

describe('isCartReceiptEmail', () => {
  // The %j in the title prints the text in quotes, which keeps surrounding blanks visible in the
  // test report.
  it.each([
    ['anna@mail.ru', true],
    ['  Anna@Mail.RU  ', true],
    ['a@b.cd', true],
    ['a@sub.domain.org', true],
    ['a@b.c', false],
    ['a@b.', false],
    ['a@.ru', false],
    ['a@bru', false],
    ['@b.ru', false],
    ['a b@c.ru', false],
    ['a@b c.ru', false],
    ['a@@b.ru', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isCartReceiptEmail(text)).toBe(valid)
  })

  it('refuses what is not text', () => {
    expect(isCartReceiptEmail(null)).toBe(false)
    expect(isCartReceiptEmail(42)).toBe(false)
  })

  it('is stricter than the classic rule about a one-letter ending', () => {
    expect(isReceiptEmail('a@b.c')).toBe(true)
    expect(isCartReceiptEmail('a@b.c')).toBe(false)
  })
})
