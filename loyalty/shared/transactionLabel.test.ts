/*
 * Checks how a movement's kind and reason become one line, then pins the whole label table. The
 * rows mix trimmed, blank and absent reasons with kinds that ignore a reason and kinds that are
 * unknown.
 */
import { describe, expect, it } from 'vitest'
import { TransactionLabels, transactionLabel } from './transactionLabel'

describe('transactionLabel', () => {
  it.each<[string, string | null | undefined, string]>([
    ['promo', '  SPRING10  ', 'Промокод · SPRING10'],
    ['promo', null, 'Промокод'],
    ['promo', undefined, 'Промокод'],
    ['promotion', '   ', 'Акция'],
    ['promotion', 'Счастливые часы', 'Акция · Счастливые часы'],
    ['manual_adjustment', ' ошибка кассира', 'Корректировка · ошибка кассира'],
    ['earn', 'заказ 12', 'Начислено'],
    ['birthday', 'с праздником', 'Подарок ко дню рождения'],
    ['lottery', 'розыгрыш', 'Операция'],
    ['toString', null, 'Операция'],
    ['__proto__', null, 'Операция'],
    ['', null, 'Операция'],
  ])('%j with reason %j → %s', (kind, reason, label) => {
    // 'toString' and '__proto__' resolve on a plain object through its prototype, so those rows
    // fail if the lookup stops asking for own keys.
    expect(transactionLabel(kind, reason)).toBe(label)
  })

  it('labels the fourteen kinds', () => {
    // The whole object is compared, so adding, dropping or rewording a kind must be repeated here.
    expect(TransactionLabels).toEqual({
      earn: 'Начислено',
      redeem: 'Списано',
      refund: 'Возврат бонусов',
      reversal: 'Отмена начисления',
      manual_adjustment: 'Корректировка',
      welcome: 'Подарок за вступление',
      birthday: 'Подарок ко дню рождения',
      winback: 'Мы скучали — подарок',
      referral: 'За приглашение друга',
      promo: 'Промокод',
      promotion: 'Акция',
      campaign: 'Подарок от кофейни',
      streak: 'За серию заказов',
      expire: 'Сгорание',
    })
  })
})
