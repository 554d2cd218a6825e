import { miniAppStartParam } from '@core/bridges/messenger'
import { chainSlugPath, homePath } from '@core/routing/paths'

// Point and chain slugs from deep links: the messenger's start parameter ("point_…", "net_…") or the page's
// query ("shop", "net"). Whatever arrives is untrusted, so only a plain slug is ever handed on.

/** Latin letters of either case, digits and hyphens; matched exactly (no lower-casing) against known slugs. */
export const isValidSlug = (text: unknown): text is string => typeof text === 'string' && /^[A-Za-z0-9-]{1,200}$/.test(text)

const ShopStartPrefix = 'point_'
const ChainStartPrefix = 'net_'

function queryParam(search: string, name: string): string | null {
  try {
    return new URLSearchParams(search).get(name)
  } catch {
    return null
  }
}

/** The slug after `prefix` in the start parameter when it is valid, else the query parameter `name` when valid. */
function linkSlug(prefix: string, name: string, startParam: string | null, search: string): string | null {
  if (typeof startParam === 'string' && startParam.startsWith(prefix)) {
    const rest = startParam.slice(prefix.length)
    if (isValidSlug(rest)) return rest
  }
  const fromQuery = queryParam(search, name)
  return isValidSlug(fromQuery) ? fromQuery : null
}

/** The point slug of a deep link: start parameter "point_<slug>", else the query parameter "shop". */
export const shopSlugFromLink = (startParam: string | null, search: string): string | null => linkSlug(ShopStartPrefix, 'shop', startParam, search)

/** The chain slug of a deep link: start parameter "net_<slug>", else the query parameter "net". */
export const chainSlugFromLink = (startParam: string | null, search: string): string | null => linkSlug(ChainStartPrefix, 'net', startParam, search)

function pageSearch(): string {
  try {
    return typeof window === 'undefined' ? '' : window.location.search
  } catch {
    return ''
  }
}

/** The point slug this page was opened with, or null. */
export const readDeepLinkShopSlug = (): string | null => shopSlugFromLink(miniAppStartParam(), pageSearch())

/** The chain slug this page was opened with, or null. */
export const readDeepLinkChainSlug = (): string | null => chainSlugFromLink(miniAppStartParam(), pageSearch())

/** The chain's path: "/" and its slug; "/" for none. */
export const chainPath = (chain: { slug: string } | null | undefined): string => (chain ? chainSlugPath(chain.slug) : homePath())

/** The hub of chains: "/welcome" and the "/c/<slug>" aliases. */
export const isWelcomePath = (path: string | null | undefined): boolean => typeof path === 'string' && (path === '/welcome' || path.startsWith('/c/'))

/** A path whose screen belongs to a chain (or the hub of chains): its first segment is a known chain slug. */
export function isChainPath(path: string | null | undefined, chains: readonly { slug: string }[]): boolean {
  if (typeof path !== 'string' || path === '') return false
  if (isWelcomePath(path)) return true
  if (!path.startsWith('/')) return false
  const first = path.split('/')[1] ?? ''
  return first !== '' && chains.some((chain) => chain.slug === first)
}
