// Days are counted in Moscow time as a fixed +3 h, so an order reads the same day on every device.
const MoscowOffsetMs = 3 * 60 * 60 * 1000
const DayMs = 24 * 60 * 60 * 1000

const moscowDayNumber = (ms: number): number => Math.floor((ms + MoscowOffsetMs) / DayMs)

const dayAndMonth = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', timeZone: 'Europe/Moscow' })

/** "сегодня", "вчера" or "5 марта" for the order's time; "" when the time cannot be read. */
export function relativeOrderDay(iso: unknown, now: Date | number = Date.now()): string {
  const at = typeof iso === 'string' ? Date.parse(iso) : Number.NaN
  if (!Number.isFinite(at)) return ''
  const nowMs = now instanceof Date ? now.getTime() : now
  const difference = moscowDayNumber(nowMs) - moscowDayNumber(at)
  if (difference === 0) return 'сегодня'
  if (difference === 1) return 'вчера'
  return dayAndMonth.format(at)
}
