/** A date-time as the day and the short month in Russian ("5 мар."), in the device's zone; "" when unreadable. */
export function formatShortDate(value: string): string {
  if (typeof value !== 'string') return ''
  const date = new Date(value)
  if (!Number.isFinite(date.getTime())) return ''
  return date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'short' })
}
