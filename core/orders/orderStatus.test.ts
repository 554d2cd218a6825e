/*
 * Pins down how raw status strings are read across the order pages: the label, the groups a status
 * belongs to, and which actions it allows. Payment checks follow, including two that weigh the
 * order status together with a payment field. The strings may come in any form, so unknown, empty
 * and missing values are tested next to the known ones.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusLabel } from './OrderStatusLabels'
import {
  canCancelOrder,
  canPayOrder,
  isActiveOrderStatus,
  isCancelledOrderStatus,
  isClosedOrderStatus,
  isLiveOrderStatus,
  isRefundCase,
  needsPaymentCheck,
  OrderStatus,
} from './orderStatus'
import { isPaymentCaptured, PaymentStatus } from './paymentStatus'

/**
 * A row names only the groups its status belongs to. Those left out are expected to be false, so
 * each row also checks what the status must not count as.
 */
type Groups = { active?: true; live?: true; cancelled?: true; closed?: true; pay?: true; cancel?: true }

describe('order status vocabulary', () => {
  // Paying is possible only from 'created', and cancelling only from 'created' or 'paid'; from
  // 'accepted' on, neither is. The unknown values at the end get no label and no group: matching
  // is case-sensitive, and names such as 'constructor' must not be found on the prototype.
  it.each<[string | null | undefined, string | undefined, Groups]>([
    [OrderStatus.CREATED, 'Создан', { active: true, pay: true, cancel: true }],
    [OrderStatus.PAID, 'Оплачен', { active: true, live: true, cancel: true }],
    [OrderStatus.ACCEPTED, 'Готовится', { active: true, live: true }],
    [OrderStatus.READY, 'Готов', { active: true, live: true }],
    [OrderStatus.COMPLETED, 'Выдан', { closed: true }],
    [OrderStatus.UNCLAIMED, 'Не востребован', { closed: true }],
    [OrderStatus.CANCELLED, 'Отменён', { cancelled: true, closed: true }],
    [OrderStatus.CANCELLED_BY_BARISTA, 'Отменён точкой', { cancelled: true, closed: true }],
    [OrderStatus.CANCELLED_TIMEOUT, 'Отменён (тайм-аут)', { cancelled: true, closed: true }],
    [OrderStatus.REFUND_PENDING, 'Возврат оформляется', { cancelled: true, closed: true }],
    [OrderStatus.REFUNDED, 'Возврат выполнен', { cancelled: true, closed: true }],
    [OrderStatus.REFUND_FAILED, 'Нужен ручной возврат', { cancelled: true, closed: true }],
    ['on_the_way', undefined, {}],
    ['CREATED', undefined, {}],
    ['constructor', undefined, {}],
    ['__proto__', undefined, {}],
    ['', undefined, {}],
    [null, undefined, {}],
    [undefined, undefined, {}],
  ])('%s', (status, label, groups) => {
    expect(orderStatusLabel(status)).toBe(label)
    // Compared as one object, so a failure shows all six answers for the status at once.
    expect({
      active: isActiveOrderStatus(status),
      live: isLiveOrderStatus(status),
      cancelled: isCancelledOrderStatus(status),
      closed: isClosedOrderStatus(status),
      pay: canPayOrder(status),
      cancel: canCancelOrder(status),
    }).toEqual({
      active: groups.active ?? false,
      live: groups.live ?? false,
      cancelled: groups.cancelled ?? false,
      closed: groups.closed ?? false,
      pay: groups.pay ?? false,
      cancel: groups.cancel ?? false,
    })
  })
})

describe('payment status', () => {
  // An authorized payment already counts as captured, not just a paid one; a missing status does
  // not.
  it.each<[string | null | undefined, boolean]>([
    [PaymentStatus.AUTHORIZED, true],
    [PaymentStatus.PAID, true],
    ['failed', false],
    ['pending', false],
    ['PAID', false],
    [null, false],
    [undefined, false],
  ])('isPaymentCaptured(%s) = %s', (paymentStatus, captured) => expect(isPaymentCaptured(paymentStatus)).toBe(captured))

  // For plain 'cancelled' the payment decides: it is a refund case only when the money was
  // captured. 'cancelled_by_barista' is one even with no payment status, while 'completed' is not
  // one although it is paid.
  it.each<[string, string | null, boolean]>([
    ['cancelled', null, false],
    ['cancelled', 'failed', false],
    ['cancelled', 'authorized', true],
    ['cancelled', 'paid', true],
    ['cancelled_by_barista', null, true],
    ['cancelled_timeout', 'paid', true],
    ['refund_pending', 'paid', true],
    ['refunded', 'paid', true],
    ['refund_failed', 'paid', true],
    ['created', 'failed', false],
    ['completed', 'paid', false],
  ])('a %s order with payment %s is a refund case: %s', (status, paymentStatus, refund) =>
    expect(isRefundCase({ status, paymentStatus })).toBe(refund),
  )

  // Both conditions must hold: the order is still 'created' and has a payment id that is not
  // empty. Once it is 'paid' there is nothing left to check, even with an id.
  it.each<[string, string | null, boolean]>([
    ['created', 'pay-1', true],
    ['created', null, false],
    ['created', '', false],
    ['paid', 'pay-1', false],
  ])('a %s order with payment id %s is checked: %s', (status, paymentId, checked) => expect(needsPaymentCheck({ status, paymentId })).toBe(checked))
})
