import { isNativeShell } from '@core/bridges/host'
import { bundleUpdater } from './bundleUpdater'

/**
 * Tells the shell's updater that this bundle works, so it is kept rather than rolled back at the next launch.
 * Call it once the first screen has rendered: a bundle that cannot render must never report ready.
 * Does nothing outside the native shell and never fails.
 */
export async function notifyAppReady(): Promise<void> {
  if (!isNativeShell()) return
  try {
    await (await bundleUpdater()).plugin.notifyAppReady()
  } catch (error) {
    console.warn('[ota] notifyAppReady failed', error)
  }
}
