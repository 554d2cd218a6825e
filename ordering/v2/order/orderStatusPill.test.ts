/*
 * Checks the pill's icon, text and quiet flag for each status, including statuses the code does
 * not know.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusPill } from './orderStatusPill'

const nbsp = '\u00a0'

describe('orderStatusPill', () => {
  // 'constructor' is a property every plain object inherits, so this row makes sure the label
  // lookup does not mistake it for a known status.
  it.each([
    ['created', 'failed', false, 'close', 'Оплата не прошла', false],
    ['created', null, false, 'pulse', 'Ждём оплату', false],
    ['created', 'pending', false, 'pulse', 'Ждём оплату', false],
    ['completed', 'paid', true, 'check', 'Принят кассой', false],
    ['completed', 'paid', false, 'check', 'Выдан', false],
    ['ready', 'paid', false, 'check', 'Готово — забирайте', false],
    ['unclaimed', 'paid', false, null, 'Не забрали', true],
    ['cancelled_by_barista', 'paid', false, 'close', 'Отменён точкой', true],
    ['refund_failed', 'paid', false, 'close', 'Нужен ручной возврат', true],
    ['paid', 'paid', false, 'pulse', `Принят · ~7${nbsp}мин`, false],
    ['accepted', 'authorized', false, 'pulse', `Готовим · ~7${nbsp}мин`, false],
    ['on_the_moon', null, false, null, 'Заказ', false],
    ['constructor', null, false, null, 'Заказ', false],
  ])('%s / %s (till %s) → %s "%s"', (status, paymentStatus, till, icon, text, quiet) => {
    // Preparation time is 7 minutes in all rows, yet only 'paid' and 'accepted' may show it.
    expect(orderStatusPill({ status, paymentStatus }, 7, till)).toEqual({ icon, text, quiet })
  })
})
