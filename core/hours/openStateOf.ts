import { parseHoursRange } from './hoursRange'
import { nowInMoscow } from './nowInMoscow'
import { dayValue, readHours } from './weekHours'

/** Today's open state of a point on the Moscow wall clock. */
export interface OpenHoursState {
  isOpen: boolean
  /** Minutes until closing; only while open. */
  closesAtMinutes: number | null
  /** Today's closing time, hours padded: "09:00". */
  closesAtLabel: string | null
  /** Minutes until today's opening; only while closed before it. */
  opensAtMinutes: number | null
  opensAtLabel: string | null
  /** No opening is left today (past closing, or a day off). */
  closedForToday: boolean
  /** Today has no usable range. */
  isDayOff: boolean
  /** Today's value as written, or the whole free text. */
  todayLabel: string | null
}

const emptyState = (): OpenHoursState => ({
  isOpen: false,
  closesAtMinutes: null,
  closesAtLabel: null,
  opensAtMinutes: null,
  opensAtLabel: null,
  closedForToday: false,
  isDayOff: false,
  todayLabel: null,
})

const MINUTES_PER_DAY = 1440

/**
 * Today's state from the hours text, read in Moscow. Free text counts as closed (with the text as label);
 * only today's range decides, so yesterday's overnight tail does not count. Never fails.
 */
export function openStateOf(text: string | null | undefined, now: Date = new Date()): OpenHoursState {
  const reading = readHours(text)
  if (reading.kind === 'free') return { ...emptyState(), todayLabel: reading.text }
  // An array is an object without day keys: every day is a day off.
  if (reading.kind === 'array') return { ...emptyState(), closedForToday: true, isDayOff: true }
  if (reading.kind !== 'week') return emptyState()

  const { slug, minutes: n } = nowInMoscow(now)
  const value = dayValue(reading.week, slug)
  if (value === null) return { ...emptyState(), closedForToday: true, isDayOff: true }
  const range = parseHoursRange(value)
  if (!range) return { ...emptyState(), closedForToday: true, isDayOff: true, todayLabel: value }

  const { open: o, close: c } = range
  const state: OpenHoursState = {
    ...emptyState(),
    opensAtLabel: range.openPadded,
    closesAtLabel: range.closePadded,
    todayLabel: value,
  }
  if (c <= o) {
    // Overnight, or open all day when the two times are equal.
    if (n >= o || n < c) return { ...state, isOpen: true, closesAtMinutes: n < c ? c - n : MINUTES_PER_DAY - n + c }
    return { ...state, opensAtMinutes: o - n }
  }
  if (n < o) return { ...state, opensAtMinutes: o - n }
  if (n >= c) return { ...state, closedForToday: true }
  return { ...state, isOpen: true, closesAtMinutes: c - n }
}
