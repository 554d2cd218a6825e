import type { Shop } from '@core/api/records/shop'
import { openStatus, type ShopOpenStatus } from '@core/hours/openStatus'

/** The point's open state now; paused online orders are carried as `ordersOff` and do not close it. */
export const pointStatus = (shop: Shop, now: Date = new Date()): ShopOpenStatus =>
  openStatus(shop.openHours, { comingSoon: shop.comingSoon, ordersOff: shop.onlineOrdersEnabled === false }, now)

export const dangerColor = 'var(--danger, #d93025)'
