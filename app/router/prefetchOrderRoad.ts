import { whenIdle } from '@core/startup/whenIdle'
import { CartPage, ItemPage, OrderPage } from './lazyScreens'

export const orderRoadIdleTimeoutMs = 4000
export const orderRoadFallbackMs = 2500

/**
 * Called when the shell is first shown: at the page's next idle moment (at most 4 s away; 2.5 s without idle callbacks)
 * fetches the code of the classic order road (item, cart, order) without showing it.
 */
export function prefetchOrderRoad(): () => void {
  return whenIdle(
    () => {
      ItemPage.preload()
      CartPage.preload()
      OrderPage.preload()
    },
    orderRoadIdleTimeoutMs,
    orderRoadFallbackMs,
  )
}
