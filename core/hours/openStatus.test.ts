/*
 * Pins the short status line for a point: whether it counts as open and the Russian label shown
 * with it, plus the two flags passed back as plain booleans. Hours are given as JSON weeks or raw
 * text and moments as Moscow time, and the whole set runs under three device time zones to show
 * that the device's zone does not matter. Each block changes the process-wide TZ variable and
 * restores it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openStatus, type OpenStatusFlags } from './openStatus'

// Moments written on the Moscow clock; 2024-06-03 is a Monday.
const msk = (local: string) => new Date(`${local}:00+03:00`)
const week = (days: Record<string, unknown>) => JSON.stringify(days)
const everyDay = (range: string) => week({ sun: range, mon: range, tue: range, wed: range, thu: range, fri: range, sat: range })

/**
 * The second value is the June offset in minutes as getTimezoneOffset reports it, negative east of
 * UTC.
 */
const DeviceZones = [
  ['UTC', 0],
  ['Asia/Vladivostok', -600],
  ['America/Los_Angeles', 420],
] as const

describe.each(DeviceZones)('openStatus on a device in %s', (zone, offsetInJune) => {
  let saved: string | undefined
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    // Deleted when it was unset before, since assigning undefined would leave the text "undefined"
    // as the zone.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  it('really runs in that zone', () => {
    expect(msk('2024-06-03T12:00').getTimezoneOffset()).toBe(offsetInJune)
  })

  const nineToNine = everyDay('9:00–21:00')
  const lateNight = everyDay('20:00–02:00')

  // Hours that cannot be read as a week count as open here, unlike in openStateOf, where the same
  // free text is closed; a week in which no day has a range is closed. Times in labels drop the
  // leading zero, and equal opening and closing times read as round the clock. At 21:00 sharp the
  // point is already closed, so the label moves to tomorrow. Sunday's 20:00–02:00 does not reach
  // into Monday: at 01:00 the label names next Sunday's opening.
  it.each<[string, string | null, string, boolean, string]>([
    ['before opening', nineToNine, '2024-06-03T08:59', false, 'откроется в 9:00'],
    ['at opening', nineToNine, '2024-06-03T09:00', true, 'до 21:00'],
    ['at the closing minute', nineToNine, '2024-06-03T21:00', false, 'откроется завтра в 9:00'],
    ['in an overnight tail', lateNight, '2024-06-03T01:30', true, 'до 2:00'],
    ['at an overnight close', lateNight, '2024-06-03T02:00', false, 'откроется в 20:00'],
    ['closing at midnight', everyDay('10:00–00:00'), '2024-06-03T23:00', true, 'до 0:00'],
    ['all day 00:00–00:00', everyDay('00:00–00:00'), '2024-06-03T03:00', true, 'круглосуточно'],
    ['all day 9:00-9:00', everyDay('9:00-9:00'), '2024-06-03T09:00', true, 'круглосуточно'],
    ['only Mondays, Monday evening', week({ mon: '9:00-18:00' }), '2024-06-03T19:00', false, 'откроется в понедельник в 9:00'],
    ['only Mondays, Monday morning', week({ mon: '9:00-18:00' }), '2024-06-03T08:00', false, 'откроется в 9:00'],
    ['a day off before Wednesday', week({ wed: '10:00 - 20:00' }), '2024-06-03T12:00', false, 'откроется в среду в 10:00'],
    ['today not a range', week({ mon: 'по записи', tue: '08:30–12:00' }), '2024-06-03T12:00', false, 'откроется завтра в 8:30'],
    ['no day with a range', week({ mon: 'по записи', tue: 900 }), '2024-06-03T12:00', false, 'закрыто'],
    ["yesterday's overnight tail", week({ sun: '20:00–02:00' }), '2024-06-03T01:00', false, 'откроется в воскресенье в 20:00'],
    ['Sunday 22:30 UTC is Monday 01:30', week({ mon: '01:00-02:00' }), '2024-06-03T01:30', true, 'до 2:00'],
    ['a value with a stray colon', week({ sat: '23:00-23:59:' }), '2024-06-08T23:59', false, 'закрыто'],
    ['Saturday 23:59 a minute before Sunday', week({ sat: '9:00–23:59', sun: '10:00-12:00' }), '2024-06-08T23:59', false, 'откроется завтра в 10:00'],
    ['Sunday midnight', week({ sun: '0:00-1:00' }), '2024-06-09T00:00', true, 'до 1:00'],
    ['no text', null, '2024-06-03T12:00', true, 'часы не указаны'],
    ['empty text', '', '2024-06-03T12:00', true, 'часы не указаны'],
    ['blank text', '   ', '2024-06-03T12:00', true, 'часы не указаны'],
    ['free text', '  по будням 8–20 ', '2024-06-03T12:00', true, 'по будням 8–20'],
    ['broken object', '{"mon": "9:00', '2024-06-03T12:00', true, 'часы не указаны'],
    ['broken array', ' [1, ', '2024-06-03T12:00', true, 'часы не указаны'],
    ['a JSON array', '["9:00-21:00"]', '2024-06-03T12:00', true, 'часы не указаны'],
    ['a JSON number', '123', '2024-06-03T12:00', true, '123'],
    ['JSON null', 'null', '2024-06-03T12:00', true, 'null'],
  ])('%s', (_, hours, at, open, label) => {
    expect(openStatus(hours, {}, msk(at))).toEqual({ open, label, comingSoon: false, ordersOff: false })
  })

  // comingSoon overrides the hours: noon lies inside 9:00–21:00, yet the point is closed with its
  // own label. ordersOff is only passed through and leaves both the open state and the label
  // alone. A null flag comes back as false.
  it.each<[OpenStatusFlags, boolean, string]>([
    [{ comingSoon: true }, false, 'скоро открытие'],
    [{ comingSoon: true, ordersOff: true }, false, 'скоро открытие'],
    [{ ordersOff: true }, true, 'до 21:00'],
    [{ comingSoon: null, ordersOff: null }, true, 'до 21:00'],
  ])('flags %j', (flags, open, label) => {
    expect(openStatus(nineToNine, flags, msk('2024-06-03T12:00'))).toEqual({
      open,
      label,
      comingSoon: flags.comingSoon === true,
      ordersOff: flags.ordersOff === true,
    })
  })

  it('never fails on an invalid moment', () => {
    // The expected label is the plain closed one, with no opening time, even though nowInMoscow
    // turns an invalid moment into Sunday midnight and these hours have a 9:00 opening that day.
    expect(openStatus(nineToNine, {}, new Date(NaN))).toEqual({ open: false, label: 'закрыто', comingSoon: false, ordersOff: false })
  })
})
