import type { Me } from '@core/api/records/profile'

/** Russian words of the profile fields an order may need. */
export const ProfileFieldWords: Readonly<Record<string, string>> = {
  name: 'имя',
  phone: 'телефон',
  email: 'почта',
  birthday: 'день рождения',
  gender: 'пол',
}

const GenitiveMonths = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'] as const

const MoscowOffsetMs = 3 * 60 * 60 * 1000

/** A moment as its Moscow date, "1 марта". */
export function moscowDayMonth(moment: Date): string {
  const moscow = new Date(moment.getTime() + MoscowOffsetMs)
  return `${moscow.getUTCDate()} ${GenitiveMonths[moscow.getUTCMonth()]}`
}

/** What the profile card says and whether the missing fields block the order already. */
export interface ProfileBlock {
  /** Fields are missing and the deadline has passed: no order until they are filled. */
  blocked: boolean
  /** Fields are missing and the deadline is ahead (or not set). */
  warned: boolean
  /** The card's line; null when nothing is missing. */
  text: string | null
}

const NoBlock: ProfileBlock = { blocked: false, warned: false, text: null }

export function profileBlockOf(profile: Pick<Me, 'missingProfileFields' | 'profileRequiredFrom'> | null | undefined, now: Date): ProfileBlock {
  const missing = (profile?.missingProfileFields ?? []).filter((field): field is string => typeof field === 'string' && field !== '')
  if (!profile || missing.length === 0) return NoBlock
  const words = missing.map((field) => (Object.hasOwn(ProfileFieldWords, field) ? ProfileFieldWords[field]! : field)).join(', ')
  const deadline = typeof profile.profileRequiredFrom === 'string' ? new Date(profile.profileRequiredFrom) : null
  const due = deadline !== null && Number.isFinite(deadline.getTime()) ? deadline : null
  if (due !== null && now.getTime() >= due.getTime()) return { blocked: true, warned: false, text: `Для заказа не хватает: ${words}` }
  // Without a deadline there is no date to name.
  const text = due === null ? `Не хватает: ${words}.` : `Не хватает: ${words}. С ${moscowDayMonth(due)} без этого не оформить заказ.`
  return { blocked: false, warned: true, text }
}
