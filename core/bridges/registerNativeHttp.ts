import { CapacitorHttp } from '@capacitor/core'
import { isNativeShell } from './host'

/**
 * Registers the native shell's HTTP plug-in with the bridge core, its web side being the core's own web
 * implementation. The core registers it as its module is evaluated, so an import of this module comes before the
 * stores'; the core is part of the main code, as a late import would let the stores and the first requests go first.
 * No client code calls the plug-in.
 */
export function registerNativeHttp(): void {
  if (!isNativeShell()) return
  void CapacitorHttp
}
