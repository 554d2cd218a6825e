import type { Shop } from '@core/api/records/shop'

/** The first active point whose slug equals the code's slug exactly (letter case counts), else null. */
export function findQrShop(shops: readonly Shop[], slug: string): Shop | null {
  if (slug === '') return null
  return shops.find((shop) => shop.slug === slug && shop.isActive === true) ?? null
}
