import { whenIdle } from '@core/startup/whenIdle'
import { lazyPage } from './lazyPage'
import { orderRoadFallbackMs, orderRoadIdleTimeoutMs } from './prefetchOrderRoad'

// The point picker, as a sheet and as a page, comes on first display: the first menu view does not need it.
export const ShopPicker = lazyPage(() => import('@discovery/picker/ShopPicker').then((m) => ({ default: m.ShopPicker })))
export const ShopPickerPage = lazyPage(() => import('@discovery/picker/ShopPickerPage').then((m) => ({ default: m.ShopPickerPage })))

/** Fetches the picker sheet's code at the same idle moment as the order road's, so that its first opening does not wait for it. */
export function prefetchPicker(): () => void {
  return whenIdle(() => ShopPicker.preload(), orderRoadIdleTimeoutMs, orderRoadFallbackMs)
}
