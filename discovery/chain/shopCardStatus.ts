import type { Shop } from '@core/api/records/shop'
import { formatMinutes } from '@core/hours/formatMinutes'
import { nextOpening } from '@core/hours/nextOpening'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { opensAtText } from '@core/hours/shortOpenStatus'

/** The right column of a point card under its info button. */
export type ShopCardStatus = { open: true; text: string; prep: string | null } | { open: false; text: string }

/** Open: "до 21:00" (or "Открыто") with "~10 мин"; closed: the next opening, else why it is closed. Null for a point opening soon. */
export function shopCardStatus(
  shop: Pick<Shop, 'comingSoon' | 'openHours' | 'prepTimeMinutes'>,
  open: OpenHoursState,
  now: Date = new Date(),
): ShopCardStatus | null {
  if (shop.comingSoon === true) return null
  if (open.isOpen) {
    const minutes = shop.prepTimeMinutes
    const prep = typeof minutes === 'number' && Number.isSafeInteger(minutes) && minutes > 0 ? `~${formatMinutes(minutes)}` : null
    return { open: true, text: open.closesAtLabel ? `до ${open.closesAtLabel}` : 'Открыто', prep }
  }
  const next = nextOpening(shop.openHours, now)
  if (next) return { open: false, text: opensAtText(next) }
  if (open.isDayOff) return { open: false, text: 'Выходной' }
  if (open.closedForToday) return { open: false, text: 'Сегодня закрыто' }
  return { open: false, text: 'Закрыто' }
}
