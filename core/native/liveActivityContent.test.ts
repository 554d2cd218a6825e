/*
 * Checks the pure functions that turn an order into what the native live activity shows: status to
 * stage, creation time to waiting minutes, and both combined into the content and the start
 * record. Times are measured from one fixed instant that is passed in as the current time, so no
 * fake clock is needed. The content cases take their stage from liveActivityStage itself, so a
 * wrong table entry fails them too.
 */
import { describe, expect, it } from 'vitest'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { etaMinutes, liveActivityContent, liveActivityStage, liveActivityStart } from './liveActivityContent'

const now = Date.parse('2024-06-03T09:30:00.000Z')
/**
 * Fractions give part-minutes, and a negative argument gives a time ahead of `now`: minutesAgo(-5)
 * is 09:35.
 */
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString()

describe('liveActivityStage', () => {
  // 'toString' would find an inherited method in a plain property lookup; the own-key check makes
  // it null.
  it.each([
    ['created', { title: 'Ожидаем оплату', progress: 0.1, ready: false }],
    ['paid', { title: 'Заказ принят', progress: 0.35, ready: false }],
    ['accepted', { title: 'Готовим', progress: 0.7, ready: false }],
    ['ready', { title: 'Заказ готов', progress: 1, ready: true }],
    ['completed', null],
    ['cancelled_by_barista', null],
    ['toString', null],
    ['', null],
  ])('%s', (status, stage) => {
    expect(liveActivityStage(status)).toEqual(stage)
  })
})

describe('etaMinutes', () => {
  // Elapsed minutes are floored before the subtraction: 2.9 counts as 2, so 10 - 2 = 8. After 20
  // minutes, 10 - 20 = -10 is raised to 1.
  it.each([
    ['3 minutes after the order with 10 preparation minutes', minutesAgo(3), 10, 7],
    ['a part-minute counts as none passed', minutesAgo(2.9), 10, 8],
    ['long past the preparation time', minutesAgo(20), 10, 1],
    ['exactly at the preparation time', minutesAgo(10), 10, 1],
    ['no preparation minutes', minutesAgo(3), null, null],
    ['an unreadable order time', 'вчера', 10, 10],
    ['an order time ahead of the device clock', minutesAgo(-5), 10, 10],
  ])('%s', (_name, createdAt, prep, eta) => {
    expect(etaMinutes({ createdAt }, prep, now)).toBe(eta)
  })
})

describe('liveActivityContent', () => {
  // The order does carry a code, so the empty one expected here shows that it is withheld until
  // the stage is ready.
  it('shows a paid order with its waiting minutes and no code', () => {
    const order = makeOrder({ status: 'paid', createdAt: minutesAgo(3), pickupCode: 'А17' })
    expect(liveActivityContent(order, liveActivityStage('paid')!, 10, now)).toEqual({
      title: 'Заказ принят',
      detail: '',
      progress: 0.35,
      ready: false,
      code: '',
      etaMinutes: 7,
    })
  })

  it.each([
    ['with a code', 'А17', 'А17'],
    ['without a code', null, ''],
  ])('shows a ready order %s and without waiting minutes', (_name, pickupCode, code) => {
    const order = makeOrder({ status: 'ready', createdAt: minutesAgo(3), pickupCode })
    expect(liveActivityContent(order, liveActivityStage('ready')!, 10, now)).toEqual({
      title: 'Заказ готов',
      detail: '',
      progress: 1,
      ready: true,
      code,
      etaMinutes: null,
    })
  })
})

describe('liveActivityStart', () => {
  const content = liveActivityContent(makeOrder(), liveActivityStage('paid')!, null, now)

  // Without an order number the id takes its place, and either one is sent as text.
  it.each([
    [101, '101'],
    [null, '55'],
  ])('numbers the order %s as "%s"', (orderNumber, text) => {
    expect(liveActivityStart(makeOrder({ id: 55, orderNumber }), 'Кофейня', 'Тверская, 1', content)).toEqual({
      orderId: 55,
      orderNumber: text,
      shopName: 'Кофейня',
      address: 'Тверская, 1',
      ...content,
    })
  })
})
