/*
 * Checks which message, if any, stops a draft from being saved. Each row overrides fields of a
 * valid sample draft and gives the expected text, or null when the draft may be sent.
 */
import { describe, expect, it } from 'vitest'
import { draftFromProfile, type ProfileDraft } from './draftFromProfile'
import { makeMe } from '@core/profile/makeMe.testing'
import { validateDraft } from './validateDraft'

const draft = (over: Partial<ProfileDraft>): ProfileDraft => ({ ...draftFromProfile(makeMe()), ...over })

describe('validateDraft', () => {
  // The phone rows turn on eleven digits: +7 916 123-45-6 has ten and is refused, while 9161234567
  // passes because the layout adds the leading 7.
  it.each<[Partial<ProfileDraft>, string | null]>([
    [{}, null],
    [{ birth: '29.02' }, null],
    [{ birth: '' }, null],
    [{ birth: '30.02' }, 'В этом месяце 29 дней'],
    [{ birth: '00.05' }, 'В этом месяце 31 день'],
    [{ birth: '13.13' }, 'Такого месяца нет'],
    [{ birth: '1' }, 'Дата в виде дд.мм, например 29.12'],
    [{ phone: '' }, null],
    [{ phone: '+7 9' }, 'Похоже, номер не полный'],
    [{ phone: '+7 916 123-45-6' }, 'Похоже, номер не полный'],
    [{ phone: '9161234567' }, null],
    [{ email: '' }, null],
    [{ email: '  ' }, null],
    [{ email: 'anna@example' }, 'Похоже, это не email'],
    // The birthday is checked first, then the phone, then the e-mail.
    [{ birth: '31.04', phone: '+7 9', email: 'x' }, 'В этом месяце 30 дней'],
    [{ phone: '+7 9', email: 'x' }, 'Похоже, номер не полный'],
  ])('%j → %j', (over, expected) => {
    expect(validateDraft(draft(over))).toBe(expected)
  })
})
