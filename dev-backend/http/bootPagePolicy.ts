import { createHash } from 'node:crypto'

// The content security policy of the boot page. The one inline script is allowed by its hash, taken from the
// page as served, so the policy always matches the build in front of it.

export interface BootPagePolicyOptions {
  /** The bundle's API base URL when it is on another origin (absolute); relative or none means the page's own. */
  apiBaseUrl?: string | null
  /** The maps script's address when it is absolute. */
  mapsScriptUrl?: string | null
  /** The image service's host whose pictures the client shows (a bare host or an https address). */
  imageCdnHost?: string | null
}

/** The image service the client uses when the build names none (the client's own default). */
export const DefaultImageCdnHost = 'avatars.mds.yandex.net'

/** Pages of the stand-in's outside services (payment, sign-in): never framed, so never clickjacked. */
export const StandInPagePolicy = "frame-ancestors 'none'"

/**
 * The messenger's web clients embed the mini app in a frame; its phone and desktop apps use their own web views,
 * which no frame rule touches. Everyone else may not frame the app (no clickjacking of the pay button).
 */
export const MessengerFrameAncestors = ['https://web.telegram.org', 'https://webk.telegram.org', 'https://webz.telegram.org']

const scriptTag = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi
const srcAttribute = /(?:^|\s)src\s*=/i

/** The texts of the page's inline scripts (those without a src), exactly as they stand. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(scriptTag)].filter((match) => !srcAttribute.test(match[1] ?? '')).map((match) => match[2] ?? '')
}

export const scriptHash = (script: string): string => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`

/** The origin of an absolute http(s) address; none for a relative one or anything unreadable. */
function absoluteOrigin(address: string | null | undefined): string | null {
  if (!address || !/^https?:\/\//i.test(address)) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** The https origin of the image service's host; none for a host that is no plain host name. */
function imageOrigin(host: string | null | undefined): string | null {
  if (!host) return null
  if (/^https:\/\//i.test(host)) return absoluteOrigin(host)
  return /^[a-z0-9.-]+(?::\d+)?$/i.test(host) ? `https://${host.toLowerCase()}` : null
}

/** The realtime channel's address for an API origin: the same host over ws: or wss:. */
const socketOrigin = (origin: string): string => origin.replace(/^http/i, 'ws')

/** The header value for one boot page. */
export function bootPagePolicy(html: string, options: BootPagePolicyOptions = {}): string {
  const maps = absoluteOrigin(options.mapsScriptUrl)
  const api = absoluteOrigin(options.apiBaseUrl)
  const images = imageOrigin(options.imageCdnHost === undefined ? DefaultImageCdnHost : options.imageCdnHost)
  const named = (...origins: Array<string | null>): string[] => [...new Set(origins.filter((origin): origin is string => origin !== null))]
  const directives: [string, ...string[]][] = [
    // Everything not named below comes from the page's own origin only.
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(maps ? [maps] : []), ...new Set(inlineScripts(html).map(scriptHash))],
    // Styles come inline through style attributes and custom properties (the kit, animations, brand colours).
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures: the app's own and its API's uploads, the image service, the maps service, and drawn ones.
    ['img-src', "'self'", 'data:', 'blob:', ...named(api, images, maps)],
    ['media-src', "'self'", 'blob:', ...named(api, images)],
    // 'self' covers the realtime channel on the page's own host; an API elsewhere brings its own.
    ['connect-src', "'self'", ...named(api, api ? socketOrigin(api) : null, maps)],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'", ...MessengerFrameAncestors],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}
