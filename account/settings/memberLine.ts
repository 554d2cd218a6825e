import type { NetworkConsent } from '@core/api/records/profile'

/** "Участник с 05.03.2026 — оператор ООО Сад, ИНН 7701234567"; without a usable join date, "Участник программы". */
export function memberLine(entry: NetworkConsent): string {
  const joined = entry.joinedAt ? new Date(entry.joinedAt) : null
  let line = joined && Number.isFinite(joined.getTime()) ? `Участник с ${joined.toLocaleDateString('ru-RU')}` : 'Участник программы'
  if (entry.operator?.name) {
    line += ` — оператор ${entry.operator.name}`
    if (entry.operator.inn) line += `, ИНН ${entry.operator.inn}`
  }
  return line
}

/** The question that confirms leaving a chain's programme. */
export const leaveProgramQuestion = (name: string): string =>
  `Выйти из программы «${name}»? Бонусы сохранятся, но начислять и списывать их будет нельзя до повторного вступления.`
