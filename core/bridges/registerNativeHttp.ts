import { CapacitorHttp } from '@capacitor/core'

/**
 * Registers the native shell's HTTP plug-in with the bridge core, its web side being the core's own web
 * implementation (the core registers it when this binding is first taken). No client code calls it.
 */
export function registerNativeHttp(): void {
  try {
    void CapacitorHttp
  } catch {
    // Without a bridge core the web view's own requests are used.
  }
}
