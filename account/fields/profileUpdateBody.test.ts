/*
 * Checks the body that profileUpdateBody builds from a complete set of form values, with each case
 * overriding just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { type ProfileFormValues, profileUpdateBody } from './profileUpdateBody'

/**
 * The overrides are spread last, so a null or an empty text given by a case replaces the default
 * too.
 */
const values = (over: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  name: 'Анна',
  phone: '+7 916 123-45-67',
  email: 'anna@example.ru',
  birthDay: 14,
  birthMonth: 3,
  gender: 'female',
  ...over,
})

describe('profileUpdateBody', () => {
  it('carries the six keys, texts trimmed', () => {
    expect(profileUpdateBody(values({ name: '  Анна ', email: ' anna@example.ru ', phone: ' +7 916 123-45-67 ' }))).toEqual({
      name: 'Анна',
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
      birthDay: 14,
      birthMonth: 3,
      gender: 'female',
    })
  })

  it.each(['', '   '])('leaves a blank name (%j) out, so the stored one stays', (name) => {
    const body = profileUpdateBody(values({ name }))
    expect(body).not.toHaveProperty('name')
    // The exact key list shows that name is absent rather than present as undefined, which toEqual
    // would let pass.
    expect(Object.keys(body)).toEqual(['phone', 'email', 'birthDay', 'birthMonth', 'gender'])
  })

  it('sends emptied fields as empty texts and nulls', () => {
    expect(profileUpdateBody(values({ phone: '', email: ' ', birthDay: null, birthMonth: null, gender: '' }))).toEqual({
      name: 'Анна',
      phone: '',
      email: '',
      birthDay: null,
      birthMonth: null,
      gender: '',
    })
  })

  it('turns a gender it does not know into none', () => {
    // The cast gets a value outside the Gender type past the compiler, as untyped data could at
    // run time.
    expect(profileUpdateBody(values({ gender: 'other' as never })).gender).toBe('')
  })
})
