import { MonthNamesGenitive } from '@core/profile/profileFields'

/** Moscow time as a fixed +3 h, the same on every device whatever its own zone. */
const MoscowOffsetMs = 3 * 60 * 60 * 1000
const DayMs = 24 * 60 * 60 * 1000

/** A loyalty operation's time: "Сегодня, 9:05", "Вчера, 23:40", "5 марта" or "5 марта 2023"; "" when unreadable. */
export function formatOperationDate(timestamp: string, now: Date | number = Date.now()): string {
  const at = typeof timestamp === 'string' ? Date.parse(timestamp) : Number.NaN
  if (!Number.isFinite(at)) return ''
  const nowMs = now instanceof Date ? now.getTime() : now
  const moment = new Date(at + MoscowOffsetMs)
  const present = new Date(nowMs + MoscowOffsetMs)
  const days = Math.round(Math.floor((nowMs + MoscowOffsetMs) / DayMs) - Math.floor((at + MoscowOffsetMs) / DayMs))
  const time = `${moment.getUTCHours()}:${String(moment.getUTCMinutes()).padStart(2, '0')}`
  if (days === 0) return `Сегодня, ${time}`
  if (days === 1) return `Вчера, ${time}`
  const date = `${moment.getUTCDate()} ${MonthNamesGenitive[moment.getUTCMonth()] ?? ''}`
  const year = moment.getUTCFullYear()
  return year === present.getUTCFullYear() ? date : `${date} ${year}`
}
