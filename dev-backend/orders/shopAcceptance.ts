import type { Shop, ShopStatus } from '@core/api/records/shop'
import type { DevState, ShopLive } from '../state/DevState'
import { isOpenNow } from './openNow'

const liveStatuses = new Set(['paid', 'accepted'])

/** The point's live settings; a pause whose end has passed is over. */
export function shopLive(state: DevState, shop: Shop, now = new Date()): ShopLive {
  let live = state.shopLive.get(shop.id)
  if (!live) {
    live = {
      onlineOrdersEnabled: true,
      ordersPausedUntil: null,
      notAcceptingReason: null,
      acceptingResumesAt: null,
      extraQueue: 0,
      posRunsOrders: false,
      forcedOpen: null,
    }
    state.shopLive.set(shop.id, live)
  }
  if (!live.onlineOrdersEnabled && live.ordersPausedUntil && Date.parse(live.ordersPausedUntil) <= now.getTime()) {
    live.onlineOrdersEnabled = true
    live.ordersPausedUntil = null
  }
  return live
}

/** Open by its hours, unless a control forced it; hours that cannot be judged count as open. */
export function isShopOpen(live: ShopLive, shop: Shop, now: Date): boolean {
  return live.forcedOpen ?? isOpenNow(shop.openHours, now) ?? true
}

/** Why the point takes no order now, as the server text the client translates; null when it does. */
export function orderRefusal(state: DevState, shop: Shop, now = new Date()): string | null {
  if (!shop.isActive || shop.comingSoon || shop.hasMenu === false) return 'shop is closed'
  const live = shopLive(state, shop, now)
  if (!live.onlineOrdersEnabled || live.notAcceptingReason === 'capacity') return 'online orders disabled'
  if (live.notAcceptingReason === 'schedule' || !isShopOpen(live, shop, now)) return 'shop is closed'
  return null
}

export function queueCount(state: DevState, shop: Shop): number {
  let count = shopLive(state, shop).extraQueue
  for (const { order } of state.orders.values()) if (order.shopId === shop.id && liveStatuses.has(order.status)) count++
  return count
}

export function shopStatus(state: DevState, shop: Shop, now = new Date()): ShopStatus {
  const live = shopLive(state, shop, now)
  const queue = queueCount(state, shop)
  const notAcceptingReason = live.notAcceptingReason ?? (isShopOpen(live, shop, now) ? undefined : 'schedule')
  return {
    shopId: shop.id,
    onlineOrdersEnabled: live.onlineOrdersEnabled,
    effectivePrepTimeMinutes: (shop.prepTimeMinutes ?? 5) + Math.min(queue, 10) * 2,
    queueCount: queue,
    ...(notAcceptingReason ? { notAcceptingReason } : {}),
    ...(live.acceptingResumesAt ? { acceptingResumesAt: live.acceptingResumesAt } : {}),
    ...(live.ordersPausedUntil ? { ordersPausedUntil: live.ordersPausedUntil } : {}),
    posRunsOrders: live.posRunsOrders,
  }
}

/** The point as GET /shops shows it: the live switch of online orders laid over the record. */
export const publicShop = (state: DevState, shop: Shop): Shop => ({ ...shop, onlineOrdersEnabled: shopLive(state, shop).onlineOrdersEnabled })
