import type { Shop } from '@core/api/records/shop'
import { openStateOf } from '@core/hours/openStateOf'
import { hasCoordinates } from '@discovery/map/hasCoordinates'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { haversineMeters } from '@ui/format/haversineMeters'
import { chainShopSearchText } from '@discovery/shops/shopSearchText'
import { chainShopQuery } from './chainShopQuery'
import { orderEntries } from '@discovery/picker/pickerEntries'

export interface Place {
  lat: number
  lng: number
}

export interface ChainShopEntriesInput {
  shops: readonly Shop[]
  /** The active chain's id; null takes every active point. */
  chainId: number | null
  position: Place | null
  now?: Date
}

const knownDistance = (d: number | null): d is number => d !== null && Number.isFinite(d)

/** Coming-soon points last; within each part nearest first, unknown distances after known ones: the picker's order. */
export const orderChainEntries = orderEntries

/** The chain's active points with their distance from the customer and today's open state, in list order. */
export function chainShopEntries({ shops, chainId, position, now = new Date() }: ChainShopEntriesInput): ShopListEntry[] {
  const entries = shops
    .filter((shop) => shop.isActive === true && (chainId === null || shop.organizationId === chainId))
    .map((shop): ShopListEntry => {
      const distance = hasCoordinates(shop) ? haversineMeters(position, { lat: shop.latitude, lng: shop.longitude }) : null
      return { shop, distance: knownDistance(distance) ? distance : null, open: openStateOf(shop.openHours, now) }
    })
  return orderChainEntries(entries)
}

/** What "В меню →" picks: the current point when it is one of the orderable entries, else the first of them. */
export function defaultChainShop(entries: readonly ShopListEntry[], currentShopId: number | null): Shop | null {
  const orderable = entries.filter((e) => e.shop.comingSoon !== true)
  return (orderable.find((e) => e.shop.id === currentShopId) ?? orderable[0])?.shop ?? null
}

/** The entries whose search text contains the query; an empty query keeps them all. */
export function filterChainEntries(entries: readonly ShopListEntry[], query: string): ShopListEntry[] {
  const q = chainShopQuery(query)
  if (q === '') return [...entries]
  return entries.filter((e) => chainShopSearchText(e.shop).includes(q))
}

/**
 * Every located entry by distance from a looked-up place, nearest first, whatever the text filter or the
 * coming-soon flag. Both coordinates are needed: a point with a latitude alone has no distance to sort by.
 */
export function entriesNearPlace(entries: readonly ShopListEntry[], place: Place): ShopListEntry[] {
  return entries
    .flatMap((entry) => {
      const shop = entry.shop
      if (!hasCoordinates(shop)) return []
      const d = haversineMeters(place, { lat: shop.latitude, lng: shop.longitude })
      return knownDistance(d) ? [{ entry, d }] : []
    })
    .sort((a, b) => a.d - b.d)
    .map(({ entry }) => entry)
}

/** Some entry can be placed on the map. */
export const hasMappableEntry = (entries: readonly ShopListEntry[]): boolean => entries.some((e) => hasCoordinates(e.shop))
