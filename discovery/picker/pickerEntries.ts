import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { openStateOf } from '@core/hours/openStateOf'
import { hasCoordinates } from '@discovery/map/hasCoordinates'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { haversineMeters } from '@ui/format/haversineMeters'

/** "network": the active chain's points; "all": every listed chain's points and the chainless ones. */
export type PickerScope = 'network' | 'all'

export interface PickerEntriesInput {
  shops: readonly Shop[]
  chains: readonly Chain[]
  activeChainId: number | null
  /** The "all" scope is in force: the toggle is shown and set to it. */
  allScope: boolean
  position: { lat: number; lng: number } | null
  now?: Date
}

const isListed = (chains: readonly Chain[], chainId: number): boolean => chains.some((chain) => chain.id === chainId && chain.unlisted !== true)

/** Whether an active point belongs to the picker's list in this scope. */
export function inPickerScope(shop: Shop, { chains, activeChainId, allScope }: Omit<PickerEntriesInput, 'shops' | 'position'>): boolean {
  if (allScope) return shop.organizationId === null || isListed(chains, shop.organizationId)
  return activeChainId === null || shop.organizationId === activeChainId
}

/** A distance that can be compared; anything else counts as unknown. */
const knownDistance = (d: number | null | undefined): d is number => typeof d === 'number' && Number.isFinite(d)

/**
 * The one order of every list: points that open soon last; within each part nearest first, points of
 * unknown distance after the known ones; ties keep the incoming order.
 */
export function orderEntries(entries: readonly ShopListEntry[]): ShopListEntry[] {
  const rank = (e: ShopListEntry) => (e.shop.comingSoon === true ? 1 : 0)
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const part = rank(a.entry) - rank(b.entry)
      if (part !== 0) return part
      const da = a.entry.distance
      const db = b.entry.distance
      if (knownDistance(da) && knownDistance(db) && da !== db) return da - db
      if (knownDistance(da) !== knownDistance(db)) return knownDistance(da) ? -1 : 1
      return a.index - b.index
    })
    .map(({ entry }) => entry)
}

/** The picker's entries: the active points in scope, each with its distance and today's open state, in list order. */
export function pickerEntries(input: PickerEntriesInput): ShopListEntry[] {
  const now = input.now ?? new Date()
  const entries = input.shops
    .filter((shop) => shop.isActive === true && inPickerScope(shop, input))
    .map((shop): ShopListEntry => {
      // A point with only one of its coordinates is as unlocated as one with none.
      const distance = hasCoordinates(shop) ? haversineMeters(input.position, { lat: shop.latitude, lng: shop.longitude }) : null
      return { shop, distance: knownDistance(distance) ? distance : null, open: openStateOf(shop.openHours, now) }
    })
  return orderEntries(entries)
}

/** Some entry can be placed on the map. */
export const hasLocatedEntry = (entries: readonly ShopListEntry[]): boolean => entries.some((e) => hasCoordinates(e.shop))
