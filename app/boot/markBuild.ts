// The build marker of this bundle and, in the native shell, the background check for a newer bundle.

import { isNativeShell } from '@core/bridges/host'
import { config } from '@core/config/config'

declare global {
  interface Window {
    /** The 40-digit build id of the running bundle. */
    __TAVIO_BUILD__?: string
  }
}

/** Publishes `__TAVIO_BUILD__`; in the native shell starts the over-the-air check without waiting for it. */
export function markBuild(): void {
  if (typeof window !== 'undefined') window.__TAVIO_BUILD__ = config.buildId
  if (!isNativeShell()) return
  // The check's code is the shell's alone: the web start does not fetch it.
  import('@core/ota/checkOtaUpdate')
    .then(({ checkOtaUpdate }) => checkOtaUpdate())
    .catch((error: unknown) => console.warn('[ota] update check failed', error))
}
