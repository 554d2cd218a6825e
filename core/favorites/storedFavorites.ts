import { readJson, writeJson } from '@core/storage/json'
import { readLocal, writeLocal } from '@core/storage/safeStorage'

export const FavoriteShopsKey = 'tavio:favorite-shops'
export const FavoriteMenuItemsKey = 'tavio:favorite-menu-items'
/** The user whose server favourites the device's sets were last merged with. */
export const FavoritesUserIdKey = 'tavio:favorites-user-id'
/** Toggles of the sync user the server has not confirmed yet, kept so that a reload or close does not lose them. */
export const FavoritesUnsentKey = 'tavio:favorites-unsent'

export type FavoriteIdsKey = typeof FavoriteShopsKey | typeof FavoriteMenuItemsKey

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0

/**
 * The ids stored under `key`, in stored order and without repeats. Anything but a JSON array of positive integers
 * is garbage (this client never writes it) and reads as no ids, so it can never reach the server.
 */
export function readStoredIds(key: FavoriteIdsKey): number[] {
  const value = readJson(key)
  if (!Array.isArray(value) || !value.every(isId)) return []
  return [...new Set(value)]
}

export function writeStoredIds(key: FavoriteIdsKey, ids: Iterable<number>): void {
  writeJson(key, [...ids])
}

/** The stored user id; anything but the decimal text of a positive integer reads as none. */
export function readStoredUserId(): number | null {
  const text = readLocal(FavoritesUserIdKey)
  if (text === null || !/^[1-9]\d{0,15}$/.test(text)) return null
  const userId = Number(text)
  return Number.isSafeInteger(userId) ? userId : null
}

export function writeStoredUserId(userId: number): void {
  writeLocal(FavoritesUserIdKey, String(userId))
}

export interface UnsentToggles {
  userId: number
  shopIds: Array<[number, boolean]>
  menuItemIds: Array<[number, boolean]>
}

const toggleList = (value: unknown): Array<[number, boolean]> =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is [number, boolean] => Array.isArray(entry) && entry.length === 2 && isId(entry[0]) && typeof entry[1] === 'boolean',
      )
    : []

/** The unsent toggles of `userId`; another user's, or garbage, read as none. */
export function readUnsentToggles(userId: number): UnsentToggles | null {
  const value = readJson(FavoritesUnsentKey)
  if (typeof value !== 'object' || value === null || (value as { userId?: unknown }).userId !== userId) return null
  const { shopIds, menuItemIds } = value as { shopIds?: unknown; menuItemIds?: unknown }
  return { userId, shopIds: toggleList(shopIds), menuItemIds: toggleList(menuItemIds) }
}

/** Stores the toggles still unsent; none removes the key. */
export function writeUnsentToggles(toggles: UnsentToggles | null): void {
  if (toggles === null || toggles.shopIds.length + toggles.menuItemIds.length === 0) writeLocal(FavoritesUnsentKey, null)
  else writeJson(FavoritesUnsentKey, toggles)
}

export function removeStoredFavorites(): void {
  for (const key of [FavoriteShopsKey, FavoriteMenuItemsKey, FavoritesUserIdKey, FavoritesUnsentKey]) writeLocal(key, null)
}
