import { idleAfterSplash } from '@core/startup/idleAfterSplash'
import { lazyPage } from './lazyPage'

// The point picker, as a sheet and as a page, comes on first display: the first menu view does not need it.
export const ShopPicker = lazyPage(() => import('@discovery/picker/ShopPicker').then((m) => ({ default: m.ShopPicker })))
export const ShopPickerPage = lazyPage(() => import('@discovery/picker/ShopPickerPage').then((m) => ({ default: m.ShopPickerPage })))

/**
 * Fetches the picker sheet's code once the first screen is showing and the page is idle, so that its first opening
 * does not wait for it and the fetch does not slow the first screen down.
 */
export function prefetchPicker(): () => void {
  return idleAfterSplash(() => ShopPicker.preload())
}
