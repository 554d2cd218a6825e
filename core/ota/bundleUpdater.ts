import { isNativeShell } from '@core/bridges/host'

// The native shell's web-bundle updater: it downloads a bundle, verifies it against its SHA-256 checksum when one is given,
// stages it for the next launch and rolls back a staged bundle that never reports ready.

/** The plug-in's own record of a downloaded bundle. */
export interface UpdaterBundle {
  id: string
  version: string
}

export interface UpdaterDownload {
  url: string
  version: string
  /** SHA-256 of the archive, 64 hexadecimal digits; the plug-in refuses a download that does not match. */
  checksum?: string
}

/** The operations of the shell's updater plug-in that the client uses. Answers are not trusted as typed. */
export interface BundleUpdaterPlugin {
  /** The running bundle started well: keep it instead of rolling back. */
  notifyAppReady(): Promise<unknown>
  /** The shell's version ("native") and the running bundle ("bundle" with "version"). */
  current(): Promise<unknown>
  download(options: UpdaterDownload): Promise<unknown>
  /** Activates that bundle at the next launch. */
  next(options: { id: string }): Promise<unknown>
}

export const BundleUpdaterName = 'BundleUpdater'

// Held in a box: the bridge's plug-in proxy answers every property, `then` included, so a promise must never resolve to it.
let plugin: Promise<{ plugin: BundleUpdaterPlugin }> | null = null

/** The updater plug-in, registered with the bridge on first use; the bridge core loads only then, keeping it out of the web entry. */
export function bundleUpdater(): Promise<{ plugin: BundleUpdaterPlugin }> {
  plugin ??= import('@capacitor/core').then((core) => ({ plugin: core.registerPlugin<BundleUpdaterPlugin>(BundleUpdaterName) }))
  plugin.catch(() => {
    plugin = null
  })
  return plugin
}

const MaxVersionLength = 100

const versionText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MaxVersionLength ? value : null

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined

export interface CurrentBundle {
  appVersion: string | null
  bundleVersion: string | null
}

/** The shell's and the running bundle's versions; both null outside the shell. Fails when the plug-in does. */
export async function readCurrentBundle(): Promise<CurrentBundle> {
  if (!isNativeShell()) return { appVersion: null, bundleVersion: null }
  const answer = await (await bundleUpdater()).plugin.current()
  return { appVersion: versionText(field(answer, 'native')), bundleVersion: versionText(field(field(answer, 'bundle'), 'version')) }
}

/** The id of the bundle a download answered with; a download without one cannot be staged. */
export function downloadedBundleId(answer: unknown): string {
  const id = field(answer, 'id')
  if (typeof id !== 'string' || id.trim() === '') throw new Error('the updater returned no bundle id')
  return id
}
