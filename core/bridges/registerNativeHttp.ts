import { isNativeShell } from './host'

/**
 * Registers the native shell's HTTP plug-in with the bridge core, its web side being the core's own web
 * implementation (the core registers it when loaded). Only the shell loads the core; no client code calls it.
 * Settles once the plug-in is registered, at once outside the shell; it never fails.
 */
export function registerNativeHttp(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve()
  return import('@capacitor/core').then(
    (core) => void core.CapacitorHttp,
    () => {
      // Without a bridge core the web view's own requests are used.
    },
  )
}
