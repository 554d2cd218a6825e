// The one rule for addresses that come from the backend (payment, OAuth, wallet pass, receipts, tips, stories,
// banners, chain links) before the browser leaves for them or opens them, and for in-app return paths.

export interface ExternalLinkOptions {
  /** Also accept the messenger app's own scheme "tg:"; https://t.me links are plain https and pass anyway. */
  messengerLinks?: boolean
  /**
   * The payment hand-off: on a page served over plain http (the local stand-in) the provider's page may be an
   * "http:" address on the page's own origin. Every other link is https only.
   */
  paymentHandOff?: boolean
  /** The page's origin when it is served over http; read from the page unless given (tests). */
  pageOrigin?: string | null
}

const currentOrigin = (): string | null => (typeof window !== 'undefined' && window.location?.protocol === 'http:' ? window.location.origin : null)

export type LinkTarget = { kind: 'app'; path: string } | { kind: 'external'; href: string }

/** Narrow view of the page that `openExternal` needs; tests hand in a fake. */
export interface LinkHost {
  open(url: string, target: string, features: string): unknown
  location: { assign(url: string): void }
}

// URL parsers drop tabs and line breaks anywhere ("java\tscript:", "/\t/evil.com" is "//evil.com"): refuse them all.
const controlChars = /[\u0000-\u001f\u007f-\u009f]/

/**
 * The normalised href of an absolute https address without credentials (or, with `messengerLinks`, a "tg:"
 * link; or, for the payment hand-off only, an "http:" address on the page's own origin when the page itself is
 * served over http, as the local stand-in is); null for anything else: other schemes, other "http:" addresses, protocol-relative or backslash
 * forms, control characters, text that is no address, non-text.
 */
export function safeExternalUrl(raw: unknown, options: ExternalLinkOptions = {}): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (text === '' || controlChars.test(text)) return null
  // The literal beginning is checked too, so "https:\\host" or "https:/host" never reach the lenient parser.
  const head = text.slice(0, 8).toLowerCase()
  const wantsHttps = head.startsWith('https://')
  const wantsMessenger = options.messengerLinks === true && head.startsWith('tg:')
  const ownOrigin = options.paymentHandOff !== true ? null : options.pageOrigin === undefined ? currentOrigin() : options.pageOrigin
  const wantsOwnOrigin = ownOrigin !== null && head.startsWith('http://')
  if (!wantsHttps && !wantsMessenger && !wantsOwnOrigin) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.username !== '' || url.password !== '') return null
  if (wantsHttps) return url.protocol === 'https:' && url.hostname !== '' ? url.href : null
  if (wantsOwnOrigin) return url.protocol === 'http:' && url.origin === ownOrigin ? url.href : null
  return url.protocol === 'tg:' ? url.href : null
}

/** "/" and a path within this app: never "//host" or "/\host", which browsers read as another site. */
const isAppPath = (text: string): boolean => text.startsWith('/') && text[1] !== '/' && text[1] !== '\\' && !controlChars.test(text)

/** A "next" or return parameter: the path itself when it stays inside the app, else "/". */
export function safeReturnPath(raw: unknown): string {
  return typeof raw === 'string' && raw.length > 1 && isAppPath(raw) ? raw : '/'
}

/** Where a backend link leads: an in-app path, a safe outside address, or nowhere (null). */
export function resolveLink(raw: unknown, options: ExternalLinkOptions = {}): LinkTarget | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (text.startsWith('/')) return isAppPath(text) ? { kind: 'app', path: text } : null
  const href = safeExternalUrl(text, options)
  return href === null ? null : { kind: 'external', href }
}

const defaultHost = (): LinkHost | null => (typeof window === 'undefined' ? null : window)

/**
 * Opens a backend address after the check: a new tab without opener or referrer, or the same tab for hand-offs
 * (payment, OAuth). Returns whether anything was opened; an unsafe address is ignored.
 */
export function openExternal(raw: unknown, options: ExternalLinkOptions & { newTab: boolean }, host: LinkHost | null = defaultHost()): boolean {
  const href = safeExternalUrl(raw, options)
  if (href === null || host === null) return false
  try {
    if (options.newTab) host.open(href, '_blank', 'noopener,noreferrer')
    else host.location.assign(href)
    return true
  } catch {
    return false
  }
}
