/*
 * Turns a priced cart into a stored order in the "created" status, before any payment. The amounts
 * come from the quote as already computed, and nothing is priced again here. Ids and order numbers
 * are taken from counters in the state, and the result is registered there under the order id,
 * where the order flow later finds it and moves it on.
 */
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import type { DevOrder, DevState } from '../state/DevState'
import type { PricedOrder } from './priceOrder'

const pickupLetters = 'АВЕКМНОРСТ'

/**
 * Ten letters and the numbers 10 to 99 give 900 codes; nothing checks that a code is free, so
 * orders must be told apart by id.
 */
function pickupCode(): string {
  const letter = pickupLetters[Math.floor(Math.random() * pickupLetters.length)] ?? 'А'
  return `${letter}${String(Math.floor(Math.random() * 90) + 10)}`
}

export interface NewOrder {
  userId: number
  shop: Shop
  priced: PricedOrder
  dineIn: boolean
  comment: string | null
  createdAt?: Date
  /** A control adjustment of the total, so the server's amount can differ from the client's quote. */
  adjustKopecks?: number
}

/** A new "created" order with price snapshots of every line, stored in the state. */
export function buildOrder(state: DevState, input: NewOrder): DevOrder {
  const { priced, shop } = input
  const { quote } = priced
  // Menu items and ingredients are cloned, so later menu edits do not reach a placed order. The
  // adjusted total stops at zero: 22000 with an adjustment of -30000 gives 0.
  const order: Order = {
    id: state.seq.order++,
    orderNumber: state.seq.orderNumber++,
    pickupCode: pickupCode(),
    status: 'created',
    paymentStatus: null,
    paymentId: null,
    paymentAttempt: 0,
    shopId: shop.id,
    organizationId: shop.organizationId,
    createdAt: (input.createdAt ?? new Date()).toISOString(),
    cancelledAt: null,
    etaAt: null,
    total: Math.max(0, quote.totalKopecks + (input.adjustKopecks ?? 0)),
    loyaltyRedeemedPoints: quote.redeemPoints,
    loyaltyEarnedPoints: quote.earnPoints,
    dineIn: input.dineIn,
    comment: input.comment,
    cancelReasonText: null,
    items: priced.lines.map((line) => ({
      id: state.seq.orderLine++,
      menuItemId: line.item.id,
      menuItem: structuredClone(line.item),
      quantity: line.quantity,
      volumeLabel: line.volume?.label ?? null,
      temperature: line.temperature,
      priceSnapshot: line.basePriceKopecks,
      ingredients: line.ingredients.map(({ ingredient, priceKopecks }) => ({
        ingredient: structuredClone(ingredient),
        priceSnapshot: priceKopecks,
      })),
    })),
    fiscalReceipt: null,
    fiscalReturnReceipt: null,
  }
  // Both flags start false because building an order moves no points; the order flow sets them to
  // keep the debit and the credit from happening twice.
  const entry: DevOrder = {
    order,
    userId: input.userId,
    returnOrigin: null,
    returnToApp: false,
    pointsDebited: false,
    credited: false,
    stampsUsed: priced.stampsUsed,
  }
  state.orders.set(order.id, entry)
  return entry
}
