import { idleAfterSplash } from '@core/startup/idleAfterSplash'
import { CartPage, ItemPage, OrderPage } from './lazyScreens'

/** Once the first screen shows and the page is idle, fetches the code of the classic order road (item, cart, order). */
export function prefetchOrderRoad(): () => void {
  return idleAfterSplash(() => {
    ItemPage.preload()
    CartPage.preload()
    OrderPage.preload()
  })
}
