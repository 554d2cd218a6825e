import { CapacitorHttp } from '@capacitor/core'
import { isNativeShell } from './host'

/**
 * Registers the native shell's HTTP plug-in with the bridge core, its web side being the core's own web
 * implementation. The core registers it as its module is evaluated, so in the shell this module is imported before
 * the main code (app/boot/runAppInShell.ts): a later import would let the stores and the first requests go first.
 * The web never loads it. No client code calls the plug-in.
 */
export function registerNativeHttp(): void {
  if (!isNativeShell()) return
  void CapacitorHttp
}
