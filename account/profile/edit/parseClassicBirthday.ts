// The classic editor's birthday reader: day and month without a year.

/** A read birthday: a day and a month, or an error, or nothing at all for an empty field. */
export interface ClassicBirthday {
  day: number | null
  month: number | null
  error: string | null
}

/** Days per month, January first; February allows 29 since there is no year. */
const MonthLengths: readonly number[] = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

// Day first and greedy, so "2912" is 29.12 and "123" is 12.3; at most one separator.
const shape = /^(\d{1,2})[.,/\-\s]?(\d{1,2})$/

const refused = (error: string): ClassicBirthday => ({ day: null, month: null, error })

/** Reads "дд.мм"; a refused text never gives a day or a month. */
export function parseClassicBirthday(text: string): ClassicBirthday {
  const trimmed = String(text ?? '').trim()
  if (trimmed === '') return { day: null, month: null, error: null }
  const match = shape.exec(trimmed)
  if (!match) return refused('Дата в виде дд.мм, например 29.12')
  const day = Number(match[1])
  const month = Number(match[2])
  if (month < 1 || month > 12) return refused('Такого месяца нет')
  const length = MonthLengths[month - 1]!
  if (day < 1 || day > length) return refused(`В этом месяце ${length} дней`)
  return { day, month, error: null }
}
