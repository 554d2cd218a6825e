import { answer, list } from '@core/api/records/decode'
import { type Shop, shopDecoder } from '@core/api/records/shop'
import { readCheckedList, writeJson } from '@core/storage/json'
import { markRebuildable } from '@core/storage/safeStorage'

// The last point list, kept so that the app can start with points before the backend answers.

export const shopsCacheKey = 'coffee.shops.v2'
markRebuildable(shopsCacheKey)

/** Lists written before the service-fee fields existed would price carts wrongly, so they are dropped. */
export const ShopCacheRequiredFields = [
  'serviceFeeMode',
  'serviceFeePercent',
  'serviceFeeKopecks',
  'serviceFeeMinKopecks',
  'serviceFeeMaxKopecks',
] as const

const decodeCachedShops = answer('cachedShops', list(shopDecoder))

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A point with only one of its two coordinates has no usable position: it counts as unlocated. */
export function withPositionPair(shop: Shop): Shop {
  if (isCoordinate(shop.latitude) && isCoordinate(shop.longitude)) return shop
  if (shop.latitude === null && shop.longitude === null) return shop
  return { ...shop, latitude: null, longitude: null }
}

/** The cached list; empty when missing or unusable. Entries that are not points are dropped. */
export function readCachedShops(): Shop[] {
  const stored = readCheckedList<unknown>(shopsCacheKey, ShopCacheRequiredFields)
  if (!stored) return []
  try {
    return decodeCachedShops(stored).map(withPositionPair)
  } catch {
    return []
  }
}

export const writeCachedShops = (shops: readonly Shop[]): void => {
  writeJson(shopsCacheKey, shops)
}
