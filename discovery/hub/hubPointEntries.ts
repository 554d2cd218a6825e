import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { openStateOf } from '@core/hours/openStateOf'
import { haversineMeters } from '@ui/format/haversineMeters'
import type { HubPointEntry } from './HubPointEntry'

export const featuredLimit = 5

const byDistance = (a: HubPointEntry, b: HubPointEntry): number => {
  if (a.distance !== null && b.distance !== null) return a.distance - b.distance
  if (a.distance !== null) return -1
  if (b.distance !== null) return 1
  return 0
}

/**
 * The active points of listed chains: open points and closed ones before coming-soon points, each part by
 * distance with unknown distances last; equal keys keep the shop list's order.
 */
export function hubPointEntries(
  shops: readonly Shop[],
  listed: readonly Chain[],
  position: GeoPoint | null,
  now: Date = new Date(),
): HubPointEntry[] {
  const chainById = new Map(listed.map((chain) => [chain.id, chain]))
  const entries: HubPointEntry[] = []
  for (const shop of shops) {
    if (!shop.isActive || shop.organizationId === null) continue
    const chain = chainById.get(shop.organizationId)
    if (!chain) continue
    const distance = position ? haversineMeters(position, { lat: shop.latitude, lng: shop.longitude }) : null
    entries.push({ shop, chain, distance, open: openStateOf(shop.openHours, now) })
  }
  return entries.sort((a, b) => Number(a.shop.comingSoon === true) - Number(b.shop.comingSoon === true) || byDistance(a, b))
}

const firstText = (list: readonly string[] | null | undefined): string | null => {
  const first = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'string' && first.trim() !== '' ? first : null
}

/** The card picture of a point: its first preview photo, else its first photo. */
export const entryPhoto = (shop: Shop): string | null => firstText(shop.previewPhotoUrls) ?? firstText(shop.photoUrls)

const count = (n: unknown): number | null => (typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null)

/** Rating weighted by how many people gave it: r × log10(n + 1). */
export function popularityScore(shop: Pick<Shop, 'yandexRating' | 'yandexReviewCount' | 'yandexRatingCount'>): number {
  const r = typeof shop.yandexRating === 'number' && Number.isFinite(shop.yandexRating) ? shop.yandexRating : 0
  const n = count(shop.yandexReviewCount) ?? count(shop.yandexRatingCount) ?? 0
  return r * Math.log10(n + 1)
}

export interface FeaturedSection {
  title: 'Рядом с тобой' | 'Популярное'
  entries: HubPointEntry[]
}

/** Up to five points with a photo that are not coming soon: the nearest with a position, else the most popular. */
export function featuredPoints(entries: readonly HubPointEntry[], hasPosition: boolean): FeaturedSection | null {
  const candidates = entries.filter((entry) => entry.shop.comingSoon !== true && entryPhoto(entry.shop) !== null)
  if (candidates.length === 0) return null
  if (hasPosition) return { title: 'Рядом с тобой', entries: candidates.slice(0, featuredLimit) }
  const popular = [...candidates].sort((a, b) => popularityScore(b.shop) - popularityScore(a.shop))
  return { title: 'Популярное', entries: popular.slice(0, featuredLimit) }
}

/** Whether the first element of a shown list gets "Ближайшая": a known user position and a known distance. */
export const nearestMarked = (first: HubPointEntry | undefined, hasPosition: boolean): boolean =>
  hasPosition && first !== undefined && first.distance !== null
