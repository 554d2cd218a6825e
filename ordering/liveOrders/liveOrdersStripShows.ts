import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'

export interface StripFacts {
  path: string
  chains: readonly Pick<Chain, 'id' | 'slug'>[]
  currentShop: Pick<Shop, 'organizationId'> | null
  showChainMenu: boolean
  orderCount: number
}

const HiddenPaths: readonly string[] = ['/', '/profile', '/profile/edit', '/orders', '/cart', '/checkout']

/**
 * Whether the live orders strip shows: not where the page itself tells about orders or the cart, not on the
 * current point's chain while it shows its menu, and never without an order.
 */
export function liveOrdersStripShows({ path, chains, currentShop, showChainMenu, orderCount }: StripFacts): boolean {
  if (orderCount <= 0) return false
  if (HiddenPaths.includes(path)) return false
  if (path.startsWith('/item/') || path.startsWith('/order/')) return false
  const firstSegment = path.split('/')[1] ?? ''
  const chain = chains.find((candidate) => candidate.slug === firstSegment)
  if (chain && currentShop && currentShop.organizationId === chain.id && showChainMenu) return false
  return true
}
