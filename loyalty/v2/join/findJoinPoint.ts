import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'

/** The active point a printed loyalty code names: its slug exactly as printed, letter case included. */
export function findJoinPoint(shops: readonly Shop[], slug: string): Shop | null {
  if (slug === '') return null
  return shops.find((shop) => shop.slug === slug && shop.isActive) ?? null
}

/** The chain of a point, or null when the point has none or the list lacks it. */
export function chainOfPoint(chains: readonly Chain[], shop: Pick<Shop, 'organizationId'>): Chain | null {
  if (shop.organizationId === null) return null
  return chains.find((chain) => chain.id === shop.organizationId) ?? null
}

/** The page title: the chain's name, else the point's, else the programme in general. */
export function joinPageTitle(chain: Pick<Chain, 'name'> | null, shop: Pick<Shop, 'name'> | null): string {
  return chain?.name || shop?.name || 'Программа лояльности'
}
