/** Minutes as "45 мин", "1 ч" or "2 ч 5 мин". */
export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} мин`
  const h = Math.floor(minutes / 60)
  const m = minutes - h * 60
  return m > 0 ? `${h} ч ${m} мин` : `${h} ч`
}
