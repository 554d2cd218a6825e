import { readJson, writeJson } from '@core/storage/json'
import { readLocal, writeLocal } from '@core/storage/safeStorage'

export const FavoriteShopsKey = 'tavio:favorite-shops'
export const FavoriteMenuItemsKey = 'tavio:favorite-menu-items'
/** The user whose server favourites the device's sets were last merged with. */
export const FavoritesUserIdKey = 'tavio:favorites-user-id'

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

export function removeStoredFavorites(): void {
  for (const key of [FavoriteShopsKey, FavoriteMenuItemsKey, FavoritesUserIdKey]) writeLocal(key, null)
}
