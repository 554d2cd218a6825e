import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { haversineMeters } from '@ui/format/haversineMeters'

/** The chains of the public list, in store order. */
export const listedChains = (chains: readonly Chain[]): Chain[] => chains.filter((chain) => chain.unlisted !== true)

/** Chain id → metres to its nearest point; every point with coordinates counts, active or not. Empty without a position. */
export function nearestChainDistances(shops: readonly Shop[], position: GeoPoint | null): Map<number, number> {
  const nearest = new Map<number, number>()
  if (!position) return nearest
  for (const shop of shops) {
    if (shop.organizationId === null) continue
    const meters = haversineMeters(position, { lat: shop.latitude, lng: shop.longitude })
    if (meters === null) continue
    const known = nearest.get(shop.organizationId)
    if (known === undefined || meters < known) nearest.set(shop.organizationId, meters)
  }
  return nearest
}

const sortKey = (chain: Chain): number =>
  typeof chain.sortIndex === 'number' && Number.isFinite(chain.sortIndex) ? chain.sortIndex : Number.POSITIVE_INFINITY

/**
 * "Все сети": store order without a position; with one, chains by their nearest point, then the chains
 * without a located point by `sortIndex`. Equal keys keep store order.
 */
export function orderHubChains(chains: readonly Chain[], nearest: ReadonlyMap<number, number>, hasPosition: boolean): Chain[] {
  if (!hasPosition) return [...chains]
  return [...chains].sort((a, b) => {
    const da = nearest.get(a.id)
    const db = nearest.get(b.id)
    if (da !== undefined && db !== undefined) return da - db
    if (da !== undefined) return -1
    if (db !== undefined) return 1
    const ka = sortKey(a)
    const kb = sortKey(b)
    return ka === kb ? 0 : ka < kb ? -1 : 1
  })
}
