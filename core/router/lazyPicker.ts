import { afterSplash } from '@core/boot/afterSplash'
import { lazyPage } from './lazyPage'

// The point picker, as a sheet and as a page, comes on first display: the first menu view does not need it.
export const ShopPicker = lazyPage(() => import('@discovery/picker/ShopPicker').then((m) => ({ default: m.ShopPicker })))
export const ShopPickerPage = lazyPage(() => import('@discovery/picker/ShopPickerPage').then((m) => ({ default: m.ShopPickerPage })))

const idlePrefetchTimeoutMs = 4000
const prefetchFallbackMs = 2500

/**
 * Fetches the picker sheet's code once the first screen is showing and the page is idle, so that its first opening
 * does not wait for it and the fetch does not slow the first screen down.
 */
export function prefetchPicker(): () => void {
  let cancelIdle = () => {}
  const stopWaiting = afterSplash(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => ShopPicker.preload(), { timeout: idlePrefetchTimeoutMs })
      cancelIdle = () => window.cancelIdleCallback?.(handle)
    } else {
      const timer = setTimeout(() => ShopPicker.preload(), prefetchFallbackMs)
      cancelIdle = () => clearTimeout(timer)
    }
  })
  return () => {
    stopWaiting()
    cancelIdle()
  }
}
