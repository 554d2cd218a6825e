/*
 * Checks the profile form's four helpers as plain functions: filling the texts from a stored
 * profile, telling whether they differ from it, finding the first error and building the request
 * body. Most cases start from one complete sample profile and change a single field, so a failure
 * points at that field.
 */
import { describe, expect, it } from 'vitest'
import { isProfileFormDirty, type ProfileForm, profileFormBody, profileFormError, profileFormOf, type StoredProfileFields } from './profileForm'

/**
 * The complete sample profile; a test passes just the fields that matter to it.
 */
const stored = (over: Partial<StoredProfileFields> = {}): StoredProfileFields => ({
  name: 'Анна',
  phone: '+79161234567',
  email: 'anna@example.ru',
  birthDay: 14,
  birthMonth: 3,
  gender: 'female',
  ...over,
})

/**
 * The form as the sample profile fills it, with some texts then replaced as if the person had
 * typed them.
 */
const form = (over: Partial<ProfileForm> = {}): ProfileForm => ({ ...profileFormOf(stored()), ...over })

describe('profileFormOf', () => {
  it('fills the texts from the stored profile, the phone masked with the code in brackets', () => {
    expect(profileFormOf(stored())).toEqual({
      name: 'Анна',
      phone: '+7 (916) 123-45-67',
      email: 'anna@example.ru',
      birth: '14.03',
      gender: 'female',
    })
  })

  it('keeps a placeholder name as it is stored', () => {
    expect(profileFormOf(stored({ name: 'Гость' })).name).toBe('Гость')
  })

  // A birthday needs both parts: month 5 without a day gives an empty text, not half a date.
  it('leaves missing fields empty', () => {
    expect(profileFormOf(stored({ phone: null, email: null, birthDay: null, birthMonth: 5, gender: null }))).toEqual({
      name: 'Анна',
      phone: '',
      email: '',
      birth: '',
      gender: '',
    })
    expect(profileFormOf(null)).toEqual({ name: '', phone: '', email: '', birth: '', gender: '' })
  })
})

describe('isProfileFormDirty', () => {
  it('is clean for the form the profile fills and without a profile', () => {
    expect(isProfileFormDirty(form(), stored())).toBe(false)
    // With no profile there is nothing to compare with, so even a changed name does not count as
    // dirty.
    expect(isProfileFormDirty(form({ name: 'Другое' }), null)).toBe(false)
  })

  // The comparison goes by meaning and not by spelling: "8 916 123 45 67" is the stored
  // +79161234567, and "14/3" is the stored 14.03. Outer spaces in the name and e-mail do not count
  // either.
  it.each<[string, Partial<ProfileForm>, boolean]>([
    ['name with spaces around', { name: '  Анна ' }, false],
    ['another name', { name: 'Мария' }, true],
    ['emptied name', { name: '' }, true],
    ['the same digits written otherwise', { phone: '8 916 123 45 67' }, false],
    ['a shorter phone', { phone: '+7 (916) 123-45' }, true],
    ['e-mail with spaces around', { email: ' anna@example.ru ' }, false],
    ['another e-mail', { email: 'a@b.ru' }, true],
    ['the same birthday written otherwise', { birth: '14/3' }, false],
    ['another birthday', { birth: '15.03' }, true],
    ['an emptied birthday', { birth: '' }, true],
    ['an unreadable birthday', { birth: '99.99' }, true],
    ['another gender', { gender: 'male' }, true],
    ['no gender', { gender: '' }, true],
  ])('%s: dirty %s', (_, change, dirty) => {
    expect(isProfileFormDirty(form(change), stored())).toBe(dirty)
  })

  it('counts absent stored fields as empty', () => {
    const bare = stored({ phone: null, email: null, birthDay: null, birthMonth: null, gender: null })
    expect(isProfileFormDirty(profileFormOf(bare), bare)).toBe(false)
    // The birthday reader gives no day and no month for "99.99", which equals the absent birthday
    // stored here. Against the stored 14.03 the same text counts as dirty.
    expect(isProfileFormDirty(form({ birth: '99.99', phone: '', email: '', gender: '' }), bare)).toBe(false)
  })
})

describe('profileFormError', () => {
  // One error is reported at a time, and the birthday comes before the e-mail when both are wrong.
  // A blank e-mail is allowed.
  it.each<[Partial<ProfileForm>, string | null]>([
    [{}, null],
    [{ birth: '31.04' }, 'В этом месяце 30 дней'],
    [{ birth: '1.1.1' }, 'Дата в виде дд.мм, например 29.12'],
    [{ email: 'anna@example' }, 'Похоже, это не email'],
    [{ email: 'an na@example.ru' }, 'Похоже, это не email'],
    [{ email: '   ' }, null],
    [{ birth: '31.04', email: 'плохо' }, 'В этом месяце 30 дней'],
    // The phone is the backend's to judge.
    [{ phone: '+7 (9' }, null],
  ])('%j gives %j', (change, error) => {
    expect(profileFormError(form(change))).toBe(error)
  })
})

describe('profileFormBody', () => {
  it('sends the six keys, the phone in its masked form', () => {
    expect(profileFormBody(form({ name: ' Анна Тестова ', birth: '5.4', gender: 'male' }))).toEqual({
      name: 'Анна Тестова',
      phone: '+7 (916) 123-45-67',
      email: 'anna@example.ru',
      birthDay: 5,
      birthMonth: 4,
      gender: 'male',
    })
  })

  // A blank name is absent from the body altogether, while the other emptied fields are sent, so
  // the request can tell a cleared field from one that was left out.
  it('leaves a blank name out and sends emptied fields as empty texts and nulls', () => {
    expect(profileFormBody({ name: '  ', phone: '', email: '', birth: '', gender: '' })).toEqual({
      phone: '',
      email: '',
      birthDay: null,
      birthMonth: null,
      gender: '',
    })
  })
})
