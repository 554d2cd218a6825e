import type { ShopStatus } from '@core/api/records/shop'

const DefaultPrepMinutes = 5

/** "будет готов через ~7 мин" for an order being made; nothing for any other status. */
export function readyInText(status: string, shopStatus: Pick<ShopStatus, 'effectivePrepTimeMinutes'> | null | undefined): string | null {
  if (status !== 'accepted') return null
  const minutes = shopStatus?.effectivePrepTimeMinutes
  const shown = typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0 ? Math.trunc(minutes) : DefaultPrepMinutes
  return `будет готов через ~${shown} мин`
}
