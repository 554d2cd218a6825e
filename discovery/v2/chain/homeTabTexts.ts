import type { Shop } from '@core/api/records/shop'
import { formatDistance } from '@ui/format/formatDistance'
import { plural } from '@ui/format/plural'

/** "3 кофейни · ближайшая 450 м"; the count is the chain's own, not the number of active points. */
export function shopCountText(count: number, nearestMeters: number | null): string {
  const text = `${count} ${plural(count, 'кофейня', 'кофейни', 'кофеен')}`
  const distance = formatDistance(nearestMeters)
  return distance === null ? text : `${text} · ближайшая ${distance}`
}

/** The order button: a point that takes no orders yet only shows its menu; a closed one still offers ordering. */
export function orderButtonText(shop: Pick<Shop, 'comingSoon' | 'hasMenu'>, minutes: number | null): string {
  if (shop.comingSoon === true || shop.hasMenu === false) return 'Посмотреть меню'
  return `Заказать · ~${minutes ?? ''}\u00a0мин`
}
