import { useEffect } from 'react'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { setAnalyticsContext, trackEvent } from '@core/telemetry/analytics'

/** Each point's menu shown counts as a visit, and the loyalty summary is read again for it. */
export function useMenuVisit(shopId: number | null, chainSlug: string | null): void {
  useEffect(() => {
    if (shopId === null) return
    setAnalyticsContext({ shopId, chainSlug })
    trackEvent('menu_view')
  }, [shopId, chainSlug])

  useEffect(() => {
    void LoyaltyStore.getState().fetch()
  }, [shopId])
}
