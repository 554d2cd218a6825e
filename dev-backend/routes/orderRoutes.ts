/*
 * Takes an order from the request body to payment or cancellation and answers the customer's order
 * lists and counts. A new order passes readCreateOrder, the shop's own refusal, priceOrder and the
 * stop list before buildOrder makes the entry. The later single-order routes find that entry
 * through ownOrder, and pay and cancel look at its status before they change it. Status changes go
 * through app.orders.setStatus, while payment fields are written straight onto the order.
 */
import type { CreateOrderItem, CreateOrderResponse, Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { randomToken } from '../auth/tokens'
import { HttpError, notFound } from '../http/HttpError'
import type { ApiRequest, Router } from '../http/Router'
import { firstOrderGift, loyaltySummary, stampCard } from '../loyalty/programState'
import { buildOrder } from '../orders/buildOrder'
import { type OrderPricingRecords, type PricedOrder, priceOrder } from '../orders/priceOrder'
import { orderRefusal } from '../orders/shopAcceptance'
import type { DevApp } from '../state/DevApp'
import type { DevOrder, DevState, DevUser } from '../state/DevState'
import { menuOf, stopListOf } from './menuRoutes'
import { pathId, requireUser, scopedShop } from './requestScope'

const cancellableStatuses = new Set(['created', 'paid'])
/**
 * Statuses that count as a purchase in the two count routes; "created" and "cancelled" orders are
 * left out.
 */
const countedStatuses = new Set(['paid', 'accepted', 'ready', 'completed', 'unclaimed'])

/** The records the customer's cart screens price with, as the loyalty endpoints answer them now. */
function pricingRecordsOf(state: DevState, user: DevUser, shop: Shop): OrderPricingRecords {
  return {
    shop,
    signedIn: !user.isGuest,
    summary: loyaltySummary(state, user, shop),
    stampCard: stampCard(state, user, shop),
    gift: firstOrderGift(state, user, shop),
  }
}

/** The first stop-listed thing in the order, named as the refusal text does. */
function unavailablePart(state: DevState, shop: Shop, priced: PricedOrder): string | null {
  const stop = stopListOf(state, shop)
  // Each line is checked by item, then volume, then add-ons, and the first hit ends the search. A
  // stopped item or add-on is named alone, a stopped volume as the item's name plus the volume's
  // label.
  for (const line of priced.lines) {
    if (stop.items.includes(line.item.id)) return line.item.name
    if (line.volume && stop.volumes.includes(line.volume.id)) return `${line.item.name} ${line.volume.label}`
    const addOn = line.ingredients.find(({ ingredient }) => stop.ingredients.includes(ingredient.id))
    if (addOn) return addOn.ingredient.name
  }
  return null
}

async function readCreateOrder(request: ApiRequest) {
  const body = await request.fields()
  // The "?? null" turns a volume or temperature left out of the body into null, so pricing meets a
  // single form of "not chosen".
  const items = body.objectList('items', { max: 50 }).map((line): CreateOrderItem => ({
    menuItemId: line.id('menuItemId'),
    quantity: line.integer('quantity', { min: 1, max: 99 }),
    ingredientIds: line.idList('ingredientIds', { max: 30 }),
    volumeId: line.nullableId('volumeId') ?? null,
    temperature: line.nullableOneOf('temperature', ['hot', 'cold'] as const) ?? null,
  }))
  if (items.length === 0) throw new HttpError(400, 'invalid body')
  const comment = body.optionalString('comment', { max: 500 })?.trim()
  return {
    items,
    loyaltyRedeemPoints: body.integer('loyaltyRedeemPoints', { min: 0, max: 1_000_000 }),
    dineIn: body.boolean('dineIn'),
    comment: comment ? comment : null,
  }
}

/** The native shell's requests name it in "x-client"; a web or messenger customer comes back to the order page itself. */
const fromNativeShell = (request: ApiRequest): boolean => {
  const kind = request.headers['x-client']
  return kind === 'android-app' || kind === 'ios-app'
}

export function orderRoutes(router: Router, app: DevApp): void {
  const ownOrder = (request: ApiRequest): DevOrder => {
    const user = requireUser(app, request)
    const entry = app.state.orders.get(pathId(request, 'id', 'order not found'))
    // Another user's order gets the same 404 as one that does not exist, so the answer does not
    // tell the two apart.
    if (!entry || entry.userId !== user.id) throw notFound('order not found')
    return entry
  }

  // Adds chain and shop details to a copy of the order, as the state has them now; a chain or shop
  // that is not found gives null fields.
  const listRow = (order: Order): Order => {
    const shop = app.state.shops.find((s) => s.id === order.shopId)
    const chain = app.state.chains.find((c) => c.chain.id === order.organizationId)?.chain
    return {
      ...order,
      networkName: chain?.name ?? null,
      shopName: shop?.name ?? null,
      shopAddress: shop?.address ?? null,
      shopMetro: shop?.geoMetro ?? null,
    }
  }

  // Newest first: createdAt is compared as text, and of two orders with the same time the higher
  // id leads.
  const ordersOf = (user: DevUser) =>
    [...app.state.orders.values()]
      .filter((entry) => entry.userId === user.id)
      .map((entry) => entry.order)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)

  router.post('/orders', async (request): Promise<CreateOrderResponse> => {
    const user = requireUser(app, request)
    const shop = scopedShop(app, request)
    const body = await readCreateOrder(request)
    // No await follows the body read, so the shop, menu and stop list cannot change between these
    // checks and buildOrder.
    const refusal = orderRefusal(app.state, shop)
    if (refusal) throw new HttpError(400, refusal)
    const records = pricingRecordsOf(app.state, user, shop)
    const result = priceOrder(body.items, menuOf(app.state, shop), records, body.loyaltyRedeemPoints)
    if (!result.ok) throw new HttpError(400, result.error)
    const unavailable = unavailablePart(app.state, shop, result.priced)
    if (unavailable) throw new HttpError(400, `unavailable ${unavailable}`)
    if (!user.email && !user.phone) throw new HttpError(400, 'no customer contact (email/phone) for the fiscal receipt')
    // The adjustment serves one order and is cleared as it is taken. It sits after the refusals,
    // so a rejected order leaves it for the next one.
    const adjustKopecks = app.state.control.repriceNextKopecks ?? 0
    app.state.control.repriceNextKopecks = null
    const entry = buildOrder(app.state, { userId: user.id, shop, priced: result.priced, dineIn: body.dineIn, comment: body.comment, adjustKopecks })
    entry.returnOrigin = request.clientOrigin
    entry.returnToApp = fromNativeShell(request)
    return { orderId: entry.order.id, order: entry.order }
  })

  router.get('/orders/my', (request) => ordersOf(requireUser(app, request)).map(listRow))

  router.get('/orders/my/item-counts', (request) => {
    const counts = new Map<number, number>()
    for (const order of ordersOf(requireUser(app, request))) {
      if (!countedStatuses.has(order.status)) continue
      // Adds quantities, not orders: 2 of item 7 in one order and 3 in another give { menuItemId:
      // 7, count: 5 }.
      for (const line of order.items) counts.set(line.menuItemId, (counts.get(line.menuItemId) ?? 0) + line.quantity)
    }
    return [...counts].map(([menuItemId, count]) => ({ menuItemId, count })).sort((a, b) => b.count - a.count)
  })

  router.get('/orders/my/shop-counts', (request) => {
    const counts = new Map<number, number>()
    for (const order of ordersOf(requireUser(app, request))) {
      // Adds 1 per order, however many items it holds.
      if (countedStatuses.has(order.status)) counts.set(order.shopId, (counts.get(order.shopId) ?? 0) + 1)
    }
    return [...counts].map(([shopId, count]) => ({ shopId, count })).sort((a, b) => b.count - a.count)
  })

  router.get('/orders/:id', (request) => ownOrder(request).order)

  router.post('/orders/:id/pay', (request) => {
    const entry = ownOrder(request)
    const order = entry.order
    if (order.status !== 'created') throw new HttpError(400, `cannot pay order in status ${order.status}`)
    // A request without a client origin keeps the one saved earlier, while returnToApp always
    // follows the client that is paying now.
    entry.returnOrigin = request.clientOrigin ?? entry.returnOrigin
    entry.returnToApp = fromNativeShell(request)
    // With nothing to charge there is no payment page to visit: the order becomes paid at once and
    // the answer is what setStatus returns, not a confirmationUrl.
    if (chargedKopecks(order) === 0) return app.orders.setStatus(order.id, 'paid')
    // While the order stays "created", pay may be called again: each call replaces the payment id
    // and raises the attempt, from unset to 1, then to 2.
    order.paymentId = `pay-${randomToken(9)}`
    order.paymentAttempt = (order.paymentAttempt ?? 0) + 1
    order.paymentStatus = 'pending'
    return { confirmationUrl: `${request.origin}/stand-in/pay/${order.id}?payment=${encodeURIComponent(order.paymentId)}` }
  })

  // The stand-in provider decides on its own page; checking reports what it decided.
  router.post('/orders/:id/check-payment', (request) => ownOrder(request).order)

  router.post('/orders/:id/cancel', (request) => {
    const { order } = ownOrder(request)
    // Only "created" and "paid" orders can be cancelled; from "accepted" on the answer is 400.
    if (!cancellableStatuses.has(order.status)) throw new HttpError(400, `cannot cancel order in status ${order.status}`)
    return app.orders.setStatus(order.id, 'cancelled', { cancelReasonText: 'Заказ отменён по вашей просьбе' })
  })
}
