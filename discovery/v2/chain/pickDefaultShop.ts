import { openStatus } from '@core/hours/openStatus'
import { distanceMeters } from '@ui/format/haversineMeters'

/** What the ranking reads of a point. */
export interface DefaultShopCandidate {
  id: number
  comingSoon?: boolean | null
  hasMenu?: boolean | null
  latitude?: number | null
  longitude?: number | null
  openHours?: string | null
}

export interface DefaultShopInput {
  /** Candidates in list order; the order breaks every tie. */
  shops: readonly DefaultShopCandidate[]
  lastOrderShopId?: number | null
  position?: { lat: number; lng: number } | null
  now?: Date
}

const hasMenu = (shop: DefaultShopCandidate): boolean => shop.hasMenu !== false
const comingSoon = (shop: DefaultShopCandidate): boolean => shop.comingSoon === true

/**
 * The point to order from: the last-order point when it is listed and not coming soon; else, nearest first,
 * the first open one with a menu, else the first not coming soon with a menu, else the first with a menu, else the first.
 */
export function pickDefaultShop({ shops, lastOrderShopId, position, now = new Date() }: DefaultShopInput): number | null {
  if (shops.length === 0) return null

  if (lastOrderShopId != null) {
    const last = shops.find((shop) => shop.id === lastOrderShopId)
    if (last && !comingSoon(last)) return last.id
  }

  const ranked = shops
    .map((shop, index) => ({
      shop,
      index,
      meters: (position ? distanceMeters(position, { lat: shop.latitude, lng: shop.longitude }) : null) ?? Infinity,
    }))
    // Infinity − Infinity is NaN, so equal distances are compared explicitly to keep list order.
    .sort((a, b) => (a.meters === b.meters ? a.index - b.index : a.meters < b.meters ? -1 : 1))
    .map((entry) => entry.shop)

  const isOpen = (shop: DefaultShopCandidate) => openStatus(shop.openHours ?? null, { comingSoon: comingSoon(shop) }, now).open

  const winner =
    ranked.find((shop) => hasMenu(shop) && isOpen(shop)) ??
    ranked.find((shop) => hasMenu(shop) && !comingSoon(shop)) ??
    ranked.find(hasMenu) ??
    ranked[0]
  return winner?.id ?? null
}
