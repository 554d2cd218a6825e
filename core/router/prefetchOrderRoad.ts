import { CartPage, ItemPage, OrderPage } from './lazyScreens'

const idlePrefetchTimeoutMs = 4000
const prefetchFallbackMs = 2500

/** When the page is idle, fetches the code of the classic order road (item, cart, order) without showing it. */
export function prefetchOrderRoad(): () => void {
  const fetchCode = () => {
    ItemPage.preload()
    CartPage.preload()
    OrderPage.preload()
  }
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(fetchCode, { timeout: idlePrefetchTimeoutMs })
    return () => window.cancelIdleCallback?.(handle)
  }
  const timer = setTimeout(fetchCode, prefetchFallbackMs)
  return () => clearTimeout(timer)
}
