/*
 * Checks how an hours text is read and displayed: parsing the week object, tidying ranges, the
 * seven-row table, its merged form and the line for today. Days are given as JSON built by a small
 * helper, while raw strings cover free text and JSON that is not a week. The last block repeats
 * its cases under several device time zones, because today must be Moscow's day wherever the code
 * runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { groupedWeekHours, normaliseRange, parseWeekHours, todayHoursText, weekHoursRows } from './weekHours'

const week = (days: Record<string, unknown>) => JSON.stringify(days)
/**
 * The five ranges differ in dash and spacing on purpose. Their rows can merge into "Пн–Пт" just
 * because the values are normalised before they are compared.
 */
const weekdays = week({ mon: '9:00 - 21:00', tue: '9:00–21:00', wed: '9:00-21:00', thu: '9:00–21:00', fri: '9:00 –21:00' })

describe('parseWeekHours', () => {
  // An empty object is a valid week with no working days, but an array is refused although typeof
  // also calls it an object. Valid JSON scalars give null just as unparsable text does.
  it.each<[string | null, unknown]>([
    ['{"mon":"9:00-18:00"}', { mon: '9:00-18:00' }],
    ['{}', {}],
    ['[]', null],
    ['["9:00-18:00"]', null],
    ['123', null],
    ['null', null],
    ['"текст"', null],
    ['круглосуточно', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, parsed) => {
    expect(parseWeekHours(text)).toEqual(parsed)
  })
})

describe('normaliseRange', () => {
  it.each([
    ['9:00 - 21:00', '9:00–21:00'],
    [' 9:00 –  21:00 ', '9:00–21:00'],
    ['9:00-21:00', '9:00–21:00'],
    ['по записи', 'по записи'],
  ])('%j → %j', (value, text) => {
    expect(normaliseRange(value)).toBe(text)
  })
})

describe('weekHoursRows and groupedWeekHours', () => {
  it('lists seven days Monday first', () => {
    expect(weekHoursRows(weekdays).map((r) => [r.label, r.value, r.closed])).toEqual([
      ['Пн', '9:00–21:00', false],
      ['Вт', '9:00–21:00', false],
      ['Ср', '9:00–21:00', false],
      ['Чт', '9:00–21:00', false],
      ['Пт', '9:00–21:00', false],
      ['Сб', 'выходной', true],
      ['Вс', 'выходной', true],
    ])
  })

  // A row is compared with the one directly before it, in Monday-first order. That is why Monday
  // and Sunday stay apart when both are days off, and why Monday's 9:00–18:00 does not join
  // Wednesday's across a different Tuesday. The number 900 and the empty string both count as a
  // day off, so Saturday and Sunday merge.
  it.each<[string, string | null, [string, string, boolean][]]>([
    [
      'weekdays and a weekend',
      weekdays,
      [
        ['Пн–Пт', '9:00–21:00', false],
        ['Сб–Вс', 'выходной', true],
      ],
    ],
    [
      'Sunday never joins Monday',
      week({ tue: '8:00–20:00', wed: '8:00–20:00', thu: '8:00–20:00', fri: '8:00–20:00', sat: '8:00–20:00' }),
      [
        ['Пн', 'выходной', true],
        ['Вт–Сб', '8:00–20:00', false],
        ['Вс', 'выходной', true],
      ],
    ],
    [
      'only neighbours merge',
      week({ mon: '9:00-18:00', tue: '10:00-18:00', wed: '9:00-18:00', thu: '9:00-18:00', fri: 'по записи', sat: 900, sun: '' }),
      [
        ['Пн', '9:00–18:00', false],
        ['Вт', '10:00–18:00', false],
        ['Ср–Чт', '9:00–18:00', false],
        ['Пт', 'по записи', false],
        ['Сб–Вс', 'выходной', true],
      ],
    ],
    ['free text', '  по будням 8–20 ', [['График', 'по будням 8–20', false]]],
    ['a JSON array is no week', '[]', [['График', '[]', false]]],
    ['blank text', '   ', []],
    ['no text', null, []],
  ])('%s', (_, text, rows) => {
    expect(groupedWeekHours(text).map((r) => [r.label, r.value, r.closed])).toEqual(rows)
  })
})

const DeviceZones = ['UTC', 'Asia/Vladivostok', 'America/Los_Angeles'] as const

describe.each(DeviceZones)('todayHoursText on a device in %s', (zone) => {
  let saved: string | undefined
  // The zone belongs to the whole process, so it is set before the block's cases and put back
  // afterwards.
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was absent has to be deleted instead.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  // Monday 01:30 in Moscow: still Sunday in Los Angeles and UTC.
  const mondayNight = new Date('2024-06-03T01:30:00+03:00')

  // Monday and Sunday carry different hours in the first case: a reading by the device's day would
  // give 10:00–16:00 in two of the three zones. In the second case the same slip would show
  // Sunday's hours instead of a day off.
  it.each<[string, string | null, string | null]>([
    ["today's range", week({ mon: '9:00 - 21:00', sun: '10:00-16:00' }), 'Сегодня: 9:00–21:00'],
    ['no key for today', week({ sun: '10:00-16:00' }), 'Сегодня: выходной'],
    ['a blank day', week({ mon: ' ' }), 'Сегодня: выходной'],
    ['free text', ' круглосуточно ', 'Сегодня: круглосуточно'],
    ['blank text', '   ', null],
    ['no text', null, null],
  ])('%s', (_, text, line) => {
    expect(todayHoursText(text, mondayNight)).toBe(line)
  })
})
