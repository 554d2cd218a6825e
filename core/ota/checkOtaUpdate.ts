import { apiBaseUrl } from '@core/api/addresses'
import { isNativeShell } from '@core/bridges/host'
import { config } from '@core/config/config'
import { bundleUpdater, downloadedBundleId, readCurrentBundle } from './bundleUpdater'
import { type OtaLogLine, otaDecision } from './otaDecision'

export const OtaManifestPath = '/app-update/mini/manifest'
export const OtaBundlePath = '/app-update/mini/bundle.zip'

const print = (line: OtaLogLine) => (line.level === 'warn' ? console.warn(line.message) : console.info(line.message))

async function readManifest(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown
  } catch {
    return undefined
  }
}

/**
 * Stages a newer web bundle for the next launch of the native shell (nothing changes in the running page).
 * A refused manifest request stops silently, a malformed manifest with one warning; any other failure rejects.
 */
export async function checkOtaUpdate(): Promise<void> {
  if (!isNativeShell()) return
  const response = await fetch(apiBaseUrl + OtaManifestPath)
  if (!response.ok) return
  const manifest = await readManifest(response)
  const running = await readCurrentBundle()
  const decision = otaDecision({
    native: true,
    bundleUrl: apiBaseUrl + OtaBundlePath,
    manifest,
    runningVersion: running.bundleVersion,
    buildTime: config.buildTime,
  })
  if (decision.kind === 'skip') {
    if (decision.log) print(decision.log)
    return
  }
  const { url, version, checksum } = decision
  console.info(`[ota] ${running.bundleVersion ?? 'unknown'} → ${version}: downloading`)
  const { plugin: updater } = await bundleUpdater()
  const id = downloadedBundleId(await updater.download(checksum === null ? { url, version } : { url, version, checksum }))
  await updater.next({ id })
  console.info(`[ota] bundle ${version} staged, activates on next launch`)
}

/** Runs the check in the background; a failure becomes one warning and never reaches start-up. */
export function startOtaCheck(): void {
  checkOtaUpdate().catch((error: unknown) => console.warn('[ota] update check failed', error))
}
