// Dates of the classic history cards and the past-order detail, in the device's time zone.

const pad = (n: number): string => String(n).padStart(2, '0')

const parsed = (iso: unknown): Date | null => {
  if (typeof iso !== 'string') return null
  const date = new Date(iso)
  return Number.isNaN(date.getTime()) ? null : date
}

const sameDate = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Hours and minutes, two digits each. */
const clock = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`

/** The card's date line: "Сегодня", "Вчера" (the date of 24 hours ago) or "05.03", then ", " and the time. */
export function historyCardDate(iso: unknown, now: Date = new Date()): string {
  const date = parsed(iso)
  if (date === null) return ''
  let day: string
  if (sameDate(date, now)) day = 'Сегодня'
  else if (sameDate(date, new Date(now.getTime() - 86_400_000))) day = 'Вчера'
  else day = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`
  return `${day}, ${clock(date)}`
}

/** The detail's title: "Сегодня", "Вчера" (the calendar date before) or "5 марта". */
export function historyDayLabel(iso: unknown, now: Date = new Date()): string {
  const date = parsed(iso)
  if (date === null) return ''
  if (sameDate(date, now)) return 'Сегодня'
  if (sameDate(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'Вчера'
  return date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' })
}

/** "5 марта 2025 г., 14:05". */
export function historyDateTime(iso: unknown): string {
  const date = parsed(iso)
  if (date === null) return ''
  return `${date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' })}, ${clock(date)}`
}
