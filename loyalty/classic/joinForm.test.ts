/*
 * Pins the join form's pure helpers, from the profile that fills the fields, through the digits a
 * person may type, to the update sent and the texts shown around the form. The update cases matter
 * most: they compare what was typed with what the form first showed, because an empty field means
 * "clear it" in one case and "leave it alone" in the other. No store or network is involved, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { Me, MeUpdate } from '@core/api/records/profile'
import {
  digitsOnly,
  emptyJoinFields,
  fieldsFromProfile,
  joinBenefitLines,
  joinFailureText,
  joinProfileUpdate,
  type JoinFields,
  joinSmallPrint,
} from './joinForm'
import { makeSummary } from './loyaltyFixtures.testing'

type Profile = Pick<Me, 'name' | 'gender' | 'birthDay' | 'birthMonth' | 'birthYear'>
/**
 * The overrides are spread last, so an explicit null replaces the default; the case of absent
 * values relies on that.
 */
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

  // The placeholder name must not reach the field, or it would be sent back as if the customer had
  // typed it.
  it.each([['Гость'], ['']])('the name %j starts empty', (name) => expect(fieldsFromProfile(profile({ name })).name).toBe(''))

  it('absent values give empty fields', () =>
    expect(fieldsFromProfile(profile({ gender: null, birthDay: null, birthMonth: null, birthYear: null }))).toEqual({
      ...emptyJoinFields,
      name: 'Анна',
    }))
})

describe('digitsOnly', () => {
  // Digits are picked out before the cut: "19x85y" becomes "1985" and then keeps 4 characters,
  // while cutting first would leave "19x8" and give "198".
  it.each([
    ['1a2', 2, '12'],
    ['123', 2, '12'],
    ['19x85y', 4, '1985'],
    ['abc', 4, ''],
  ])('%j cut to %i', (typed, max, kept) => expect(digitsOnly(typed, max)).toBe(kept))
})

describe('joinProfileUpdate', () => {
  // The const assertion keeps gender as the literal 'female'; widened to string, it would not fit
  // JoinFields.
  const stored = { name: 'Анна', gender: 'female', day: '5', month: '3', year: '1992' } as const
  const fields = (over: Partial<JoinFields> = {}): JoinFields => ({ ...emptyJoinFields, ...over })

  // The columns are the case name, the fields typed, the fields as first shown, and the expected
  // update. A null birthYear in the last column must really be present, since toEqual treats a
  // missing key like undefined but not like null.
  it.each<[string, Partial<JoinFields>, Partial<JoinFields>, MeUpdate]>([
    ['nothing shown, nothing filled in: no empty gender or year', {}, {}, {}],
    ['the stored values sent back unchanged', stored, stored, { name: 'Анна', gender: 'female', birthDay: 5, birthMonth: 3, birthYear: 1992 }],
    ['a gender and year the profile did not hold', { gender: 'male', year: '2001' }, {}, { gender: 'male', birthYear: 2001 }],
    ['a shown gender and year cleared on purpose', {}, { gender: 'female', year: '1992' }, { gender: '', birthYear: null }],
    [
      'a year changed, the gender left as shown',
      { gender: 'female', year: '1990' },
      { gender: 'female', year: '1992' },
      { gender: 'female', birthYear: 1990 },
    ],
    ['year "0" over no stored year', { year: '0' }, {}, {}],
    ['year "0" over a stored year clears it', { year: '0' }, { year: '1992' }, { birthYear: null }],
    ['a two-digit year', { year: '85' }, {}, { birthYear: 85 }],
    ['the name trimmed', { name: '  Анна ' }, {}, { name: 'Анна' }],
    ['a blank name is never sent', { name: '   ' }, { name: 'Анна' }, {}],
    ['day 31 of February goes as typed', { day: '31', month: '2' }, {}, { birthDay: 31, birthMonth: 2 }],
    ['day "0" sends no birthday', { day: '0', month: '2' }, {}, {}],
    ['day "00" sends no birthday', { day: '00', month: '5' }, {}, {}],
    ['a day without a month sends no birthday', { day: '12' }, {}, {}],
  ])('%s', (_case, typed, shown, sent) => expect(joinProfileUpdate(fields(typed), fields(shown))).toEqual(sent))
})

describe('joinBenefitLines', () => {
  // A stamp size of 9 promises the 10th drink: nine are paid for and the next one is free.
  it('lists every benefit in order, the unit as given', () =>
    expect(
      joinBenefitLines(makeSummary({ pointsName: 'баллы', earnPercent: 5, maxRedeemPercent: 30, offer: { welcomePoints: 100, stampSize: 9 } })),
    ).toEqual(['100 баллы сразу за вступление', '5% от каждого заказа баллы', 'оплата баллы до 30% заказа', 'каждый 10-й напиток бесплатно']))

  // The fallback differs by grammar: after a number it is "бонусов", elsewhere "бонусами". The
  // stamp size of 0 also drops the last line.
  it('an empty unit has its own fallbacks', () =>
    expect(
      joinBenefitLines(makeSummary({ pointsName: '', earnPercent: 5, maxRedeemPercent: 20, offer: { welcomePoints: 100, stampSize: 0 } })),
    ).toEqual(['100 бонусов сразу за вступление', '5% от каждого заказа бонусами', 'оплата бонусами до 20% заказа']))

  it('nothing to offer gives no lines', () => expect(joinBenefitLines(makeSummary())).toEqual([]))
})

describe('joinSmallPrint', () => {
  // A missing tax number drops its whole clause, comma included. With no operator, empty and null
  // conditions both give null, so the caller has nothing to draw.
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
