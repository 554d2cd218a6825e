const daySlugs = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const

const moscowFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Moscow',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/** Weekday key and minutes since midnight on the Moscow wall clock. */
export function moscowClock(now: Date): { slug: (typeof daySlugs)[number]; minutes: number } {
  const parts = Object.fromEntries(moscowFormat.formatToParts(now).map((p) => [p.type, p.value]))
  const slug = daySlugs.find((d) => d === String(parts.weekday).toLowerCase().slice(0, 3)) ?? 'sun'
  return { slug, minutes: Number(parts.hour ?? 0) * 60 + Number(parts.minute ?? 0) }
}

const rangePattern = /^(\d{1,2}):(\d{2})\s*[–-]\s*(\d{1,2}):(\d{2})$/

/**
 * Whether a point is open by its weekly hours (only today's range counts; equal times mean all day).
 * Free text and missing hours cannot be judged: null.
 */
export function isOpenNow(openHours: string | null, now: Date): boolean | null {
  if (!openHours || openHours.trim() === '') return null
  let week: unknown
  try {
    week = JSON.parse(openHours)
  } catch {
    return null
  }
  if (typeof week !== 'object' || week === null) return null
  const { slug, minutes } = moscowClock(now)
  const value = (week as Record<string, unknown>)[slug]
  if (typeof value !== 'string') return false
  const range = rangePattern.exec(value.trim())
  if (!range) return false
  const open = Number(range[1]) * 60 + Number(range[2])
  const close = Number(range[3]) * 60 + Number(range[4])
  return close <= open ? minutes >= open || minutes < close : minutes >= open && minutes < close
}
