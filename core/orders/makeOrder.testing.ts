/*
 * Builds complete order and order-line records for tests, spreading the caller's fields last so
 * that they win. Each call creates its own objects, and a line's default menu item follows an
 * overridden menuItemId.
 */
import type { Order, OrderLine } from '@core/api/records/order'
import { makeMenuItem } from '@core/menu/makeMenuItem'

// Test fixtures: records as the decoders produce them, with defaults that any field can override.

export const makeOrderLine = (fields: Partial<OrderLine> = {}): OrderLine => ({
  id: 1,
  menuItemId: 12,
  menuItem: makeMenuItem({ id: fields.menuItemId ?? 12 }),
  quantity: 1,
  volumeLabel: null,
  temperature: null,
  priceSnapshot: 25_000,
  ingredients: [],
  ...fields,
})

/**
 * The default total equals the price of the one default line; overriding `items` does not
 * recalculate it.
 */
export const makeOrder = (fields: Partial<Order> = {}): Order => ({
  id: 1,
  orderNumber: 101,
  pickupCode: null,
  status: 'paid',
  paymentStatus: 'paid',
  paymentId: null,
  shopId: 3,
  organizationId: null,
  createdAt: '2024-06-03T09:00:00.000Z',
  cancelledAt: null,
  etaAt: null,
  total: 25_000,
  dineIn: null,
  comment: null,
  cancelReasonText: null,
  items: [makeOrderLine()],
  fiscalReceipt: null,
  fiscalReturnReceipt: null,
  ...fields,
})
