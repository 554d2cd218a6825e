import { describe, expect, it } from 'vitest'
import { everyNthFreeText, freeDrinkOrdinal } from '@loyalty/shared/everyNthFreeText'
import { pluralizeDrinks, pluralizeStampCups } from '@core/loyalty/pluralizeDrinks'

describe('stamp-card words', () => {
  it('counts the free drink after a full card', () => {
    expect(freeDrinkOrdinal(6)).toBe(7)
    expect(everyNthFreeText(6)).toBe('Каждый 7-й напиток в подарок')
    expect(everyNthFreeText(9)).toBe('Каждый 10-й напиток в подарок')
  })

  it.each([
    [1, 'напиток', 'стакан'],
    [2, 'напитка', 'стакана'],
    [5, 'напитков', 'стаканов'],
    [11, 'напитков', 'стаканов'],
    [12, 'напитков', 'стаканов'],
    [21, 'напиток', 'стакан'],
    [22, 'напитка', 'стакана'],
    [111, 'напитков', 'стаканов'],
    [0, 'напитков', 'стаканов'],
  ])('%i → %s, %s', (n, drinks, cups) => {
    expect(pluralizeDrinks(n)).toBe(drinks)
    expect(pluralizeStampCups(n)).toBe(cups)
  })
})
