// The active chain and the brand in force: the build brand with the chain's configuration laid over it.

import { createStore } from 'zustand/vanilla'
import { useStore } from 'zustand'
import type { Chain } from '@core/api/records/chain'
import { applyBrandTheme } from '@core/theme/applyBrandTheme'
import { rememberBrandConfig } from './activeBrandConfig'
import type { BrandProfile } from './BrandProfiles'
import { buildBrand } from './buildBrand'
import { mergeBrandConfig } from './mergeBrandConfig'

export interface ActiveChainState {
  chain: Chain | null
  /** The build brand itself until the first setActiveChain, a merge result from then on. */
  brand: BrandProfile
  setActiveChain: (chain: Chain | null) => void
}

// Not persisted: ChainsStore keeps the selected chain and restores it at start.
export const ActiveChainStore = createStore<ActiveChainState>()((set) => ({
  chain: null,
  brand: buildBrand,
  setActiveChain: (chain) => {
    const config = chain?.brandConfig ?? null
    const brand = mergeBrandConfig(buildBrand, config)
    rememberBrandConfig(config)
    // The document's colours change before any subscriber sees the new brand.
    applyBrandTheme(brand)
    set({ chain, brand })
  },
}))

export const useActiveChainStore = <T>(pick: (s: ActiveChainState) => T): T => useStore(ActiveChainStore, pick)

/** Hook: the brand in force; the component re-renders when it changes. */
export const currentBrand = (): BrandProfile => useActiveChainStore((s) => s.brand)

/** Hook: the active chain, or null. */
export const currentChain = (): Chain | null => useActiveChainStore((s) => s.chain)
