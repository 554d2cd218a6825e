import { parseHoursRange, type HoursRange } from './hoursRange'
import { nowInMoscow } from './nowInMoscow'
import { readHours, type WeekHours } from './weekHours'
import { WeekdayPhrases, WeekdaySlugs, type WeekdaySlug } from './weekdays'

/** The next opening of a point. */
export interface NextOpening {
  /** "сегодня", "завтра" or a weekday phrase such as "в среду". */
  whenLabel: string
  /** Hours padded: "09:00". */
  opensAt: string
  isToday: boolean
}

/** A day found by the opening search: how many days ahead, which day and its range. */
export interface FoundOpening {
  daysAhead: number
  slug: WeekdaySlug
  range: HoursRange
}

/**
 * Looks at today and the next seven days (the same weekday a week later included) for a day with a range;
 * today counts only before its opening time, even while the point is still open.
 */
export function findOpening(week: WeekHours, today: WeekdaySlug, minutes: number): FoundOpening | null {
  const d0 = WeekdaySlugs.indexOf(today)
  for (let i = 0; i <= 7; i++) {
    const slug = WeekdaySlugs[(d0 + i) % 7] ?? 'sun'
    const range = parseHoursRange(Object.hasOwn(week, slug) ? week[slug] : undefined)
    if (!range) continue
    if (i === 0 && minutes >= range.open) continue
    return { daysAhead: i, slug, range }
  }
  return null
}

/** The next opening from the hours text on the Moscow clock, or null (no week, or no day with hours). Never fails. */
export function nextOpening(text: string | null | undefined, now: Date = new Date()): NextOpening | null {
  const reading = readHours(text)
  if (reading.kind !== 'week') return null
  const { slug, minutes } = nowInMoscow(now)
  const found = findOpening(reading.week, slug, minutes)
  if (!found) return null
  const whenLabel = found.daysAhead === 0 ? 'сегодня' : found.daysAhead === 1 ? 'завтра' : WeekdayPhrases[found.slug]
  return { whenLabel, opensAt: found.range.openPadded, isToday: found.daysAhead === 0 }
}
