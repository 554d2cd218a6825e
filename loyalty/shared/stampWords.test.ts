/*
 * Checks the reward wording: a card of 6 makes the 7th drink free, one of 9 the 10th.
 */
import { describe, expect, it } from 'vitest'
import { everyNthFreeText, freeDrinkOrdinal } from './everyNthFreeText'

describe('stamp-card words', () => {
  it('counts the free drink after a full card', () => {
    expect(freeDrinkOrdinal(6)).toBe(7)
    expect(everyNthFreeText(6)).toBe('Каждый 7-й напиток в подарок')
    expect(everyNthFreeText(9)).toBe('Каждый 10-й напиток в подарок')
  })
})
