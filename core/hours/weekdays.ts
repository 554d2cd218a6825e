/** Day keys of the hours text; the index is the weekday number, Sunday 0. */
export const WeekdaySlugs = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const
export type WeekdaySlug = (typeof WeekdaySlugs)[number]

/** "On <day>" phrases used in reopening texts. */
export const WeekdayPhrases: Readonly<Record<WeekdaySlug, string>> = {
  sun: 'в воскресенье',
  mon: 'в понедельник',
  tue: 'во вторник',
  wed: 'в среду',
  thu: 'в четверг',
  fri: 'в пятницу',
  sat: 'в субботу',
}

/** The week table's rows, Monday first, with their short labels. */
export const WeekTableDays: readonly { slug: WeekdaySlug; label: string }[] = [
  { slug: 'mon', label: 'Пн' },
  { slug: 'tue', label: 'Вт' },
  { slug: 'wed', label: 'Ср' },
  { slug: 'thu', label: 'Чт' },
  { slug: 'fri', label: 'Пт' },
  { slug: 'sat', label: 'Сб' },
  { slug: 'sun', label: 'Вс' },
]
