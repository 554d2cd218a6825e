import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { distanceMeters } from '@ui/format/haversineMeters'

/** Chains shown in the hub before the list is expanded. */
export const HubListLimit = 5

export interface NearestChainEntry {
  chain: Chain
  /** Whole metres to the chain's nearest located point; null without a position or a located point. */
  nearestMeters: number | null
}

/** Trimmed, lower-cased, "ё" read as "е". */
export function chainNameKey(name: string): string {
  return name.trim().toLowerCase().replaceAll('ё', 'е')
}

/** Digits first, then Cyrillic, then everything else (Latin, signs, an empty name). */
function nameGroup(key: string): number {
  const first = key.charAt(0)
  if (first >= '0' && first <= '9') return 0
  if (first >= 'а' && first <= 'я') return 1
  return 2
}

/** Chain names by group, then by their keys as plain code units (no locale collation). */
export function compareChainNames(a: string, b: string): number {
  const ka = chainNameKey(typeof a === 'string' ? a : '')
  const kb = chainNameKey(typeof b === 'string' ? b : '')
  const group = nameGroup(ka) - nameGroup(kb)
  if (group !== 0) return group
  return ka < kb ? -1 : ka > kb ? 1 : 0
}

/** Chain id → rounded metres to its nearest located point. Every given point counts, active or not. */
function nearestByChain(shops: readonly Shop[], position: GeoPoint): Map<number, number> {
  const nearest = new Map<number, number>()
  for (const shop of shops) {
    if (shop.organizationId === null || shop.organizationId === undefined) continue
    const meters = distanceMeters(position, { lat: shop.latitude, lng: shop.longitude })
    if (meters === null) continue
    const known = nearest.get(shop.organizationId)
    if (known === undefined || meters < known) nearest.set(shop.organizationId, meters)
  }
  return nearest
}

/** One entry per chain, nearest first; chains without a distance after, by name, then by id. */
export function sortChainsByNearest(chains: readonly Chain[], shops: readonly Shop[], position: GeoPoint | null | undefined): NearestChainEntry[] {
  const nearest = position ? nearestByChain(shops, position) : new Map<number, number>()
  const entries = chains.map((chain) => ({ chain, nearestMeters: nearest.get(chain.id) ?? null }))
  return entries.sort((a, b) => {
    const da = a.nearestMeters
    const db = b.nearestMeters
    if (da !== null && db !== null && da !== db) return da - db
    if (da !== null && db === null) return -1
    if (da === null && db !== null) return 1
    return compareChainNames(a.chain.name, b.chain.name) || a.chain.id - b.chain.id
  })
}
