import type { HappyHours } from '@core/api/records/loyalty'
import { happyHoursBannerText } from '@ordering/menu/happyHoursBannerText'

/** The v2 menu's happy-hours row: the classic title, and one wording of the end for every multiplier. */
export function menuHappyHoursText(happyHours: HappyHours | null | undefined): { title: string; line: string | null } | null {
  const classic = happyHoursBannerText(happyHours)
  if (!classic || !happyHours) return null
  return { title: classic.title, line: classic.line === null ? null : `До ${happyHours.endsAt} начисляем больше обычного` }
}
