import type { OrderStatus } from '@core/api/records/order'
import { bodyFields } from '../http/BodyFields'
import { notFound } from '../http/HttpError'
import type { ApiRequest, Router } from '../http/Router'
import { orderStatuses } from '../orders/orderFlow'
import { largeMenu } from '../seed/largeMenu'
import { createSeedImages } from '../seed/SeedImages'
import { shopLive, shopStatus } from '../orders/shopAcceptance'
import type { DevApp } from '../state/DevApp'
import { pathId } from './requestScope'

// A switch without a body takes its defaults.
const fields = async (request: ApiRequest) => bodyFields((await request.json()) ?? {})

/** Test and demo switches under /api/__control/; mounted only when the backend is created with `control: true`. */
export function controlRoutes(router: Router, app: DevApp, reset: () => void): void {
  router.post('/__control/reset', () => {
    reset()
    return { ok: true }
  })

  router.post('/__control/orders/:id/status', async (request) => {
    const id = pathId(request, 'id', 'order not found')
    const body = await fields(request)
    const status = body.oneOf('status', orderStatuses as readonly OrderStatus[])
    const cancelReasonText = body.optionalString('cancelReasonText', { max: 300 })
    const order = app.orders.setStatus(id, status, cancelReasonText === undefined ? {} : { cancelReasonText })
    if (!order) throw notFound('order not found')
    return order
  })

  // Orders off (a pause until a time), a queue, a reason for not accepting, or the hours overridden.
  router.post('/__control/shops/:id/status', async (request) => {
    const id = pathId(request, 'id', 'shop not found')
    const shop = app.state.shops.find((s) => s.id === id)
    if (!shop) throw notFound('shop not found')
    const body = await fields(request)
    const live = shopLive(app.state, shop)
    const onlineOrdersEnabled = body.optionalBoolean('onlineOrdersEnabled')
    const pausedUntil = body.nullableString('ordersPausedUntil', { max: 40 })
    const reason = body.nullableOneOf('notAcceptingReason', ['schedule', 'capacity'] as const)
    const resumesAt = body.nullableString('acceptingResumesAt', { max: 100 })
    const queue = body.optionalInteger('queue', { min: 0, max: 1000 })
    const posRunsOrders = body.optionalBoolean('posRunsOrders')
    const open = body.raw.open
    if (onlineOrdersEnabled !== undefined) live.onlineOrdersEnabled = onlineOrdersEnabled
    if (pausedUntil !== undefined) {
      live.ordersPausedUntil = pausedUntil
      if (pausedUntil) live.onlineOrdersEnabled = false
    }
    if (reason !== undefined) live.notAcceptingReason = reason
    if (resumesAt !== undefined) live.acceptingResumesAt = resumesAt
    if (queue !== undefined) live.extraQueue = queue
    if (posRunsOrders !== undefined) live.posRunsOrders = posRunsOrders
    if (open === true || open === false || open === null) live.forcedOpen = open
    return shopStatus(app.state, shop)
  })

  // The point's chain gets a menu of `count` items (300), for long-list measurements; a reset brings the seed back.
  router.post('/__control/shops/:id/large-menu', async (request) => {
    const id = pathId(request, 'id', 'shop not found')
    const shop = app.state.shops.find((s) => s.id === id)
    const menu = shop?.organizationId ? app.state.menus.get(shop.organizationId) : undefined
    if (!shop || !menu) throw notFound('shop not found')
    const count = (await fields(request)).optionalInteger('count', { min: 1, max: 2000 }) ?? 300
    app.state.menus.set(menu.organizationId, largeMenu(menu, count, createSeedImages(app.state.uploads)))
    return { shopId: shop.id, items: count }
  })

  // The item leaves the menu of the point's chain (every point of it), as when a chain stops selling it.
  router.post('/__control/shops/:id/remove-item', async (request) => {
    const id = pathId(request, 'id', 'shop not found')
    const shop = app.state.shops.find((s) => s.id === id)
    const menu = shop?.organizationId ? app.state.menus.get(shop.organizationId) : undefined
    if (!shop || !menu) throw notFound('shop not found')
    const itemId = (await fields(request)).integer('itemId', { min: 1 })
    if (!menu.items.some((item) => item.id === itemId)) throw notFound('menu item not found')
    app.state.menus.set(menu.organizationId, { ...menu, items: menu.items.filter((item) => item.id !== itemId) })
    return { shopId: shop.id, itemId }
  })

  router.post('/__control/reprice-next', async (request) => {
    const delta = (await fields(request)).optionalInteger('deltaKopecks', { min: -10_000_000, max: 10_000_000 }) ?? 5000
    app.state.control.repriceNextKopecks = delta
    return { deltaKopecks: delta }
  })

  // The newest pending call (or the named one) counts as made; a flash call's code is answered.
  router.post('/__control/phone/answer', async (request) => {
    const wanted = (await fields(request)).optionalString('sessionToken', { max: 200 })
    const pending = [...app.state.phoneCalls.entries()].filter(([token]) => wanted === undefined || token === wanted)
    const found = pending.at(-1)
    if (!found) throw notFound('session not found')
    const [sessionToken, call] = found
    call.answered = true
    return { sessionToken, channel: call.channel, code: call.code }
  })

  router.post('/__control/bind/confirm', async (request) => {
    const wanted = (await fields(request)).optionalString('token', { max: 200 })
    const found = [...app.state.bindings.entries()].filter(([token]) => wanted === undefined || token === wanted).at(-1)
    if (!found) throw notFound('bind token not found')
    found[1].bound = true
    return { token: found[0] }
  })

  // What the login bot does on "/start login_<nonce>": the session gets its code.
  router.post('/__control/bot-code', async (request) => {
    const sessionToken = (await fields(request)).string('sessionToken', { max: 200 })
    app.state.botLogins.set(sessionToken, { code: app.settings.botLoginCode, createdAt: Date.now() })
    return { sessionToken, code: app.settings.botLoginCode }
  })

  router.post('/__control/faults', async (request) => {
    const body = await fields(request)
    const fault = {
      path: body.string('path', { max: 300, pattern: /^\// }),
      method: body.optionalString('method', { max: 10 })?.toUpperCase() ?? null,
      status: body.integer('status', { min: 400, max: 599 }),
      error: body.nullableString('error', { max: 300 }) ?? null,
      remaining: body.optionalInteger('count', { min: 1, max: 1000 }) ?? 1,
    }
    app.state.control.faults.push(fault)
    return fault
  })
  router.post('/__control/faults/clear', () => {
    app.state.control.faults = []
    return { ok: true }
  })

  router.post('/__control/socket', async (request) => {
    const blocked = (await fields(request)).boolean('blocked')
    app.state.control.socketsBlocked = blocked
    app.realtime.setBlocked(blocked)
    return { blocked }
  })

  // Handshakes wait while held, so a test can change an order after the page's read and before its channel listens.
  router.post('/__control/socket/hold', async (request) => {
    const held = (await fields(request)).boolean('held')
    return { held, waiting: app.realtime.setHeld(held) }
  })
  router.get('/__control/socket/hold', () => ({ waiting: app.realtime.heldCount() }))

  // The server ends the channel itself; `closeBeforeHandshake` upgrades after it are accepted and closed at once.
  router.post('/__control/socket/drop', async (request) => {
    const closeBeforeHandshake = (await fields(request)).optionalInteger('closeBeforeHandshake', { min: 0, max: 100 }) ?? 0
    app.realtime.drop(closeBeforeHandshake)
    return { dropped: true, closeBeforeHandshake }
  })

  router.get('/__control/analytics', (request) => {
    const name = request.query.get('name')
    return { events: name ? app.state.analytics.filter((e) => e.name === name) : app.state.analytics }
  })
  router.post('/__control/analytics/clear', () => {
    app.state.analytics = []
    return { ok: true }
  })
}
