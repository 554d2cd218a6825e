import { api } from '@core/api/api'
import { decodeMenu, decodeMenuCategories, type MenuCategory, type MenuItem } from '@core/api/records/menu'
import { readJson, writeJson } from '@core/storage/json'
import { markRebuildable } from '@core/storage/safeStorage'

/** The menu of one point. */
export interface MenuCache {
  items: MenuItem[]
  categories: MenuCategory[]
}

const MenuFreshMs = 60_000
const StoragePrefix = 'coffee.menu.v2.'
markRebuildable(StoragePrefix)

const memory = new Map<string, MenuCache>()
// Only loads made by this page count here; a menu read back from storage has no load time.
const loadedAt = new Map<string, number>()

/** The cache key of a point: its id as decimal text, or "default" without a point. */
export const menuCacheKey = (pointId: number | null | undefined): string =>
  typeof pointId === 'number' && Number.isSafeInteger(pointId) && pointId > 0 ? String(pointId) : 'default'

// The stored copy may come from an older build or be damaged: both lists must be lists, and items must decode.
function storedMenu(value: unknown): MenuCache | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as { items?: unknown; categories?: unknown }
  if (!Array.isArray(record.items) || !Array.isArray(record.categories)) return null
  try {
    return { items: decodeMenu(record.items), categories: decodeMenuCategories(record.categories) }
  } catch {
    return null
  }
}

/** The menu known for `key`: from memory, else from local storage; null when there is none. */
export function cachedMenu(key: string): MenuCache | null {
  const inMemory = memory.get(key)
  if (inMemory) return inMemory
  const stored = storedMenu(readJson(StoragePrefix + key))
  if (stored) memory.set(key, stored)
  return stored
}

/** True when this page loaded the menu of `key` less than 60 s ago. */
export function isMenuFresh(key: string): boolean {
  if (!memory.has(key)) return false
  const age = Date.now() - (loadedAt.get(key) ?? 0)
  return age >= 0 && age < MenuFreshMs
}

/** Records `menu` under `key` in memory and local storage. */
export function storeMenu(key: string, menu: MenuCache): void {
  memory.set(key, menu)
  loadedAt.set(key, Date.now())
  writeJson(StoragePrefix + key, menu)
}

/** Loads the current point's menu and categories and stores them under `key`; a failure stores nothing. */
export async function loadMenu(key: string): Promise<MenuCache> {
  const [items, categories] = await Promise.all([api.getMenu(), api.listCategories()])
  const menu: MenuCache = { items, categories }
  storeMenu(key, menu)
  return menu
}
