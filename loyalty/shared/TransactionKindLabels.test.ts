/*
 * Checks how a loyalty movement becomes its label, when the reason is appended and what unknown
 * kinds read.
 */
import { describe, expect, it } from 'vitest'
import { TransactionKindLabels, transactionKindLabel } from './TransactionKindLabels'

describe('transactionKindLabel', () => {
  // 'toString' is inherited by every plain object, so this row passes only because the lookup
  // accepts own keys alone. 'earn' has a reason but hides it.
  it.each<[string, string | null, string]>([
    ['promo', 'WELCOME10', 'Промокод · WELCOME10'],
    ['promo', null, 'Промокод'],
    ['promo', '', 'Промокод'],
    ['promotion', 'Счастливые часы', 'Акция · Счастливые часы'],
    ['manual_adjustment', 'ошибка кассира', 'Корректировка · ошибка кассира'],
    ['earn', 'заказ 12', 'Начислено'],
    ['winback', null, 'Мы скучали — подарок'],
    ['expire', null, 'Сгорание'],
    ['lottery', 'розыгрыш', 'Операция'],
    ['toString', null, 'Операция'],
  ])('%s with reason %j → %s', (type, reason, label) => {
    expect(transactionKindLabel({ type, reason })).toBe(label)
  })

  it('labels all fourteen kinds', () => {
    expect(Object.keys(TransactionKindLabels)).toHaveLength(14)
  })
})
