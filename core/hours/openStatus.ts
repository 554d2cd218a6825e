import { parseHoursRange } from '@core/hours/hoursRange'
import { findOpening } from '@core/hours/nextOpening'
import { readHours } from '@core/hours/weekHours'
import { WeekdayPhrases, WeekdaySlugs } from '@core/hours/weekdays'

/** The open state of a point with a ready label, as the v2 screens show it. */
export interface ShopOpenStatus {
  open: boolean
  label: string
  comingSoon: boolean
  ordersOff: boolean
}

export interface OpenStatusFlags {
  comingSoon?: boolean | null
  ordersOff?: boolean | null
}

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000

/**
 * Open or closed with a short label, on Moscow time as a fixed UTC+3. Text that is not a week counts as open
 * (the free text is the label); `ordersOff` is only carried through. Never fails.
 */
export function openStatus(text: string | null | undefined, flags: OpenStatusFlags = {}, now: Date = new Date()): ShopOpenStatus {
  const comingSoon = flags.comingSoon === true
  const ordersOff = flags.ordersOff === true
  const result = (open: boolean, label: string): ShopOpenStatus => ({ open, label, comingSoon, ordersOff })

  if (comingSoon) return result(false, 'скоро открытие')

  const reading = readHours(text)
  if (reading.kind !== 'week') {
    const trimmed = reading.kind === 'none' ? '' : reading.text.trim()
    const unreadable = trimmed === '' || trimmed.startsWith('[') || trimmed.startsWith('{')
    return result(true, unreadable ? 'часы не указаны' : trimmed)
  }

  const moscow = new Date(now.getTime() + MOSCOW_OFFSET_MS)
  if (!Number.isFinite(moscow.getTime())) return result(false, 'закрыто')
  const today = WeekdaySlugs[moscow.getUTCDay()] ?? 'sun'
  const n = moscow.getUTCHours() * 60 + moscow.getUTCMinutes()

  const week = reading.week
  const range = parseHoursRange(Object.hasOwn(week, today) ? week[today] : undefined)
  if (range) {
    const { open: o, close: c } = range
    if (o === c) return result(true, 'круглосуточно')
    const inside = c < o ? n >= o || n < c : n >= o && n < c
    if (inside) return result(true, `до ${range.closeShort}`)
    if (n < o) return result(false, `откроется в ${range.openShort}`)
  }

  // No range today, or today's hours are over: the loop never returns today here.
  const found = findOpening(week, today, n)
  if (!found) return result(false, 'закрыто')
  const day = found.daysAhead === 1 ? 'завтра' : WeekdayPhrases[found.slug]
  return result(false, `откроется ${day} в ${found.range.openShort}`)
}
