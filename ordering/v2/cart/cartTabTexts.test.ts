/*
 * Checks the cart tab's wording: plural forms, the points' name, the happy-hours row and the price
 * breakdown. The breakdown cases run a real `quoteCart` result through `cartTotalsRows`, so they
 * also depend on how the quote is calculated.
 */
import { describe, expect, it } from 'vitest'
import { quoteCart } from '@ordering/pricing/quoteCart'
import { makeSummary } from '@ordering/pricing/makePricingRecords'
import { cartPointsLabel, cartTotalsRows, cartUnitsText, happyHoursRow } from './cartTabTexts'

// "~" marks a no-break space.
const nb = (text: string) => text.replaceAll('~', '\u00a0')

describe('cart tab texts', () => {
  // 11 takes the form for many although it ends in 1, while 22 follows 2.
  it.each([
    [1, '1 позиция'],
    [3, '3 позиции'],
    [5, '5 позиций'],
    [11, '11 позиций'],
    [22, '22 позиции'],
  ])('%i units read «%s»', (units, text) => expect(cartUnitsText(units)).toBe(text))

  // The till's fixed name wins over the chain's own; a name of spaces only falls back to «бонусы».
  it.each<[Parameters<typeof cartPointsLabel>[0], string]>([
    [null, 'бонусы'],
    [{ source: 'pos', pointsName: 'звёзды' }, 'баллы сети'],
    [{ source: null, pointsName: '  звёзды ' }, 'звёзды'],
    [{ source: null, pointsName: '   ' }, 'бонусы'],
  ])('points label of %j is %s', (summary, label) => expect(cartPointsLabel(summary)).toBe(label))

  // Only a multiplier of exactly 2 earns the "double" title; 1.5 gets the general one. Either
  // being ineligible or inactive hours removes the row.
  it.each([
    [{ active: true, multiplier: 2, endsAt: '18:00' }, true, { title: 'Двойная выгода за заказ', line: 'Начислим ×2 до 18:00' }],
    [{ active: true, multiplier: 1.5, endsAt: '18:00' }, true, { title: 'Больше бонусов за заказ', line: 'Начислим ×1.5 до 18:00' }],
    [{ active: true, multiplier: 2, endsAt: '18:00' }, false, null],
    [{ active: false, multiplier: 2, endsAt: '18:00' }, true, null],
  ])('happy hours %j, eligible %s', (happyHours, eligible, row) => {
    expect(happyHoursRow(makeSummary({ happyHours, eligible }))).toEqual(row)
  })

  // 680 ₽ less 179, 249 and 125 leaves 127 ₽. The 100 points bring it to 27 ₽, and five percent of
  // that, 1.35 ₽, is charged as 2 ₽.
  it('lists the discounts of the worked example, spent points and the fee', () => {
    const quote = quoteCart({
      lines: [
        { unitKopecks: 25_000, quantity: 2, categorySlug: 'a' },
        { unitKopecks: 18_000, quantity: 1, categorySlug: 'b' },
      ],
      shop: { serviceFeeMode: 'PERCENT', serviceFeePercent: 5 },
      gift: { categorySlugs: ['a', 'b'] },
      stamps: { free: 1, milestone: 1, percent: 50 },
      earn: { percent: 5, multiplier: 2 },
      redeemCap: 100,
      redeemPoints: 100,
    })
    // The rows are compared in order, and the 50 is passed separately because it only feeds the
    // milestone label.
    expect(cartTotalsRows(quote, '3 позиции', 50, 'баллы')).toEqual([
      { label: 'Товары · 3 позиции', value: nb('680~₽'), accent: false },
      { label: nb('Первый напиток за 1~₽'), value: nb('−179~₽'), accent: true },
      { label: 'Напиток в подарок по штампам', value: nb('−249~₽'), accent: true },
      { label: nb('−50~% по штампам'), value: nb('−125~₽'), accent: true },
      { label: 'Баллы', value: nb('−100~₽'), accent: true },
      { label: 'Сервисный сбор', value: nb('2~₽'), accent: false },
    ])
  })

  // Amounts of zero add no row, so a missing shop leaves no fee line.
  it('shows only the goods row for a plain cart', () => {
    const quote = quoteCart({ lines: [{ unitKopecks: 25_000, quantity: 1, categorySlug: null }], shop: null })
    expect(cartTotalsRows(quote, '1 позиция', 0, 'бонусы')).toEqual([{ label: 'Товары · 1 позиция', value: nb('250~₽'), accent: false }])
  })
})
