/*
 * Pins the short texts on order cards: captions for active and closed orders, and the ready-in
 * text, including what each falls back to for a status or prep time it has no answer for.
 */
import { describe, expect, it } from 'vitest'
import { activeOrderCaption } from './ActiveOrderCaptions'
import { closedOrderCaption } from './ClosedOrderCaptions'
import { readyInText } from './readyInText'

describe('order card captions', () => {
  // "constructor" is a member every plain object inherits, so this row demands the fallback and
  // not an inherited value. "toString" does the same for closed orders.
  it.each([
    ['created', 'Ждём оплату'],
    ['paid', 'Оплачен, ждём баристу'],
    ['accepted', 'Готовится'],
    ['ready', 'Готов'],
    ['unclaimed', 'В работе'],
    ['constructor', 'В работе'],
  ])('active %s: %s', (status, caption) => expect(activeOrderCaption(status)).toBe(caption))

  it.each([
    ['cancelled_timeout', 'Не приняли заказ'],
    ['cancelled_by_barista', 'Отменила кофейня'],
    ['cancelled', 'Заказ отменён'],
    ['refund_pending', 'Возврат идёт'],
    ['refunded', 'Деньги возвращены'],
    ['refund_failed', 'Ошибка возврата'],
    ['completed', 'Заказ отменён'],
    ['toString', 'Заказ отменён'],
  ])('closed %s: %s', (status, caption) => expect(closedOrderCaption(status)).toBe(caption))

  // A missing prep time and a missing shop status both give 5 minutes; any status but accepted
  // gives null, even with a prep time.
  it.each<[string, { effectivePrepTimeMinutes?: number } | null, string | null]>([
    ['accepted', { effectivePrepTimeMinutes: 7 }, 'будет готов через ~7 мин'],
    ['accepted', {}, 'будет готов через ~5 мин'],
    ['accepted', null, 'будет готов через ~5 мин'],
    ['paid', { effectivePrepTimeMinutes: 7 }, null],
    ['ready', null, null],
  ])('readyInText(%s, %j)', (status, shopStatus, text) => expect(readyInText(status, shopStatus)).toBe(text))
})
