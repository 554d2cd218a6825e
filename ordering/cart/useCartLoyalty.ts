import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { FirstOrderGift, StampCard } from '@core/api/records/loyalty'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { loadStampCard, peekStampCard } from '@core/loyalty/stampCardCache'

/** The point's first-order gift and stamp card; the loyalty summary is brought along whenever the point changes. */
export function useCartLoyalty(shopId: number | null) {
  const [gift, setGift] = useState<FirstOrderGift | null>(null)
  const [stamp, setStamp] = useState<StampCard | null>(() => peekStampCard(shopId))

  useEffect(() => {
    void LoyaltyStore.getState().fetch()
    setGift(null)
    setStamp(peekStampCard(shopId))
    if (shopId === null) return
    let live = true
    api.firstOrderGift().then(
      (answer) => {
        if (live) setGift(answer)
      },
      () => {
        if (live) setGift(null)
      },
    )
    // A failed load keeps the card already shown.
    loadStampCard(shopId).then(
      (card) => {
        if (live && card) setStamp(card)
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [shopId])

  return { gift, stamp }
}
