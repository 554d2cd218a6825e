import { describe, expect, it } from 'vitest'
import type { Order } from '@core/api/records/order'
import { readOnConnect } from './readOnConnect'

describe('readOnConnect', () => {
  it.each<[Order['status'], string | null, boolean]>([
    ['paid', null, true],
    ['accepted', null, true],
    ['ready', null, true],
    // Nothing else reads a created order without a payment at the provider.
    ['created', null, true],
    // The 3-second payment checks read it anyway.
    ['created', 'pay-1', false],
    ['completed', null, false],
    ['unclaimed', null, false],
    ['cancelled', null, false],
    ['refund_pending', 'pay-1', false],
  ])('%s with payment id %s: %s', (status, paymentId, expected) => {
    expect(readOnConnect({ status, paymentId })).toBe(expected)
  })
})
