/*
 * Checks the sentence under a cancelled order for unpaid, refunding, refunded and failed-refund
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { orderCancelledText } from './orderCancelledText'

describe('orderCancelledText', () => {
  // An unpaid 'cancelled' order drops its reason, while 'cancelled_by_barista' counts as a refund
  // even without a payment status. A reason's own full stop is not doubled, and a blank reason
  // adds nothing.
  it.each([
    ['cancelled', null, null, 'Заказ не оплачивался — деньги списаны не были.'],
    ['cancelled', 'failed', 'Закончилось молоко', 'Заказ не оплачивался — деньги списаны не были.'],
    ['cancelled', 'paid', null, 'Возврат оформляется автоматически. Деньги вернутся на карту по правилам банка.'],
    [
      'cancelled_by_barista',
      null,
      'Закончились зёрна',
      'Закончились зёрна. Возврат оформляется автоматически. Деньги вернутся на карту по правилам банка.',
    ],
    ['refunded', 'paid', 'Точка закрылась.', 'Точка закрылась. Возврат подтверждён банком.'],
    ['refund_failed', 'paid', '  ', 'Автоматический возврат не прошёл — напишите в поддержку, вернём вручную.'],
  ])('%s, payment %s, reason %j', (status, paymentStatus, cancelReasonText, text) => {
    expect(orderCancelledText({ status, paymentStatus, cancelReasonText })).toBe(text)
  })
})
