/*
 * Checks the comparison of an order's charge with the amount shown, in kopecks, and the sentence
 * that names both.
 */
import { describe, expect, it } from 'vitest'
import { amountChangedText, compareOrderAmount } from './orderAmount'

describe('compareOrderAmount', () => {
  // After the title come the order total, points spent, amount shown, expected match and expected
  // charge. One point takes off 100 kopecks: 12,900 − 100 × 100 = 2,900, while 5,000 − 80 × 100
  // would be negative and is charged as 0.
  it.each<[string, number, number | undefined, number, boolean, number]>([
    ['the same amount', 29_000, 0, 29_000, true, 29_000],
    ['points spent on both sides', 12_900, 100, 2_900, true, 2_900],
    ['a different total', 31_000, 0, 29_000, false, 31_000],
    ['points that exceed the total charge 0', 5_000, 80, 0, true, 0],
    ['no points field spent none', 29_000, undefined, 29_000, true, 29_000],
  ])('%s', (_, total, loyaltyRedeemedPoints, amountToPay, matches, serverKopecks) => {
    expect(compareOrderAmount({ total, loyaltyRedeemedPoints }, amountToPay)).toEqual({ matches, serverKopecks })
  })

  it('names both amounts', () => {
    expect(amountChangedText(31_000, 29_000)).toBe('Сумма изменилась: к оплате 310 ₽ вместо 290 ₽. Откройте заказ и проверьте его перед оплатой.')
  })
})
