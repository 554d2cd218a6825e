// The raw brand configuration of the active chain, as the backend sent it; the v2 palette reads it.

import type { BrandConfig } from '@core/api/records/chain'

let remembered: BrandConfig | null = null

export function rememberBrandConfig(config: BrandConfig | null | undefined): void {
  remembered = typeof config === 'object' && config !== null && !Array.isArray(config) ? config : null
}

/** Null while no chain is active or the active chain has no configuration. */
export const activeBrandConfig = (): BrandConfig | null => remembered
