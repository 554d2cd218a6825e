/*
 * Checks the Moscow clock, the open state of the current day and the search for the next opening,
 * all under three device time zones. Hours texts are built as JSON weeks and moments are written
 * with an explicit +03:00 offset, so the expected results stay the same whichever zone the device
 * is in. The time zone is process-wide state: each zone's block sets it before its tests and puts
 * it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { nextOpening } from './nextOpening'
import { nowInMoscow } from './nowInMoscow'
import { openStateOf, type OpenHoursState } from './openStateOf'

// Moscow wall-clock moments; 2024-06-03 is a Monday.
const msk = (local: string) => new Date(`${local}:00+03:00`)
const week = (days: Record<string, unknown>) => JSON.stringify(days)
const everyDay = (range: string) => week({ sun: range, mon: range, tue: range, wed: range, thu: range, fri: range, sat: range })

/**
 * Baseline that the expected states spread first and then override, so a case spells out only the
 * fields that differ. On its own it is the result for text that gives neither a week nor a label.
 */
const closed: OpenHoursState = {
  isOpen: false,
  closesAtMinutes: null,
  closesAtLabel: null,
  opensAtMinutes: null,
  opensAtLabel: null,
  closedForToday: false,
  isDayOff: false,
  todayLabel: null,
}
const dayOff = { ...closed, closedForToday: true, isDayOff: true }

/**
 * The numbers are what getTimezoneOffset returns, UTC minus local time in minutes: UTC+10 gives
 * -600, and Los Angeles on June daylight time, UTC-7, gives 420.
 */
const DeviceZones = [
  ['UTC', 0],
  ['Asia/Vladivostok', -600],
  ['America/Los_Angeles', 420],
] as const

describe.each(DeviceZones)('on a device in %s', (zone, offsetInJune) => {
  let saved: string | undefined
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  // Guards the rest of the block: if the switch of zone had no effect, the other tests would pass
  // without having tried another device zone.
  it('really runs in that zone', () => {
    expect(msk('2024-06-03T12:00').getTimezoneOffset()).toBe(offsetInJune)
  })

  describe('nowInMoscow', () => {
    // 22:30 UTC on Sunday is 01:30 on Monday in Moscow, minute 90. Seconds are dropped, so
    // 09:05:59 is 9 × 60 + 5 = 545.
    it.each([
      ['2024-06-02T22:30:00Z', 'mon', 90],
      ['2024-06-08T23:59:00+03:00', 'sat', 1439],
      ['2024-06-09T00:00:00+03:00', 'sun', 0],
      ['2024-01-15T09:05:59+03:00', 'mon', 545],
    ])('%s is %s minute %i', (iso, slug, minutes) => {
      expect(nowInMoscow(new Date(iso))).toEqual({ slug, minutes })
    })

    it('reads an invalid moment as Sunday midnight', () => {
      expect(nowInMoscow(new Date(NaN))).toEqual({ slug: 'sun', minutes: 0 })
    })
  })

  describe('openStateOf', () => {
    const nineToNine = everyDay('9:00–21:00')
    const lateNight = everyDay('20:00–02:00')
    // The two time labels are padded to two digits, while todayLabel keeps the day's text as
    // written, dash included.
    const labels = (open: string, close: string, todayLabel: string) => ({ opensAtLabel: open, closesAtLabel: close, todayLabel })

    // Opening is inclusive and closing exclusive. When closing is not later than opening, the
    // range wraps past midnight: at 23:00 with 20:00–02:00, 1440 − 1380 + 120 leaves 180 minutes,
    // and at 01:30 the early part of the same day's range leaves 120 − 90 = 30. Equal times take
    // the same path, so 9:00-9:00 at 9:00 leaves a full 1440. Hours are not limited to 24: 25:70
    // is minute 1570, which is 970 after 10:00.
    it.each<[string, string | null, string, OpenHoursState]>([
      ['before opening', nineToNine, '2024-06-03T08:59', { ...closed, ...labels('09:00', '21:00', '9:00–21:00'), opensAtMinutes: 1 }],
      ['at opening', nineToNine, '2024-06-03T09:00', { ...closed, ...labels('09:00', '21:00', '9:00–21:00'), isOpen: true, closesAtMinutes: 720 }],
      [
        'one minute before closing',
        nineToNine,
        '2024-06-03T20:59',
        { ...closed, ...labels('09:00', '21:00', '9:00–21:00'), isOpen: true, closesAtMinutes: 1 },
      ],
      ['at the closing minute', nineToNine, '2024-06-03T21:00', { ...closed, ...labels('09:00', '21:00', '9:00–21:00'), closedForToday: true }],
      [
        'in an overnight tail',
        lateNight,
        '2024-06-03T01:30',
        { ...closed, ...labels('20:00', '02:00', '20:00–02:00'), isOpen: true, closesAtMinutes: 30 },
      ],
      ['at an overnight close', lateNight, '2024-06-03T02:00', { ...closed, ...labels('20:00', '02:00', '20:00–02:00'), opensAtMinutes: 1080 }],
      [
        'in an overnight evening',
        lateNight,
        '2024-06-03T23:00',
        { ...closed, ...labels('20:00', '02:00', '20:00–02:00'), isOpen: true, closesAtMinutes: 180 },
      ],
      [
        'closing at midnight',
        everyDay('10:00–00:00'),
        '2024-06-03T23:00',
        { ...closed, ...labels('10:00', '00:00', '10:00–00:00'), isOpen: true, closesAtMinutes: 60 },
      ],
      [
        'all day 00:00–00:00',
        everyDay('00:00–00:00'),
        '2024-06-03T13:00',
        { ...closed, ...labels('00:00', '00:00', '00:00–00:00'), isOpen: true, closesAtMinutes: 660 },
      ],
      [
        'all day 9:00-9:00 at 9:00',
        everyDay('9:00-9:00'),
        '2024-06-03T09:00',
        { ...closed, ...labels('09:00', '09:00', '9:00-9:00'), isOpen: true, closesAtMinutes: 1440 },
      ],
      ['hours past 24', everyDay('25:70-27:00'), '2024-06-03T10:00', { ...closed, ...labels('25:70', '27:00', '25:70-27:00'), opensAtMinutes: 970 }],
      ['a day without a key', week({ tue: '9:00–18:00' }), '2024-06-03T12:00', dayOff],
      ['a blank day', week({ mon: '  ' }), '2024-06-03T12:00', dayOff],
      ['a day that is not text', week({ mon: 900 }), '2024-06-03T12:00', dayOff],
      ['a day that is not a range', week({ mon: 'по записи' }), '2024-06-03T12:00', { ...dayOff, todayLabel: 'по записи' }],
      ["yesterday's overnight tail", week({ sun: '20:00–02:00' }), '2024-06-03T01:00', dayOff],
      ['free text', 'по будням 8–20', '2024-06-03T12:00', { ...closed, todayLabel: 'по будням 8–20' }],
      ['broken JSON', '{"mon": "9:00', '2024-06-03T12:00', { ...closed, todayLabel: '{"mon": "9:00' }],
      ['no text', null, '2024-06-03T12:00', closed],
      ['empty text', '', '2024-06-03T12:00', closed],
      ['a JSON number', '123', '2024-06-03T12:00', closed],
      ['JSON null', 'null', '2024-06-03T12:00', closed],
      ['a JSON string', '"9:00-21:00"', '2024-06-03T12:00', closed],
      // An array is an object without day keys: every day off.
      ['a JSON array', '["9:00-21:00"]', '2024-06-03T12:00', dayOff],
      ['an empty JSON array', '[]', '2024-06-03T12:00', dayOff],
    ])('%s', (_, hours, at, state) => {
      expect(openStateOf(hours, msk(at))).toEqual(state)
    })

    it.each(['10:00 - 18:00', '10:00–18:00', '10:00-18:00', ' 10:00  –  18:00 ', '9:00-18:00'])('reads %j as a range', (range) => {
      expect(openStateOf(week({ mon: range }), msk('2024-06-03T12:00')).isOpen).toBe(true)
    })

    // The pattern covers the whole trimmed value and accepts a hyphen or an en dash, not an em
    // dash; it also needs a colon, two-digit minutes and at most two hour digits. A value it
    // refuses makes a day off but stays as the label.
    it.each(['10.00-18.00', '10:0-18:00', '10:00—18:00', '10:00 до 18:00', '110:00-18:00'])('does not read %j as a range', (value) => {
      expect(openStateOf(week({ mon: value }), msk('2024-06-03T12:00'))).toEqual({ ...dayOff, todayLabel: value })
    })

    // Two minutes apart, different days: 23:58 is minute 1438, still before Saturday's close at
    // 1439, while midnight is minute 0 of Sunday, 600 minutes before 10:00.
    it('takes the day from the Moscow clock at the week boundary', () => {
      const hours = week({ sat: '9:00–23:59', sun: '10:00–12:00' })
      expect(openStateOf(hours, msk('2024-06-08T23:58')).isOpen).toBe(true)
      expect(openStateOf(hours, msk('2024-06-09T00:00')).opensAtMinutes).toBe(600)
    })

    // The clock reads this moment as Sunday, minute 0, so the state is worked out as for any other
    // time before opening.
    it('never fails on an invalid moment', () => {
      expect(() => openStateOf(everyDay('9:00–21:00'), new Date(NaN))).not.toThrow()
    })
  })

  describe('nextOpening', () => {
    const mondays = week({ mon: '9:00-18:00' })
    // Today counts only before its opening minute. On Monday at 10:00, minute 600 is past 540, so
    // the search goes on through the empty days to the Monday seven days ahead and uses the
    // weekday phrase, although the point is open.
    it.each([
      ['only Mondays, Monday evening', mondays, '2024-06-03T19:00', { whenLabel: 'в понедельник', opensAt: '09:00', isToday: false }],
      ['only Mondays, Monday morning', mondays, '2024-06-03T08:00', { whenLabel: 'сегодня', opensAt: '09:00', isToday: true }],
      ['only Mondays, while open', mondays, '2024-06-03T10:00', { whenLabel: 'в понедельник', opensAt: '09:00', isToday: false }],
      ['every day, after closing', everyDay('9:00–21:00'), '2024-06-03T22:00', { whenLabel: 'завтра', opensAt: '09:00', isToday: false }],
      ['only Wednesdays', week({ wed: '10:00-20:00' }), '2024-06-03T12:00', { whenLabel: 'в среду', opensAt: '10:00', isToday: false }],
      ['Saturday night to Sunday', week({ sun: '8:30–12:00' }), '2024-06-08T23:00', { whenLabel: 'завтра', opensAt: '08:30', isToday: false }],
      [
        'Moscow Monday while the device has Sunday',
        week({ mon: '9:00–18:00', sun: '9:00–18:00' }),
        '2024-06-03T01:30',
        { whenLabel: 'сегодня', opensAt: '09:00', isToday: true },
      ],
    ])('%s', (_, hours, at, next) => {
      expect(nextOpening(hours, msk(at))).toEqual(next)
    })

    // Most of these texts yield no week to search. The last one does, but none of its days holds a
    // readable range, so the search runs out after eight steps.
    it.each([null, '', 'по будням 8–20', '{"mon"', '123', 'null', '["9:00-18:00"]', week({ mon: 'по записи', tue: 900 })])(
      'finds none in %j',
      (hours) => {
        expect(nextOpening(hours, msk('2024-06-03T12:00'))).toBeNull()
      },
    )
  })
})
