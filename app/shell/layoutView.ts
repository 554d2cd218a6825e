// Which frame the main layout draws around a path, decided from the path, the chains, the chain tab and the point.

import { isWelcomePath } from '@core/routing/deepLinks'
import { welcomePath } from '@core/routing/paths'

export interface LayoutViewInput {
  path: string
  chains: readonly { id: number; slug: string }[]
  chainTab: string
  bottomNav: boolean
  currentShopId: number | null
  shops: readonly { id: number; organizationId: number | null }[]
}

export interface LayoutView {
  /** The chain whose slug is the path's first segment. */
  chain: { id: number; slug: string } | null
  /** The chain's path shows the current point's menu (or, with a tab bar, its cart). */
  chainMenuMode: boolean
  cartTabMode: boolean
  menuView: boolean
  cartView: boolean
  /** Only the page (and the tab bar): chain landing, point picker page, slugs still being resolved. */
  bare: boolean
}

// One-segment pages of the layout that are not chain slugs.
const framedSingleSegments = ['cart', 'checkout', 'orders', 'profile']

export const firstSegment = (path: string): string => path.split('/')[1] ?? ''

export function layoutView({ path, chains, chainTab, bottomNav, currentShopId, shops }: LayoutViewInput): LayoutView {
  const segment = firstSegment(path)
  const chain = segment === '' ? null : (chains.find((candidate) => candidate.slug === segment) ?? null)
  const point = currentShopId === null ? undefined : shops.find((shop) => shop.id === currentShopId)
  const pointInChain = chain !== null && point !== undefined && point.organizationId === chain.id
  const chainMenuMode = pointInChain && (chainTab === 'menu' || (chainTab === 'cart' && bottomNav))
  const cartTabMode = chainMenuMode && bottomNav && chainTab === 'cart'
  const singleSegment = /^\/[^/]+$/.test(path)
  const bare = chain !== null ? !chainMenuMode : singleSegment && !framedSingleSegments.includes(segment)
  return {
    chain,
    chainMenuMode,
    cartTabMode,
    menuView: (path === '/' || chainMenuMode) && !cartTabMode,
    cartView: path === '/cart' || cartTabMode,
    bare,
  }
}

// Paths a customer without a point may still open: their own profile and orders.
const neverRedirected = (path: string): boolean =>
  path === '/profile' || path === '/profile/edit' || path === '/orders' || path.startsWith('/orders/') || /^\/order\/\d/.test(path)

export interface LayoutRedirectInput {
  path: string
  pendingSlug: string | null
  currentShopId: number | null
  /** A return after days away without a running order. */
  welcome: boolean
  /** The active chain's path, or null without an active chain. */
  activeChainPath: string | null
  /** The chain a start-up link names while the shell moves there, or null. */
  startupChainPath?: string | null
}

/** Where a framed page without a point to order from is sent (replacing the entry), or null to stay. */
export function layoutRedirect({
  path,
  pendingSlug,
  currentShopId,
  welcome,
  activeChainPath,
  startupChainPath = null,
}: LayoutRedirectInput): string | null {
  if (neverRedirected(path) || pendingSlug !== null) return null
  if (path === '/' && startupChainPath !== null) return startupChainPath
  if (currentShopId !== null && !welcome) return null
  return path === '/' && activeChainPath !== null ? activeChainPath : welcomePath()
}

/** Under a tab bar with an active chain "/cart" is the chain's cart tab: the chain's path, else null. */
export const cartTabPath = (path: string, bottomNav: boolean, activeChainPath: string | null): string | null =>
  path === '/cart' && bottomNav ? activeChainPath : null

/**
 * The profile and orders opened from the welcome hub rather than from a chain: the header then wears the build
 * brand. At "/profile" the `from` of the navigation state decides when there is one.
 */
export function isPlatformLevel(path: string, state: unknown, platformProfile: boolean): boolean {
  if (path === '/profile') {
    const from = typeof state === 'object' && state !== null ? (state as { from?: unknown }).from : undefined
    return typeof from === 'string' ? isWelcomePath(from) : platformProfile
  }
  if (path === '/profile/edit' || path === '/orders' || path.startsWith('/orders/')) return platformProfile
  return false
}

/** The space under a page, in px: the cart and item pages scroll by themselves, the menu clears the bars. */
export function pageBottomSpace(path: string, view: Pick<LayoutView, 'menuView' | 'cartView'>, tabBar: boolean): number {
  if (view.cartView || path.startsWith('/item/')) return 0
  if (view.menuView) return tabBar ? 128 : 96
  return 24
}
