import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { formatMinutes } from '@core/hours/formatMinutes'
import { nextOpening } from '@core/hours/nextOpening'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { opensAtText } from '@core/hours/shortOpenStatus'

export type ListCardStatus = { kind: 'soon' } | { kind: 'open'; text: string; prep: string | null } | { kind: 'closed'; text: string }

const openText = (open: OpenHoursState): string => (open.closesAtLabel ? `до ${open.closesAtLabel}` : 'Открыто')

const prepMinutes = (shop: Shop): number | null =>
  typeof shop.prepTimeMinutes === 'number' && Number.isFinite(shop.prepTimeMinutes) && shop.prepTimeMinutes > 0
    ? Math.round(shop.prepTimeMinutes)
    : null

/** The right column of a list card: nothing for a coming-soon point, the closing time when open, else when it opens. */
export function listCardStatus(shop: Shop, open: OpenHoursState, now: Date = new Date()): ListCardStatus {
  if (shop.comingSoon === true) return { kind: 'soon' }
  if (open.isOpen) {
    const minutes = prepMinutes(shop)
    return { kind: 'open', text: openText(open), prep: minutes === null ? null : `~${formatMinutes(minutes)}` }
  }
  const next = nextOpening(shop.openHours, now)
  if (next) return { kind: 'closed', text: opensAtText(next) }
  if (open.isDayOff) return { kind: 'closed', text: 'Выходной' }
  if (open.closedForToday) return { kind: 'closed', text: 'Сегодня закрыто' }
  return { kind: 'closed', text: 'Закрыто' }
}

/** The pill of a featured card: the closing time when open, else the opening time alone (also of another day). */
export function featuredStateText(shop: Shop, open: OpenHoursState, now: Date = new Date()): { open: boolean; text: string } {
  if (shop.comingSoon !== true && open.isOpen) return { open: true, text: openText(open) }
  const next = nextOpening(shop.openHours, now)
  if (next) return { open: false, text: `Откроется ${next.opensAt}` }
  return { open: false, text: open.isDayOff ? 'Выходной' : 'Закрыто' }
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The place line of a featured card: the metro station, else area, suburb, address or the chain's name. */
export function featuredPlace(shop: Shop, chain: Pick<Chain, 'name'>): { text: string; metro: boolean } {
  if (filled(shop.geoMetro)) return { text: shop.geoMetro, metro: true }
  const text = [shop.geoArea, shop.geoSuburb, shop.address].find(filled) ?? chain.name
  return { text, metro: false }
}
