/*
 * Checks how a loaded profile turns into the editor's draft: display forms for a full one, empty
 * strings for what is missing or a placeholder.
 */
import { describe, expect, it } from 'vitest'
import { draftFromProfile } from './draftFromProfile'
import { makeMe } from '@core/profile/makeMe.testing'

describe('draftFromProfile', () => {
  it('opens a full profile in display form', () => {
    expect(draftFromProfile(makeMe())).toEqual({
      name: 'Анна',
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
      birth: '14.03',
      gender: 'female',
    })
  })

  // Letter case and surrounding spaces do not make a placeholder a real name.
  it.each(['Гость', 'guest', 'КЛИЕНТ', ' гость ', 'tg_123'])('opens the placeholder name %j as an empty field', (name) => {
    expect(draftFromProfile(makeMe({ name })).name).toBe('')
  })

  // The month is set but the day is null: half a date opens as an empty birthday.
  it('opens missing fields empty', () => {
    expect(draftFromProfile(makeMe({ phone: null, email: null, birthDay: null, birthMonth: 3, gender: null }))).toEqual({
      name: 'Анна',
      phone: '',
      email: '',
      birth: '',
      gender: '',
    })
  })
})
