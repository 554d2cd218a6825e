/*
 * Checks how phone text is reduced to at most eleven digits led by 7.
 */
import { expect, it } from 'vitest'
import { normalizePhone } from './normalizePhone'

it.each([
  ['8 (916) 123-45-67', '79161234567'],
  ['9161234567', '79161234567'],
  ['+7 916 123 45 67 89', '79161234567'],
  ['7', '7'],
  ['8', '7'],
  ['+1 234', '71234'],
  ['без цифр', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('normalizePhone(%j) = %j', (input, digits) => {
  expect(normalizePhone(input)).toBe(digits)
})

it('reads a non-text input as empty', () => {
  // The typeof check fails before any conversion, so even eleven good digits give "".
  expect(normalizePhone(79161234567 as unknown as string)).toBe('')
})
