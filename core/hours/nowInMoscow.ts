import { WeekdaySlugs, type WeekdaySlug } from './weekdays'

/** A moment on the Moscow wall clock: the day key and the minutes since midnight. */
export interface MoscowClock {
  slug: WeekdaySlug
  minutes: number
}

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000

let moscowFormat: Intl.DateTimeFormat | null | undefined

const formatter = (): Intl.DateTimeFormat | null => {
  if (moscowFormat === undefined) {
    try {
      moscowFormat = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Moscow',
        hourCycle: 'h23',
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
      })
    } catch {
      moscowFormat = null
    }
  }
  return moscowFormat
}

/**
 * Makes the Moscow clock's formatter now. A page's first formatter loads the browser's locale and time-zone data
 * (about 45 ms of a slow phone's main thread); the boot page's start-up module asks for it while the main code is
 * still downloading, so the first view's opening hours find it made.
 */
export function prepareMoscowClock(): void {
  formatter()
}

const isSlug = (s: string): s is WeekdaySlug => (WeekdaySlugs as readonly string[]).includes(s)

// Without a time-zone database Moscow is UTC+3 (it has kept no daylight saving since 2014).
const byFixedOffset = (moment: Date): MoscowClock => {
  const shifted = new Date(moment.getTime() + MOSCOW_OFFSET_MS)
  return { slug: WeekdaySlugs[shifted.getUTCDay()] ?? 'sun', minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes() }
}

/** The weekday key and minute of the day of a moment in Moscow, whatever the device's time zone. Never fails. */
export function nowInMoscow(moment: Date = new Date()): MoscowClock {
  if (!Number.isFinite(moment.getTime())) return { slug: 'sun', minutes: 0 }
  const format = formatter()
  if (!format) return byFixedOffset(moment)
  try {
    const parts = format.formatToParts(moment)
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value
    const day = (part('weekday') ?? '').toLowerCase()
    const hours = Number(part('hour') ?? 0) % 24
    const minutes = Number(part('minute') ?? 0)
    return {
      slug: isSlug(day) ? day : 'sun',
      minutes: (Number.isFinite(hours) ? hours : 0) * 60 + (Number.isFinite(minutes) ? minutes : 0),
    }
  } catch {
    return byFixedOffset(moment)
  }
}
