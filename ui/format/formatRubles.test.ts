/*
 * Feeds kopeck amounts to the rouble formatter and compares whole strings, covering rounding,
 * sign, grouping and non-finite input.
 */
import { describe, expect, it } from 'vitest'
import { formatRubles } from './formatRubles'

/**
 * Expected texts are typed with plain spaces and converted here, because the formatter emits
 * U+00A0 and toBe compares exact characters.
 */
const nb = (s: string) => s.replaceAll(' ', '\u00a0')

describe('formatRubles', () => {
  it.each([
    [123456, '1 235 ₽'],
    [250, '3 ₽'],
    [149, '1 ₽'],
    [150, '2 ₽'],
    [0, '0 ₽'],
    [-49, '0 ₽'],
    [-50, '−1 ₽'],
    [-150, '−2 ₽'],
    [100000, '1 000 ₽'],
    [99999999, '1 000 000 ₽'],
    [-12345678, '−123 457 ₽'],
    // Far beyond float-exact halves: integer arithmetic still rounds 50 kopecks up.
    [900719925474050, '9 007 199 254 741 ₽'],
  ])('%i kopecks → %s', (kopecks, text) => {
    expect(formatRubles(kopecks)).toBe(nb(text))
  })

  it('uses the minus sign U+2212 and no-break spaces', () => {
    expect(formatRubles(-150)).toBe('\u22122\u00a0₽')
    expect(formatRubles(100000)).toBe('1\u00a0000\u00a0₽')
  })

  it.each([NaN, Infinity, -Infinity])('unusable %s reads as zero', (v) => {
    expect(formatRubles(v)).toBe(nb('0 ₽'))
  })
})
