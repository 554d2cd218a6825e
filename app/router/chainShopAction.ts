import type { ChainTab } from '@core/chains/chainStorage'

interface ShopFacts {
  id: number
  organizationId: number | null
  isActive: boolean
  comingSoon?: boolean
}

export interface ChainShopInput {
  chainId: number
  tab: ChainTab
  bottomNav: boolean
  currentShopId: number | null
  shops: readonly ShopFacts[]
}

export type ChainShopAction = { kind: 'select'; shopId: number } | { kind: 'clear' } | { kind: 'keep' }

/** The chain's points that take orders now: active and not opening soon. */
export const orderableShopsOf = (chainId: number, shops: readonly ShopFacts[]): ShopFacts[] =>
  shops.filter((shop) => shop.organizationId === chainId && shop.isActive && shop.comingSoon !== true)

/**
 * On a chain's path the current point must be one of its points: a single orderable point is taken at once;
 * a point of another chain is otherwise dropped, so that no other chain's menu or cart shows under this chain.
 */
export function chainShopAction({ chainId, tab, bottomNav, currentShopId, shops }: ChainShopInput): ChainShopAction {
  const current = currentShopId === null ? undefined : shops.find((shop) => shop.id === currentShopId)
  const inChain = current !== undefined && current.organizationId === chainId
  // A point id missing from the list is not known to be foreign: the list may still be on its way.
  const ofAnotherChain = current !== undefined && !inChain
  const wantsShop = tab === 'menu' || (tab === 'cart' && bottomNav)
  if (!inChain && (wantsShop || ofAnotherChain)) {
    const candidates = orderableShopsOf(chainId, shops)
    const only = candidates.length === 1 ? candidates[0] : undefined
    if (only) return { kind: 'select', shopId: only.id }
  }
  return ofAnotherChain ? { kind: 'clear' } : { kind: 'keep' }
}

/** The current point is one of this chain's points. */
export function isShopInChain(chainId: number, currentShopId: number | null, shops: readonly ShopFacts[]): boolean {
  if (currentShopId === null) return false
  return shops.some((shop) => shop.id === currentShopId && shop.organizationId === chainId)
}
