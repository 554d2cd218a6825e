import { useEffect, useState } from 'react'
import type { StampCard } from '@core/api/records/loyalty'
import { loadStampCard, peekStampCard } from '@core/loyalty/stampCardCache'
import { useShopsStore } from '@core/shops/ShopsStore'

/** The current point's stamp card: the cached answer at once, the fresh one when it comes; failures keep the cached. */
export function useStampCard(active: boolean): StampCard | null {
  const pointId = useShopsStore((s) => s.currentShopId)
  const [held, setHeld] = useState<{ pointId: number | null; card: StampCard | null }>(() => ({
    pointId,
    card: peekStampCard(pointId),
  }))

  useEffect(() => {
    if (!active) return
    let cancelled = false
    setHeld({ pointId, card: peekStampCard(pointId) })
    loadStampCard(pointId).then(
      (card) => {
        if (!cancelled && card) setHeld({ pointId, card })
      },
      (error: unknown) => {
        if (!cancelled) console.warn('[loyalty] stamp card not loaded', error)
      },
    )
    return () => {
      cancelled = true
    }
  }, [active, pointId])

  // Between a change of point and the effect, the other point's card must not show.
  return held.pointId === pointId ? held.card : peekStampCard(pointId)
}
