import { api } from '@core/api/api'
import type { StampCard } from '@core/api/records/loyalty'
import { cachedLoad, invalidateCache, peekCached } from '@core/cache/responseCache'

export const stampCardTtlMs = 60_000

/** The key names the point: the request itself carries the current point in "x-shop-id". */
export const stampCacheKey = (pointId: number) => `stamp:${pointId}`

const isPointId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/** The point's stamp card seen within this page's life, whatever its age; null for no point or none seen. */
export function peekStampCard(pointId: number | null | undefined): StampCard | null {
  return isPointId(pointId) ? peekCached<StampCard>(stampCacheKey(pointId)) : null
}

/** The stamp card of the current point (pass the current point); null at once for no point. Rejects like `api`. */
export async function loadStampCard(pointId: number | null | undefined): Promise<StampCard | null> {
  if (!isPointId(pointId)) return null
  return cachedLoad(stampCacheKey(pointId), stampCardTtlMs, () => api.stampCard())
}

/** Forgets the point's stamp card and its request in flight. */
export function invalidateStampCard(pointId: number | null | undefined): void {
  if (isPointId(pointId)) invalidateCache(stampCacheKey(pointId))
}
