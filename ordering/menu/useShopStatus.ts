import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { ShopStatus } from '@core/api/records/shop'
import { attempt, ignore } from './menuRequest'

export const statusPollMs = 30_000

/** The point's latest status and the point it is polled for. */
interface StatusState {
  value: ShopStatus
  shopId: number
}

/**
 * The current point's status: read with every load round, then polled every 30 s for the point the last answer
 * named, once a first answer has come. Null until then.
 */
export function useShopStatus(key: string, shopId: number | null, loadRound: number): ShopStatus | null {
  const [status, setStatus] = useState<StatusState | null>(null)

  useEffect(() => {
    if (shopId === null) return
    let live = true
    attempt(() => api.shopStatus(shopId)).then((value) => live && setStatus({ value, shopId: value.shopId ?? shopId }), ignore)
    return () => {
      live = false
    }
  }, [key, shopId, loadRound])

  const pollShopId = status?.shopId ?? null
  useEffect(() => {
    if (pollShopId === null) return
    let live = true
    const timer = setInterval(() => {
      attempt(() => api.shopStatus(pollShopId)).then((value) => live && setStatus({ value, shopId: value.shopId ?? pollShopId }), ignore)
    }, statusPollMs)
    return () => {
      live = false
      clearInterval(timer)
    }
  }, [pollShopId])

  return status?.value ?? null
}
