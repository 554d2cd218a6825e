// Whether to stage the server's web bundle. The manifest is untrusted: anything malformed means no update.
// The bundle comes over https only; a checksum is optional, and when the manifest carries one it must be
// a SHA-256 that the updater then verifies.

export interface OtaInputs {
  /** Running inside the native shell. */
  native: boolean
  /** Where the updater would download the bundle from. */
  bundleUrl: string
  /** The parsed manifest answer, or undefined when it was no JSON. */
  manifest: unknown
  /** The running bundle's version, as the updater reports it. */
  runningVersion: string | null
  /** This build's time, ISO 8601 UTC. */
  buildTime: string
}

export interface OtaLogLine {
  level: 'info' | 'warn'
  message: string
}

export type OtaDecision =
  { kind: 'install'; url: string; version: string; builtAt: string; checksum: string | null } | { kind: 'skip'; log: OtaLogLine | null }

const VersionPattern = /^[0-9A-Za-z][0-9A-Za-z._+-]{0,63}$/
const UtcTimePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?Z$/
const Sha256Pattern = /^[0-9a-f]{64}$/i

const skip = (log: OtaLogLine | null = null): OtaDecision => ({ kind: 'skip', log })
const rejected = (problem: string) => skip({ level: 'warn', message: `[ota] manifest rejected: ${problem}` })

const fieldOf = (source: object, key: string): unknown => (Object.hasOwn(source, key) ? (source as Record<string, unknown>)[key] : undefined)

/** Whole seconds since the epoch of a strict ISO 8601 UTC text, or null (a day like 02-30 does not roll over). */
function utcSeconds(text: string): number | null {
  if (!UtcTimePattern.test(text)) return null
  const ms = Date.parse(text)
  if (!Number.isFinite(ms) || new Date(ms).toISOString().slice(0, 19) !== text.slice(0, 19)) return null
  return Math.floor(ms / 1000)
}

const isHttps = (url: string) => {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export function otaDecision({ native, bundleUrl, manifest, runningVersion, buildTime }: OtaInputs): OtaDecision {
  if (!native) return skip()
  if (!isHttps(bundleUrl)) return skip({ level: 'warn', message: `[ota] bundle address ${bundleUrl} is not https — skip` })

  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) return rejected('not a JSON object')
  const version = fieldOf(manifest, 'version')
  if (typeof version !== 'string' || !VersionPattern.test(version)) return rejected('no valid "version"')
  const builtAt = fieldOf(manifest, 'builtAt')
  const builtAtSeconds = typeof builtAt === 'string' ? utcSeconds(builtAt) : null
  if (typeof builtAt !== 'string' || builtAtSeconds === null) return rejected('"builtAt" is not an ISO 8601 UTC time')
  const checksum = fieldOf(manifest, 'checksum')
  if (checksum !== undefined && (typeof checksum !== 'string' || !Sha256Pattern.test(checksum))) return rejected('"checksum" is not a SHA-256')

  if (version === runningVersion) return skip()

  // The build time carries whole seconds only, so both sides are compared at that precision.
  const buildMs = Date.parse(buildTime)
  if (!Number.isFinite(buildMs)) return skip({ level: 'warn', message: `[ota] build time ${buildTime} is unknown — skip` })
  const buildSeconds = Math.floor(buildMs / 1000)
  if (builtAtSeconds < buildSeconds)
    return skip({ level: 'info', message: `[ota] server bundle ${version} (${builtAt}) older than this build (${buildTime}) — skip` })
  if (builtAtSeconds === buildSeconds)
    return skip({ level: 'info', message: `[ota] server bundle ${version} (${builtAt}) is this build (${buildTime}) — skip` })

  return { kind: 'install', url: bundleUrl, version, builtAt, checksum: typeof checksum === 'string' ? checksum.toLowerCase() : null }
}
