/*
 * Checks the membership line for each mix of join date and operator, and the exact wording of the
 * question asked before leaving a programme.
 */
import { describe, expect, it } from 'vitest'
import type { NetworkConsent } from '@core/api/records/profile'
import { makeNetworkConsent } from './makeNetworkConsent.testing'
import { leaveProgramQuestion, memberLine } from './memberLine'

describe('memberLine', () => {
  // Each case overrides only the fields it names; the rest come from the fixture, whose join time
  // of 10:00 UTC is 05.03.2026 in zones from UTC-10 to UTC+13. An operator without a name drops
  // its INN too.
  it.each<[string, Partial<NetworkConsent>, string]>([
    ['a join date', {}, 'Участник с 05.03.2026'],
    ['no join date', { joinedAt: null }, 'Участник программы'],
    ['a date that does not parse', { joinedAt: 'вчера' }, 'Участник программы'],
    ['an operator with its INN', { operator: { name: 'ООО Сад', inn: '7701234567' } }, 'Участник с 05.03.2026 — оператор ООО Сад, ИНН 7701234567'],
    ['an operator without INN', { joinedAt: null, operator: { name: 'ИП Иванов', inn: null } }, 'Участник программы — оператор ИП Иванов'],
    ['an operator without a name', { operator: { name: '', inn: '7701234567' } }, 'Участник с 05.03.2026'],
  ])('%s', (_, over, text) => expect(memberLine(makeNetworkConsent(over))).toBe(text))
})

it('leaveProgramQuestion names the programme in guillemets', () =>
  expect(leaveProgramQuestion('Зерно')).toBe(
    'Выйти из программы «Зерно»? Бонусы сохранятся, но начислять и списывать их будет нельзя до повторного вступления.',
  ))
