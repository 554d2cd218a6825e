// Judging, showing and reading the customer's profile fields. Pure: no state, no storage, no backend.

import type { Gender } from '@core/api/records/profile'
import { plural } from '@ui/format/plural'

/** The profile fields that the backend reports as missing. */
export type ProfileFieldKey = 'name' | 'phone' | 'email' | 'birthday' | 'gender'

const MissingFieldWords: Readonly<Record<ProfileFieldKey, string>> = {
  name: 'имя',
  phone: 'телефон',
  email: 'почта',
  birthday: 'день рождения',
  gender: 'пол',
}

const PlaceholderNames: ReadonlySet<string> = new Set(['гость', 'guest', 'клиент'])

/** The name the backend gives a messenger account that has none. */
const messengerPlaceholder = /^tg_[0-9]+$/

/** Twelve limits, January first; February allows 29 since a birthday here has no year. */
const MonthDayLimits: readonly number[] = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** Month names after a day number ("5 марта"), January first: index by month − 1. */
export const MonthNamesGenitive: readonly string[] = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
]

/** The gender choices of every profile form, in the order they are shown. */
export const GenderChoices: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'Мужской' },
  { value: 'female', label: 'Женский' },
]

/** A typed birthday: a valid day and month, an empty field (all null), or an error (no day, no month). */
export interface ParsedBirthday {
  day: number | null
  month: number | null
  error: string | null
}

/** Whether a stored name is a person's own name rather than a placeholder such as "Гость" or "tg_123". */
export function isRealName(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false
  const text = name.trim().toLowerCase()
  if (text === '') return false
  if (PlaceholderNames.has(text)) return false
  return !messengerPlaceholder.test(text)
}

const wordOf = (key: string): string => (Object.hasOwn(MissingFieldWords, key) ? MissingFieldWords[key as ProfileFieldKey] : key)

/** "имя", "имя и день рождения", "имя, телефон и почта"; "" for none. A key the client does not know is named as is. */
export function missingFieldsText(keys: readonly string[]): string {
  const words = keys.filter((key) => typeof key === 'string' && key !== '').map(wordOf)
  if (words.length === 0) return ''
  if (words.length === 1) return words[0]!
  return `${words.slice(0, -1).join(', ')} и ${words[words.length - 1]}`
}

/** What to put back into a birthday field as the customer types: up to four digits, a dot after the day. */
export function maskBirthday(typed: string): string {
  const digits = String(typed ?? '')
    .replace(/\D/g, '')
    .slice(0, 4)
  return digits.length > 2 ? `${digits.slice(0, 2)}.${digits.slice(2)}` : digits
}

const FormatError = 'Дата в виде дд.мм, например 29.12'
const NoSuchMonth = 'Такого месяца нет'

// Day first, greedy, so "2912" is 29.12 and "123" is 12.3; one separator at most.
const birthdayShape = /^(\d{1,2})[.,/\-\s]?(\d{1,2})$/

const invalid = (error: string): ParsedBirthday => ({ day: null, month: null, error })

/** Reads "дд.мм" (other separators or none accepted); never returns a day or month with an error. */
export function parseBirthday(text: string): ParsedBirthday {
  const trimmed = String(text ?? '').trim()
  if (trimmed === '') return { day: null, month: null, error: null }
  const match = birthdayShape.exec(trimmed)
  if (!match) return invalid(FormatError)
  const day = Number(match[1])
  const month = Number(match[2])
  if (month < 1 || month > 12) return invalid(NoSuchMonth)
  const limit = MonthDayLimits[month - 1]!
  if (day < 1 || day > limit) return invalid(`В этом месяце ${limit} ${plural(limit, 'день', 'дня', 'дней')}`)
  return { day, month, error: null }
}

const isDayOrMonth = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0

/** "05.03" for day 5, month 3; "" when either is missing or 0. */
export function formatBirthday(day: number | null | undefined, month: number | null | undefined): string {
  if (!isDayOrMonth(day) || !isDayOrMonth(month)) return ''
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}`
}
