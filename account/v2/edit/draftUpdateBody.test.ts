/*
 * Checks the request body built from a profile draft. Each case starts from a draft of the sample
 * profile and overrides a few fields, so the expected values show what the conversion itself
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { draftFromProfile, type ProfileDraft } from './draftFromProfile'
import { draftUpdateBody } from './draftUpdateBody'
import { makeMe } from '@core/profile/makeMe.testing'

const draft = (over: Partial<ProfileDraft>): ProfileDraft => ({ ...draftFromProfile(makeMe()), ...over })

describe('draftUpdateBody', () => {
  it('sends an unchanged draft whole', () => {
    expect(draftUpdateBody(draft({}))).toEqual({
      name: 'Анна',
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
      birthDay: 14,
      birthMonth: 3,
      gender: 'female',
    })
  })

  it('reads the two digits 12 as 1 February', () => {
    expect(draftUpdateBody(draft({ birth: '12' }))).toMatchObject({ birthDay: 1, birthMonth: 2 })
  })

  it('sends emptied fields as empty and the blank name not at all', () => {
    // The toEqual matcher ignores keys whose value is undefined, so this passes whether the name
    // key is absent or present as undefined.
    expect(draftUpdateBody(draft({ name: ' ', phone: '', email: '', birth: '', gender: '' }))).toEqual({
      phone: '',
      email: '',
      birthDay: null,
      birthMonth: null,
      gender: '',
    })
  })

  it('sends the phone as the field shows it, without digits typed past the eleventh', () => {
    expect(draftUpdateBody(draft({ phone: '+7 916 123-45-678' })).phone).toBe('+7 916 123-45-67')
    // A leading 8 gives the same body as +7.
    expect(draftUpdateBody(draft({ phone: '89161234567' })).phone).toBe('+7 916 123-45-67')
  })
})
