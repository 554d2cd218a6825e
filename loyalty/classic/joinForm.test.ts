import { describe, expect, it } from 'vitest'
import type { Me } from '@core/api/records/profile'
import {
  digitsOnly,
  emptyJoinFields,
  fieldsFromProfile,
  joinBenefitLines,
  joinFailureText,
  joinProfileUpdate,
  joinSmallPrint,
} from './joinForm'
import { makeSummary } from './loyaltyFixtures.testing'

type Profile = Pick<Me, 'name' | 'gender' | 'birthDay' | 'birthMonth' | 'birthYear'>
const profile = (fields: Partial<Profile> = {}): Profile => ({
  name: 'Анна',
  gender: 'female',
  birthDay: 5,
  birthMonth: 3,
  birthYear: 1990,
  ...fields,
})

describe('fieldsFromProfile', () => {
  it('copies the profile as text', () =>
    expect(fieldsFromProfile(profile())).toEqual({ name: 'Анна', gender: 'female', day: '5', month: '3', year: '1990' }))

  it.each([['Гость'], ['']])('the name %j starts empty', (name) => expect(fieldsFromProfile(profile({ name })).name).toBe(''))

  it('absent values give empty fields', () =>
    expect(fieldsFromProfile(profile({ gender: null, birthDay: null, birthMonth: null, birthYear: null }))).toEqual({
      ...emptyJoinFields,
      name: 'Анна',
    }))
})

describe('digitsOnly', () => {
  it.each([
    ['1a2', 2, '12'],
    ['123', 2, '12'],
    ['19x85y', 4, '1985'],
    ['abc', 4, ''],
  ])('%j cut to %i', (typed, max, kept) => expect(digitsOnly(typed, max)).toBe(kept))
})

describe('joinProfileUpdate', () => {
  it('nothing filled in: only the empty gender and a null year', () =>
    expect(joinProfileUpdate(emptyJoinFields)).toEqual({ gender: '', birthYear: null }))

  it.each([
    [{ day: '31', month: '2' }, { birthDay: 31, birthMonth: 2 }],
    [{ day: '0', month: '2' }, {}],
    [{ day: '00', month: '5' }, {}],
    [{ day: '12', month: '' }, {}],
  ])('birthday %o', (fields, sent) => {
    const update = joinProfileUpdate({ ...emptyJoinFields, ...fields })
    expect({ birthDay: update.birthDay, birthMonth: update.birthMonth }).toEqual({ birthDay: undefined, birthMonth: undefined, ...sent })
    expect(Object.hasOwn(update, 'birthDay')).toBe('birthDay' in sent)
  })

  it.each([
    ['0', null],
    ['', null],
    ['85', 85],
    ['1990', 1990],
  ])('year %j is sent as %j', (year, sent) => expect(joinProfileUpdate({ ...emptyJoinFields, year }).birthYear).toBe(sent))

  it('sends the name trimmed, and no name key for a blank one', () => {
    expect(joinProfileUpdate({ ...emptyJoinFields, name: '  Анна ', gender: 'female' })).toMatchObject({ name: 'Анна', gender: 'female' })
    expect(joinProfileUpdate({ ...emptyJoinFields, name: '   ' })).not.toHaveProperty('name')
  })
})

describe('joinBenefitLines', () => {
  it('lists every benefit in order, the unit as given', () =>
    expect(
      joinBenefitLines(
        makeSummary({ pointsName: 'баллы', earnPercent: 5, maxRedeemPercent: 30, offer: { welcomePoints: 100, stampSize: 9 } }),
      ),
    ).toEqual([
      '100 баллы сразу за вступление',
      '5% от каждого заказа баллы',
      'оплата баллы до 30% заказа',
      'каждый 10-й напиток бесплатно',
    ]))

  it('an empty unit has its own fallbacks', () =>
    expect(joinBenefitLines(makeSummary({ pointsName: '', earnPercent: 5, maxRedeemPercent: 20, offer: { welcomePoints: 100, stampSize: 0 } }))).toEqual([
      '100 бонусов сразу за вступление',
      '5% от каждого заказа бонусами',
      'оплата бонусами до 20% заказа',
    ]))

  it('nothing to offer gives no lines', () => expect(joinBenefitLines(makeSummary())).toEqual([]))
})

describe('joinSmallPrint', () => {
  it.each([
    [{ name: 'ООО «Кофе»', inn: '7700' }, 'Условия.', 'Оператор программы: ООО «Кофе», ИНН 7700. Условия.'],
    [{ name: 'ИП Петров', inn: null }, 'Условия.', 'Оператор программы: ИП Петров. Условия.'],
    [null, 'Только условия.', 'Только условия.'],
    [null, '', null],
    [null, null, null],
  ])('%o + %j', (operator, conditionText, line) => expect(joinSmallPrint({ operator, conditionText })).toBe(line))
})

describe('joinFailureText', () => {
  it.each([
    [new Error('Сервис недоступен. Попробуйте через минуту.'), 'Сервис недоступен. Попробуйте через минуту.'],
    ['boom', 'Не удалось вступить в программу'],
    [new Error(''), 'Не удалось вступить в программу'],
  ])('%o', (error, text) => expect(joinFailureText(error)).toBe(text))
})
