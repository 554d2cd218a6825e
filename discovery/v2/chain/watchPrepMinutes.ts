import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { Shop } from '@core/api/records/shop'

/** Shop id → the last effective preparation time its status gave, for the life of the page. */
export const lastPrepMinutes = new Map<number, number>()

/** Minutes shown when nothing is known about the point. */
export const DefaultPrepMinutes = 5

/** The fetched value, else the remembered one, else the point's own setting, else 5. */
export function prepMinutesOf(shop: Pick<Shop, 'prepTimeMinutes'>, fetched: number | null, remembered: number | undefined): number {
  return fetched ?? remembered ?? shop.prepTimeMinutes ?? DefaultPrepMinutes
}

const isMinutes = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0

/** The point's preparation minutes, read once per mount and per change of point; null without a point. */
export function watchPrepMinutes(shop: Shop | null | undefined): number | null {
  const shopId = shop?.id ?? null
  // Keyed by shop so that a value of the previous point is never shown for the next one.
  const [fetched, setFetched] = useState<{ shopId: number; minutes: number } | null>(null)

  useEffect(() => {
    if (shopId === null) return
    let current = true
    setFetched(null)
    api.shopStatus(shopId).then(
      (status) => {
        const minutes = status?.effectivePrepTimeMinutes
        if (!isMinutes(minutes)) return
        // Remembered even when late: the next visit to this point starts from it.
        lastPrepMinutes.set(shopId, minutes)
        if (current) setFetched({ shopId, minutes })
      },
      (error: unknown) => console.warn('[ux-v2] статус точки не получен', shopId, error),
    )
    return () => {
      current = false
    }
  }, [shopId])

  if (!shop) return null
  return prepMinutesOf(shop, fetched?.shopId === shop.id ? fetched.minutes : null, lastPrepMinutes.get(shop.id))
}
