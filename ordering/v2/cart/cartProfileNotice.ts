import type { Me } from '@core/api/records/profile'
import { missingFieldsText } from '@core/profile/profileFields'
import { moscowDayMonth } from '@ordering/cart/profileBlock'

/** What the cart makes of the profile's missing fields. */
export interface CartProfileNotice {
  missingFields: string[]
  /** The fields as words, "имя и телефон"; "" when none is missing. */
  missingText: string
  /** Fields are missing and their deadline has passed: no order until they are filled. */
  profileRequired: boolean
  /** The notice card's line; none when nothing is missing. */
  line: string | null
}

const deadlineOf = (value: unknown): Date | null => {
  if (typeof value !== 'string') return null
  const date = new Date(value)
  return Number.isFinite(date.getTime()) ? date : null
}

export function cartProfileNotice(profile: Pick<Me, 'missingProfileFields' | 'profileRequiredFrom'> | null, now: Date): CartProfileNotice {
  const raw: unknown = profile?.missingProfileFields
  const missingFields = Array.isArray(raw) ? raw.filter((field): field is string => typeof field === 'string' && field !== '') : []
  const missingText = missingFieldsText(missingFields)
  if (missingFields.length === 0) return { missingFields, missingText, profileRequired: false, line: null }
  const deadline = deadlineOf(profile?.profileRequiredFrom)
  if (deadline !== null && now.getTime() >= deadline.getTime()) {
    return { missingFields, missingText, profileRequired: true, line: `Для заказа не хватает: ${missingText}` }
  }
  // Without a deadline there is no date to name.
  const line =
    deadline === null ? `Не хватает: ${missingText}.` : `Не хватает: ${missingText}. С ${moscowDayMonth(deadline)} без этого не оформить заказ.`
  return { missingFields, missingText, profileRequired: false, line }
}
