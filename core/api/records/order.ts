import {
  answer,
  bool,
  type Decoder,
  DecodeError,
  id,
  int,
  intIn,
  list,
  listOrEmpty,
  nonEmptyStr,
  nonNegInt,
  num,
  obj,
  type OpenString,
  optional,
  orNull,
  str,
  time,
  webUrl,
} from './decode'
import { type MenuIngredient, menuIngredientDecoder, type MenuItem, menuItemDecoder, type Temperature, temperatureDecoder } from './menu'

/** The twelve order statuses; the backend decides every change. */
export type OrderStatus =
  | 'created'
  | 'paid'
  | 'accepted'
  | 'ready'
  | 'completed'
  | 'unclaimed'
  | 'cancelled'
  | 'cancelled_by_barista'
  | 'cancelled_timeout'
  | 'refund_pending'
  | 'refunded'
  | 'refund_failed'

/** Payment states the client tells apart; "authorized" and "paid" both mean the money is taken. */
export type PaymentStatus = 'authorized' | 'paid' | 'failed'

/** A sale or return receipt; every field may be missing. */
export interface FiscalReceipt {
  /** Text of the receipt's QR code. */
  qr?: string
  checkNumber?: string | number
  fnNumber?: string | number
  fnDocNumber?: string | number
  fnDocMark?: string | number
  /** ISO time of the receipt. */
  date?: string
  /** The receipt's page at the fiscal data operator (http or https). */
  ofdUrl?: string
}

/** One chosen add-on of an order line with its unit price at order time. */
export interface OrderLineIngredient {
  ingredient: MenuIngredient | null
  /** Kopecks. */
  priceSnapshot: number
}

/** One line of an order, priced when the order was made. */
export interface OrderLine {
  id: number
  menuItemId: number
  /** The item as it was at order time. */
  menuItem: MenuItem | null
  quantity: number
  volumeLabel: string | null
  temperature: Temperature | null
  /** Unit price without add-ons, kopecks. */
  priceSnapshot: number
  ingredients: OrderLineIngredient[]
}

/** An order as every order endpoint and the realtime event return it. */
export interface Order {
  id: number
  orderNumber: number | null
  pickupCode: string | null
  status: OrderStatus | OpenString
  paymentStatus: PaymentStatus | OpenString | null
  paymentId: string | null
  paymentAttempt?: number
  shopId: number
  /** The point's chain; null outside any chain. */
  organizationId: number | null
  /** ISO time. */
  createdAt: string
  cancelledAt: string | null
  etaAt: string | null
  /** Kopecks, service fee included, before redeemed points. */
  total: number
  loyaltyRedeemedPoints?: number
  loyaltyEarnedPoints?: number
  /** True: eaten at the point; false: taken away; null: not stated. */
  dineIn: boolean | null
  comment: string | null
  cancelReasonText: string | null
  items: OrderLine[]
  fiscalReceipt: FiscalReceipt | null
  fiscalReturnReceipt: FiscalReceipt | null
  /** Chain name; rows of the order list only. */
  networkName?: string | null
  /** Rows of the order list only. */
  shopName?: string | null
  shopAddress?: string | null
  shopMetro?: string | null
}

/** One cart line of a new order. */
export interface CreateOrderItem {
  menuItemId: number
  quantity: number
  ingredientIds: number[]
  volumeId: number | null
  temperature: Temperature | null
}

/** Body of POST /orders; `comment` is left out when empty. */
export interface CreateOrderRequest {
  items: CreateOrderItem[]
  loyaltyRedeemPoints: number
  dineIn: boolean
  comment?: string
}

/** Answer of POST /orders. */
export interface CreateOrderResponse {
  orderId: number
  order?: Order
}

/** Answer of the payment start: an address to leave for, or the order when nothing is left to pay. */
export type PayOrderResponse = { confirmationUrl: string } | Order

/** Payload of the realtime event "order:status". */
export interface OrderStatusEvent {
  orderId: number
  status: OrderStatus | OpenString
  order: Order
}

/** A row of GET /orders/my/item-counts. */
export interface MenuItemOrderCount {
  menuItemId: number
  count: number
}

/** A row of GET /orders/my/shop-counts. */
export interface ShopOrderCount {
  shopId: number
  count: number
}

const textOrNumber: Decoder<string | number> = (value, path) => (typeof value === 'number' ? num(value, path) : str(value, path))

const fiscalReceipt = obj<FiscalReceipt>({
  qr: optional(nonEmptyStr),
  checkNumber: optional(textOrNumber),
  fnNumber: optional(textOrNumber),
  fnDocNumber: optional(textOrNumber),
  fnDocMark: optional(textOrNumber),
  date: optional(time),
  ofdUrl: optional(webUrl),
})

const orderLine = obj<OrderLine>({
  id,
  menuItemId: id,
  menuItem: orNull(menuItemDecoder),
  quantity: intIn(1, Number.MAX_SAFE_INTEGER),
  volumeLabel: orNull(str),
  temperature: orNull(temperatureDecoder),
  priceSnapshot: nonNegInt,
  ingredients: listOrEmpty(obj<OrderLineIngredient>({ ingredient: orNull(menuIngredientDecoder), priceSnapshot: nonNegInt })),
})

const text = orNull(str)

export const orderDecoder = obj<Order>({
  id,
  orderNumber: orNull(int),
  pickupCode: orNull(nonEmptyStr),
  status: nonEmptyStr,
  paymentStatus: orNull(nonEmptyStr),
  paymentId: orNull(nonEmptyStr),
  paymentAttempt: optional(nonNegInt),
  shopId: id,
  organizationId: orNull(id),
  createdAt: time,
  cancelledAt: orNull(time),
  etaAt: orNull(time),
  total: nonNegInt,
  loyaltyRedeemedPoints: optional(nonNegInt),
  loyaltyEarnedPoints: optional(nonNegInt),
  dineIn: orNull(bool),
  comment: text,
  cancelReasonText: text,
  items: listOrEmpty(orderLine),
  fiscalReceipt: orNull(fiscalReceipt),
  fiscalReturnReceipt: orNull(fiscalReceipt),
  networkName: optional(str),
  shopName: optional(str),
  shopAddress: optional(str),
  shopMetro: optional(str),
})

// A broken `order` reads as absent: the order exists either way, and the provider's page shows the real amount.
const createOrderResponse = obj<CreateOrderResponse>({ orderId: id, order: optional(orderDecoder) })

const anything: Decoder<unknown> = (value) => value

// A confirmation address is followed with a full-page navigation, so only http and https pass.
const payOrderResponse: Decoder<PayOrderResponse> = (value, path) => {
  const { confirmationUrl } = obj<{ confirmationUrl: unknown }>({ confirmationUrl: anything })(value, path)
  if (confirmationUrl === undefined || confirmationUrl === null) return orderDecoder(value, path)
  return { confirmationUrl: webUrl(confirmationUrl, `${path}.confirmationUrl`) }
}

const orderStatusEvent: Decoder<OrderStatusEvent> = (value, path) => {
  const event = obj<OrderStatusEvent>({ orderId: id, status: nonEmptyStr, order: orderDecoder })(value, path)
  // Listeners file the order under `orderId`; a payload whose order is another one cannot be used.
  if (event.order.id !== event.orderId) throw new DecodeError(`${path}.order.id`, `the order ${event.orderId}`)
  return event
}

export const decodeOrder = answer('order', orderDecoder)
export const decodeOrders = answer('orders', list(orderDecoder))
export const decodeCreateOrderResponse = answer('createOrder', createOrderResponse)
export const decodePayOrderResponse = answer('payOrder', payOrderResponse)
export const decodeOrderStatusEvent = answer('order:status', orderStatusEvent)
export const decodeMenuItemOrderCounts = answer('itemCounts', list(obj<MenuItemOrderCount>({ menuItemId: id, count: nonNegInt })))
export const decodeShopOrderCounts = answer('shopCounts', list(obj<ShopOrderCount>({ shopId: id, count: nonNegInt })))
