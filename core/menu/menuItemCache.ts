import { api } from '@core/api/api'
import type { MenuItem } from '@core/api/records/menu'
import { getStoredShopId } from '@core/api/storedShopId'
import { menuCacheKey } from './menuCache'

// Single menu items: list entries (add-ons emptied) seeded on touch, replaced by full items once fetched.
// Memory only, never emptied. Every call works on the current point, the one the request names in "x-shop-id".

const items = new Map<string, MenuItem>()
const inFlight = new Map<string, Promise<MenuItem>>()

// Per point, not by id alone: the backend answers for "x-shop-id", and one item id may be priced differently per point.
const itemKey = (id: number, pointKey: string = menuCacheKey(getStoredShopId())) => `${pointKey}:${id}`

/** The cached item of the current point, full or a list entry; null when there is none. */
export function cachedMenuItem(id: number): MenuItem | null {
  return items.get(itemKey(id)) ?? null
}

/** Offers a list entry: kept without its add-ons, only when the item has no entry yet. */
export function seedMenuItem(item: MenuItem): void {
  const key = itemKey(item.id)
  if (!items.has(key)) items.set(key, { ...item, ingredients: [] })
}

/** Records a full item, replacing any entry. */
export function cacheMenuItem(item: MenuItem): void {
  items.set(itemKey(item.id), item)
}

/** The full item: from the cache when it has add-ons, else by one shared request per item. */
export function loadMenuItem(id: number): Promise<MenuItem> {
  const pointKey = menuCacheKey(getStoredShopId())
  const key = itemKey(id, pointKey)
  const cached = items.get(key)
  if (cached && cached.ingredients.length > 0) return Promise.resolve(cached)
  const pending = inFlight.get(key)
  if (pending) return pending

  const request = new Promise<MenuItem>((resolve) => resolve(api.getMenuItem(id)))
    .then((item) => {
      // Stored under the point the request was sent for, even if the point changed meanwhile.
      items.set(itemKey(item.id, pointKey), item)
      return item
    })
    .finally(() => {
      if (inFlight.get(key) === request) inFlight.delete(key)
    })
  inFlight.set(key, request)
  return request
}
