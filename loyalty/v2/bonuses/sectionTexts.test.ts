/*
 * Checks the small texts and choices used by the sections of the bonuses tab: the milestone note,
 * the subscription bar and its hint, the look and sign of a transaction, and the toasts of a promo
 * code. The functions are called directly with partial records, without rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { makeStampCard } from '@loyalty/classic/loyaltyFixtures.testing'
import { amountIn } from './bonusesFacts'
import {
  milestoneNote,
  promoDoneText,
  promoFailureText,
  subscriptionFill,
  subscriptionText,
  transactionAmountText,
  transactionLook,
} from './sectionTexts'

const nb = (text: string) => text.replaceAll('_', '\u00a0')

describe('milestoneNote', () => {
  // At progress 7 the next stamp is the milestone's eighth, so the cup is named. At 5 the third
  // has passed with its discount unused. In the third row the next stamp matches, but `available`
  // 0 still gives null.
  it.each([
    [{ progress: 7, milestone: { stamp: 8, percent: 50, available: 1 } }, nb('8-й стакан — со скидкой 50_%, применим в корзине')],
    [{ progress: 5, milestone: { stamp: 3, percent: 50, available: 1 } }, nb('Скидка 50_% не потрачена — применим к следующему стакану в корзине')],
    [{ progress: 2, milestone: { stamp: 3, percent: 50, available: 0 } }, null],
    [{ progress: 2, milestone: null }, null],
  ])('%j', (over, note) => {
    expect(milestoneNote(makeStampCard({ size: 8, ...over }))).toBe(note)
  })
})

describe('subscriptions', () => {
  // Two of three is 66.7 and rounds to 67. A total of zero must give 0, not the NaN of a division
  // by zero.
  it.each([
    [{ left: 3, cupsTotal: 10 }, 30],
    [{ left: 2, cupsTotal: 3 }, 67],
    [{ left: 0, cupsTotal: 0 }, 0],
  ])('%j is filled to %i %%', (sub, fill) => {
    expect(subscriptionFill(sub)).toBe(fill)
  })

  it('starts with the end date when there is one', () => {
    expect(subscriptionText({ expiresAt: null })).toBe('Назовите код бариста — чашка спишется с абонемента')
    // A date with a time but no offset is parsed as local time, so it stays 5 March in whatever
    // zone the test runs.
    expect(subscriptionText({ expiresAt: '2027-03-05T12:00:00' })).toBe('Действует до 5 марта · Назовите код бариста — чашка спишется с абонемента')
    // Text that is no date is treated like a missing one, so «Invalid Date» never reaches the
    // sentence.
    expect(subscriptionText({ expiresAt: 'никогда' })).toBe('Назовите код бариста — чашка спишется с абонемента')
  })
})

describe('transactions', () => {
  // A negative amount decides the look before the type is considered. Zero carries no sign, and
  // minus is U+2212, not a hyphen.
  it.each([
    [{ amount: -30, type: 'expire' }, 'minus', '\u221230'],
    [{ amount: 50, type: 'welcome' }, 'gift', '+50'],
    [{ amount: 12, type: 'earn' }, 'plus', '+12'],
    [{ amount: 0, type: 'earn' }, 'plus', '0'],
    [{ amount: -5, type: 'promo' }, 'minus', '\u22125'],
  ])('%j', (txn, look, text) => {
    expect(transactionLook(txn)).toBe(look)
    expect(transactionAmountText(txn.amount)).toBe(text)
  })
})

describe('promoFailureText', () => {
  // A Latin message gives way to the fixed sentence, and so does a bare string, even a Russian
  // one. «Ё» is worth its own row because it lies outside the А–Я range.
  it.each([
    [new ApiError(400, 'такого промокода нет'), 'Такого промокода нет'],
    [new Error('Invalid code'), 'Не удалось применить промокод'],
    ['Ошибка', 'Не удалось применить промокод'],
    [new Error('Ёлочный код истёк'), 'Ёлочный код истёк'],
  ])('%s', (error, text) => {
    expect(promoFailureText(error)).toBe(text)
  })
})

describe('promoDoneText', () => {
  // A count of 0 is a real answer and is printed; undefined leaves just the unit.
  it.each<[number | undefined, string, string]>([
    [100, 'бонусы', 'Начислили 100_бонусов'],
    [1, 'баллы сети', 'Начислили 1_балл сети'],
    [0, 'бонусы', 'Начислили 0_бонусов'],
    // An answer that names no count gives no number at all.
    [undefined, 'бонусы', 'Начислили бонусы'],
    [undefined, 'баллы сети', 'Начислили баллы сети'],
  ])('%s in %s', (points, label, text) => expect(promoDoneText(points, label, amountIn(label))).toBe(nb(text)))
})
