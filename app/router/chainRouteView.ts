import type { ChainTab } from '@core/chains/chainStorage'

export type ChainRouteView = 'picker' | 'cart' | 'menu' | 'home'

export interface ChainRouteViewInput {
  tab: ChainTab
  /** The merged brand navigates by a bottom tab bar. */
  bottomNav: boolean
  /** The current point is one of this chain's points. */
  shopInChain: boolean
}

/** Which view the classic chain path shows; the loyalty tab and, without a tab bar, the cart tab fall back to home. */
export function chainRouteView({ tab, bottomNav, shopInChain }: ChainRouteViewInput): ChainRouteView {
  if ((tab === 'menu' || tab === 'cart') && !shopInChain && bottomNav) return 'picker'
  if (tab === 'cart' && bottomNav) return 'cart'
  if (tab === 'menu' && shopInChain) return 'menu'
  return 'home'
}
