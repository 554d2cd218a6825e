import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { haversineMeters } from '@ui/format/haversineMeters'

/** The active point of a listed chain nearest to `position` (coming-soon points count; ties: list order), or null. */
export function focusNearest(shops: readonly Shop[], listed: readonly Chain[], position: GeoPoint): number | null {
  const listedIds = new Set(listed.map((chain) => chain.id))
  let best: { id: number; meters: number } | null = null
  for (const shop of shops) {
    if (!shop.isActive || shop.organizationId === null || !listedIds.has(shop.organizationId)) continue
    const meters = haversineMeters(position, { lat: shop.latitude, lng: shop.longitude })
    if (meters === null) continue
    if (best === null || meters < best.meters) best = { id: shop.id, meters }
  }
  return best?.id ?? null
}
