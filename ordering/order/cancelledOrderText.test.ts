/*
 * Checks the text of a cancelled order's card, from the untouched payment to the failed refund.
 */
import { describe, expect, it } from 'vitest'
import { cancelledOrderText } from './cancelledOrderText'

/**
 * Expected for each paid cancellation whose status is neither "refunded" nor "refund_failed".
 */
const returning = 'Возврат оформляется автоматически. Деньги вернутся на карту/счёт по правилам банка.'

describe('cancelledOrderText', () => {
  // Both parts of the unpaid rule are covered: "cancelled" with no payment or a failed one is
  // unpaid, while "authorized" already counts as taken. "cancelled_by_barista" gets the refund
  // text even with a null payment status. A reason of two spaces reads the same as none.
  it.each<[string, string | null, string | null, ReturnType<typeof cancelledOrderText>]>([
    ['cancelled', null, null, { unpaid: true, text: 'Заказ не оплачивался – деньги списаны не были.' }],
    ['cancelled', 'failed', 'Передумал', { unpaid: true, text: 'Заказ не оплачивался – деньги списаны не были.' }],
    ['cancelled', 'paid', 'Передумал', { unpaid: false, reason: 'Передумал', refund: returning }],
    ['cancelled', 'authorized', '  ', { unpaid: false, reason: 'уточняется', refund: returning }],
    ['cancelled_by_barista', null, null, { unpaid: false, reason: 'уточняется', refund: returning }],
    ['refunded', 'paid', null, { unpaid: false, reason: 'уточняется', refund: 'Возврат подтверждён платёжным провайдером.' }],
    [
      'refund_failed',
      'paid',
      'Нет молока',
      { unpaid: false, reason: 'Нет молока', refund: 'Автоматический возврат не прошёл. Требуется ручной возврат.' },
    ],
  ])('%s with payment %s and reason %j', (status, paymentStatus, cancelReasonText, text) => {
    expect(cancelledOrderText({ status, paymentStatus, cancelReasonText })).toEqual(text)
  })
})
