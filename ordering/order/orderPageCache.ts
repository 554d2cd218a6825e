import type { Order } from '@core/api/records/order'

/** The last state of every order an order page showed, for an instant first paint when it opens again. */
export const orderPageCache = new Map<number, Order>()
