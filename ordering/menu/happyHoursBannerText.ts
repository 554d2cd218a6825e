import type { HappyHours } from '@core/api/records/loyalty'

export interface HappyHoursBannerText {
  title: string
  /** Null when the end of the happy hours is not known. */
  line: string | null
}

const isShown = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The texts of the menu's happy-hours banner; null while no happy hours are running. */
export function happyHoursBannerText(happyHours: HappyHours | null | undefined): HappyHoursBannerText | null {
  if (!happyHours || happyHours.active !== true) return null
  const { multiplier, endsAt } = happyHours
  const double = multiplier === 2
  const title = double ? 'Ловите двойные бонусы' : `Ловите бонусы ×${multiplier}`
  if (!isShown(endsAt)) return { title, line: null }
  const line = double ? `До ${endsAt} начисляем вдвое больше` : `До ${endsAt} начисляем в ${multiplier}× больше`
  return { title, line }
}
