// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatBirthday, isRealName, maskBirthday, missingFieldsText, MonthNamesGenitive, parseBirthday } from './profileFields'

// The name is trimmed and lowercased before it is compared, so "  Гость " and "GUEST" both count
// as placeholders. Only whole matches do: "Guest1" passes, and "tg_" needs digits right up to the
// end, so "tg_12a" is a real name.
describe('isRealName', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['  Гость ', false],
    ['Клиент', false],
    ['GUEST', false],
    ['tg_0042', false],
    ['TG_123', false],
    ['tg_', true],
    ['tg_12a', true],
    ['tg_ab', true],
    ['Guest1', true],
    ['Анна', true],
  ])('%j → %s', (name, real) => {
    expect(isRealName(name)).toBe(real)
  })
})

// Words keep the order of the keys, and only the last pair is joined by "и". An unknown key such
// as "nickname" appears unchanged.
describe('missingFieldsText', () => {
  it.each([
    [[], ''],
    [['gender'], 'пол'],
    [['name', 'birthday'], 'имя и день рождения'],
    [['name', 'phone', 'email'], 'имя, телефон и почта'],
    [['birthday', 'name', 'gender', 'email'], 'день рождения, имя, пол и почта'],
    [['name', 'nickname'], 'имя и nickname'],
  ])('%j → %j', (keys, text) => {
    expect(missingFieldsText(keys)).toBe(text)
  })
})

// Everything but digits is dropped first, so "29/12/1990" becomes 29121990, is cut to 2912 and
// shown as 29.12. The dot returns only with a third digit; thus "29." gives "29" and the dot can
// be deleted.
describe('maskBirthday', () => {
  it.each([
    ['', ''],
    ['abc', ''],
    ['2', '2'],
    ['29', '29'],
    ['29.', '29'],
    ['291', '29.1'],
    ['2912', '29.12'],
    ['29.12', '29.12'],
    ['29/12/1990', '29.12'],
  ])('%j → %j', (typed, shown) => {
    expect(maskBirthday(typed)).toBe(shown)
  })
})

describe('parseBirthday', () => {
  const ok = (day: number, month: number) => ({ day, month, error: null })
  const bad = (error: string) => ({ day: null, month: null, error })
  const format = bad('Дата в виде дд.мм, например 29.12')

  // Blank text is no error. The month is checked before the day, so "13.13" complains of the
  // month, while "00.05" reports the length of May. In "123" the day takes two digits, leaving
  // month 3.
  it.each([
    ['', { day: null, month: null, error: null }],
    ['   ', { day: null, month: null, error: null }],
    ['29.12', ok(29, 12)],
    ['05.03', ok(5, 3)],
    ['29.02', ok(29, 2)],
    ['1 5', ok(1, 5)],
    ['1-5', ok(1, 5)],
    ['1/5', ok(1, 5)],
    ['1,5', ok(1, 5)],
    ['2912', ok(29, 12)],
    ['123', ok(12, 3)],
    [' 7.7 ', ok(7, 7)],
    ['31.04', bad('В этом месяце 30 дней')],
    ['30.02', bad('В этом месяце 29 дней')],
    ['00.05', bad('В этом месяце 31 день')],
    ['32.01', bad('В этом месяце 31 день')],
    ['13.13', bad('Такого месяца нет')],
    ['10.00', bad('Такого месяца нет')],
    ['1.1.1', format],
    ['1', format],
    ['29..12', format],
    ['29 . 12', format],
    ['ab.cd', format],
    ['12345', format],
  ])('%j', (text, parsed) => {
    expect(parseBirthday(text)).toEqual(parsed)
  })
})

describe('formatBirthday', () => {
  // Zero, null, undefined and NaN in either position give an empty text instead of half a date.
  it.each([
    [5, 3, '05.03'],
    [29, 12, '29.12'],
    [0, 5, ''],
    [5, 0, ''],
    [null, 5, ''],
    [5, undefined, ''],
    [Number.NaN, 5, ''],
  ])('%j, %j → %j', (day, month, text) => {
    expect(formatBirthday(day, month)).toBe(text)
  })
})

it('names the months in the genitive, January first', () => {
  expect(MonthNamesGenitive).toHaveLength(12)
  expect([MonthNamesGenitive[0], MonthNamesGenitive[2], MonthNamesGenitive[11]]).toEqual(['января', 'марта', 'декабря'])
})
