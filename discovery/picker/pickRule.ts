import type { Shop } from '@core/api/records/shop'

export const unavailableNotice = 'Точка временно недоступна'

/**
 * What a pick does: a point that opens soon cannot be ordered from and keeps the picker open; the current
 * point only closes it; another point becomes current. A point the list no longer has does nothing.
 */
export type PickOutcome = { kind: 'unavailable' } | { kind: 'close' } | { kind: 'select'; shopId: number } | { kind: 'ignore' }

export function pickRule(shop: Pick<Shop, 'id' | 'comingSoon'> | null | undefined, currentShopId: number | null): PickOutcome {
  if (!shop) return { kind: 'ignore' }
  if (shop.comingSoon === true) return { kind: 'unavailable' }
  if (shop.id === currentShopId) return { kind: 'close' }
  return { kind: 'select', shopId: shop.id }
}
