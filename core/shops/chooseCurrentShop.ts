import type { Shop } from '@core/api/records/shop'

export interface CurrentShopInput {
  /** The whole point list, inactive points included. */
  shops: readonly Shop[]
  /** A point slug from a deep link that waits for this list. */
  pendingSlug: string | null
  currentShopId: number | null
  /** The chains list holds at least one chain. */
  hasChains: boolean
}

export interface CurrentShopChoice {
  /** The point to make current, or null for none. */
  shopId: number | null
  /** The active point the pending slug names (a coming-soon one included). */
  match: Shop | null
}

/** Which point becomes current when a new point list arrives. */
export function chooseCurrentShop({ shops, pendingSlug, currentShopId, hasChains }: CurrentShopInput): CurrentShopChoice {
  const active = shops.filter((shop) => shop.isActive)
  if (pendingSlug !== null) {
    // Slugs match exactly: a link in other letter case names no point.
    const match = active.find((shop) => shop.slug === pendingSlug) ?? null
    return { shopId: match && !match.comingSoon ? match.id : null, match }
  }
  if (currentShopId !== null && active.some((shop) => shop.id === currentShopId)) return { shopId: currentShopId, match: null }
  if (hasChains) return { shopId: null, match: null }
  // Without chains there is nothing else to choose from: prefer a point that already takes orders.
  const first = active.find((shop) => !shop.comingSoon) ?? active[0]
  return { shopId: first?.id ?? null, match: null }
}
