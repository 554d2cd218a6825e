import { WeekTableDays, type WeekdaySlug } from './weekdays'
import { nowInMoscow } from './nowInMoscow'

/** The week form of the hours text: day keys ("sun".."sat") to range texts. Other keys are ignored. */
export type WeekHours = Readonly<Record<string, unknown>>

/** What an hours text turned out to be. */
export type HoursReading =
  | { kind: 'none' }
  | { kind: 'free'; text: string }
  | { kind: 'notWeek'; text: string }
  | { kind: 'array'; text: string }
  | { kind: 'week'; text: string; week: WeekHours }

/**
 * Sorts an hours text: none (absent or empty), free text (not JSON), JSON that is no week (a number, string,
 * boolean or null), a JSON array, or the week object. The readers differ on the array: the classic open state
 * reads it as an object without day keys (every day off), the display helpers and the v2 status as no week.
 */
export function readHours(text: string | null | undefined): HoursReading {
  if (typeof text !== 'string' || text === '') return { kind: 'none' }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { kind: 'free', text }
  }
  if (Array.isArray(parsed)) return { kind: 'array', text }
  if (typeof parsed !== 'object' || parsed === null) return { kind: 'notWeek', text }
  return { kind: 'week', text, week: parsed as WeekHours }
}

/** The hours text's week object, or null for anything that is not one. */
export function parseWeekHours(text: string | null | undefined): WeekHours | null {
  const reading = readHours(text)
  return reading.kind === 'week' ? reading.week : null
}

/** A day's value when it is non-blank text, else null (a day off). */
export function dayValue(week: WeekHours, slug: WeekdaySlug): string | null {
  const v = Object.hasOwn(week, slug) ? week[slug] : undefined
  return typeof v === 'string' && v.trim() !== '' ? v : null
}

/** Every hyphen or en dash with the blanks around it becomes one en dash: "9:00 - 21:00" → "9:00–21:00". */
export const normaliseRange = (value: string): string => value.replace(/\s*[-–]\s*/g, '–').trim()

/** "Сегодня: 9:00–21:00", "Сегодня: выходной", or "Сегодня: " and free text; null without hours. Moscow's today. */
export function todayHoursText(text: string | null | undefined, now: Date = new Date()): string | null {
  const reading = readHours(text)
  if (reading.kind === 'none') return null
  if (reading.kind !== 'week') {
    const trimmed = reading.text.trim()
    return trimmed === '' ? null : `Сегодня: ${trimmed}`
  }
  const value = dayValue(reading.week, nowInMoscow(now).slug)
  return `Сегодня: ${value === null ? 'выходной' : normaliseRange(value)}`
}

/** One row of the week table. */
export interface WeekHoursRow {
  slug: WeekdaySlug
  label: string
  value: string
  closed: boolean
}

/** Seven rows Monday first for a week, one "График" row for free text, none for no text. */
export function weekHoursRows(text: string | null | undefined): WeekHoursRow[] {
  const reading = readHours(text)
  if (reading.kind === 'none') return []
  if (reading.kind !== 'week') {
    const trimmed = reading.text.trim()
    return trimmed === '' ? [] : [{ slug: 'mon', label: 'График', value: trimmed, closed: false }]
  }
  const week = reading.week
  return WeekTableDays.map(({ slug, label }) => {
    const value = dayValue(week, slug)
    return value === null ? { slug, label, value: 'выходной', closed: true } : { slug, label, value: normaliseRange(value), closed: false }
  })
}

/** The week rows with runs of neighbouring days of equal hours merged: "Пн–Пт 9:00–21:00". */
export function groupedWeekHours(text: string | null | undefined): WeekHoursRow[] {
  const runs: { first: WeekHoursRow; last: WeekHoursRow }[] = []
  for (const row of weekHoursRows(text)) {
    const run = runs.at(-1)
    if (run && run.last.value === row.value && run.last.closed === row.closed) run.last = row
    else runs.push({ first: row, last: row })
  }
  return runs.map(({ first, last }) => ({
    ...first,
    label: first === last ? first.label : `${first.label}–${last.label}`,
  }))
}
