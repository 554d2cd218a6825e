const moscowClock = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit', timeZone: 'Europe/Moscow' })

/** The time of day of an ISO time on the Moscow clock ("00:30"); an unreadable time gives an empty text. */
export function formatMoscowTime(iso: string): string {
  const ms = Date.parse(iso)
  return Number.isFinite(ms) ? moscowClock.format(ms) : ''
}
