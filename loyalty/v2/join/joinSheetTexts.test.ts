/*
 * Pins the wording and the decisions of the join sheet: perk lines, prefilled fields, birthday
 * errors, failure reasons, toast, footer and which look is shown. Each case calls a pure function
 * on a summary or form built from defaults plus a few overrides, so a table row shows only the
 * values that decide its result.
 */
import { describe, expect, it } from 'vitest'
import { emptyJoinFields, type JoinFields } from '@loyalty/classic/joinForm'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import {
  filledFieldCount,
  joinBirthdayError,
  joinedToastText,
  joinFailReason,
  joinFooterText,
  joinPerkLines,
  joinSheetLook,
  marketingElsewhereText,
  prefillJoinFields,
} from './joinSheetTexts'

/**
 * Writes the no-break space as an underscore, because the real character looks like a plain blank
 * in an expected string.
 */
const nb = (text: string) => text.replaceAll('_', '\u00a0')
/**
 * Starts from the empty form, so a row lists only the fields it fills.
 */
const form = (over: Partial<JoinFields> = {}): JoinFields => ({ ...emptyJoinFields, ...over })
const profile = { name: 'Анна', gender: 'female' as const, birthDay: 5, birthMonth: 3, birthYear: 1990 }

describe('joinPerkLines', () => {
  it('lists the welcome gift, earn and redeem percents and the stamp card in that order', () => {
    const summary = makeSummary({ pointsName: 'баллы', earnPercent: 5, maxRedeemPercent: 30, offer: { welcomePoints: 50, stampSize: 6 } })
    expect(joinPerkLines(summary)).toEqual([
      '50 баллов сразу за вступление',
      nb('5_% от каждого заказа баллы'),
      nb('оплата бонусами до 30_% заказа'),
      '6 штампов — и напиток в подарок',
    ])
  })

  it.each([
    ['бонусы', nb('3_% от каждого заказа бонусами')],
    ['', nb('3_% от каждого заказа бонусами')],
    ['звёзды', nb('3_% от каждого заказа звёзды')],
  ])('names the unit %j of the earn line', (pointsName, line) => {
    // Comparing the whole list also proves that the fixture's defaults add no other perk line.
    expect(joinPerkLines(makeSummary({ pointsName, earnPercent: 3 }))).toEqual([line])
  })

  it('draws nothing for a programme without perks', () => {
    expect(joinPerkLines(makeSummary({ offer: { welcomePoints: 0, stampSize: null } }))).toEqual([])
  })

  it('counts a welcome gift of 1 in the unit "бонусы" when the unit is empty', () => {
    expect(joinPerkLines(makeSummary({ pointsName: '', offer: { welcomePoints: 1, stampSize: null } }))).toEqual(['1 бонус сразу за вступление'])
  })
})

describe('prefillJoinFields', () => {
  it.each(['Гость', 'guest', 'клиент', 'tg_123456', '  '])('leaves the placeholder name %j out', (name) => {
    expect(prefillJoinFields({ ...profile, name }).name).toBe('')
  })

  it('fills every field from a full profile', () => {
    expect(prefillJoinFields(profile)).toEqual({ name: 'Анна', gender: 'female', day: '5', month: '3', year: '1990' })
  })

  it('leaves missing parts empty', () => {
    expect(prefillJoinFields({ name: 'Анна', gender: null, birthDay: null, birthMonth: null, birthYear: null })).toEqual(form({ name: 'Анна' }))
  })
})

describe('joinBirthdayError and filledFieldCount', () => {
  // No year is passed to the check, so February allows 29 days. A day of 0 or a missing month
  // means there is no full date, and an incomplete date gives no error.
  it.each([
    [{ day: '31', month: '2' }, 'В этом месяце 29 дней'],
    [{ day: '29', month: '2' }, null],
    [{ day: '0', month: '2' }, null],
    [{ day: '31', month: '' }, null],
    [{ day: '', month: '4' }, null],
    [{ day: '31', month: '4' }, 'В этом месяце 30 дней'],
  ])('%j gives %j', (date, error) => {
    expect(joinBirthdayError(form(date))).toBe(error)
  })

  // Day and month count together as one field, so a day alone adds nothing, while the year counts
  // by itself. The full form therefore gives name, gender, birthday and year: 4.
  it.each([
    [form(), 0],
    [form({ name: '  ' }), 0],
    [form({ name: 'Анна', gender: 'male' }), 2],
    [form({ day: '5' }), 0],
    [form({ day: '5', month: '3' }), 1],
    [form({ year: '1990' }), 1],
    [form({ name: 'Анна', gender: 'female', day: '5', month: '3', year: '1990' }), 4],
  ])('%j counts %i filled fields', (fields, count) => {
    expect(filledFieldCount(fields)).toBe(count)
  })
})

describe('joinFailReason', () => {
  // "Профиль уже заполнен не до конца" contains both the profile word and "уже", so it fixes the
  // order of the checks. "PROFILE incomplete" fixes that letter case is ignored.
  it.each([
    ['Вы уже в программе', 'already_member'],
    ['Already joined', 'already_member'],
    ['Заполните профиль', 'profile_required'],
    ['Профиль уже заполнен не до конца', 'profile_required'],
    ['PROFILE incomplete', 'profile_required'],
    ['Превышено время ожидания. Проверьте соединение.', 'error'],
    ['Нет соединения. Проверьте интернет.', 'error'],
    ['', 'error'],
  ])('%j → %s', (message, reason) => {
    expect(joinFailReason(message)).toBe(reason)
  })
})

describe('texts around joining', () => {
  // Zero and undefined both drop the points part. With 1 and an empty unit the text falls back to
  // "бонусы" and then takes its singular, "+1 бонус".
  it.each([
    [0, 'баллы', 'Вы в программе «Маяк»'],
    [undefined, 'баллы', 'Вы в программе «Маяк»'],
    [50, 'баллы', 'Вы в программе «Маяк» · +50 баллов'],
    [1, '', 'Вы в программе «Маяк» · +1 бонус'],
  ])('welcome %j in %j', (welcome, unit, text) => {
    expect(joinedToastText('Маяк', welcome, unit)).toBe(text)
  })

  // After "В" only the singular differs: 3 and 5 take the same words, unlike the three forms used
  // when counting points.
  it.each([
    [null, null],
    [0, null],
    [1, 'В 1 другой сети вы включили предложения.'],
    [3, 'В 3 других сетях вы включили предложения.'],
    [5, 'В 5 других сетях вы включили предложения.'],
  ])('marketing elsewhere %j', (count, text) => {
    expect(marketingElsewhereText(count)).toBe(text)
  })

  // A stamp size makes the programme available even with enabled false. Availability is judged
  // first and the operator second, so a missing operator turns "form" into "soon" but leaves
  // "none" as it is.
  it.each([
    [{ enabled: true }, 'form'],
    [{ enabled: true, operator: null }, 'soon'],
    [{ enabled: false, offer: { welcomePoints: null, stampSize: 10 }, operator: null }, 'soon'],
    [{ enabled: false, offer: { welcomePoints: null, stampSize: 10 } }, 'form'],
    [{ enabled: false }, 'none'],
    [{ enabled: false, operator: null }, 'none'],
  ] as const)('%j shows the %s', (over, look) => {
    expect(joinSheetLook(makeSummary(over))).toBe(look)
  })

  it('names the operator, its tax number and the conditions in the footer', () => {
    expect(joinFooterText(makeSummary({ conditionText: 'Условия на сайте.' }))).toBe(
      'Оператор программы: ООО «Кофе», ИНН 7700000000. Условия на сайте.',
    )
    // The blank after the full stop belongs to the operator part, so it stays when no conditions
    // follow.
    expect(joinFooterText(makeSummary({ operator: { name: 'ИП Петров', inn: null } }))).toBe('Оператор программы: ИП Петров. ')
  })
})
