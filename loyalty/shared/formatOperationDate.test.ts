/*
 * Runs the same expectations under three device time zones to show that the text follows Moscow
 * time and not the device. Each round sets process.env.TZ before its tests and puts it back
 * afterwards, and one test confirms that the switch worked. Most cases pass the present moment in;
 * the last one uses fake timers to cover the default.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { formatOperationDate } from './formatOperationDate'

// Device zones far from Moscow on both sides, and UTC; the minutes offset proves the zone took effect.
describe.each([
  ['Asia/Vladivostok', -600],
  ['America/Los_Angeles', 480],
  ['UTC', 0],
])('formatOperationDate on a device in %s', (zone, offsetMinutes) => {
  let saved: string | undefined
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set is deleted instead.
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
  // Restores the real clock even when the test that faked it fails halfway.
  afterEach(() => vi.useRealTimers())

  it('runs in that zone', () => {
    expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(offsetMinutes)
  })

  // Days are counted by Moscow midnights, not by elapsed hours. From 2024-03-04T21:00Z (0:00 on 5
  // March in Moscow) to 2024-03-06T20:59Z (23:59 on 6 March) is almost 48 hours, yet one midnight
  // apart, hence "Вчера".
  it.each([
    ['22:30 UTC is 1:30 of the next day', '2024-03-05T22:30:00Z', '2024-03-06T09:00:00Z', 'Сегодня, 1:30'],
    ['22:30 UTC, two days on', '2024-03-05T22:30:00Z', '2024-03-08T09:00:00Z', '6 марта'],
    ['minutes in two digits, hours not padded', '2024-03-06T06:05:00Z', '2024-03-06T09:00:00Z', 'Сегодня, 9:05'],
    ['the day before, 1.5 hours ago', '2024-03-05T20:00:00Z', '2024-03-05T21:30:00Z', 'Вчера, 23:00'],
    ['the day before, nearly two days ago', '2024-03-04T21:00:00Z', '2024-03-06T20:59:00Z', 'Вчера, 0:00'],
    ['the same UTC day but before Moscow midnight', '2024-03-05T20:59:00Z', '2024-03-05T21:00:00Z', 'Вчера, 23:59'],
    ['two days before', '2024-03-04T09:00:00Z', '2024-03-06T09:00:00Z', '4 марта'],
    ['the previous year carries its year', '2023-12-30T12:00:00Z', '2024-01-01T10:00:00Z', '30 декабря 2023'],
    ['yesterday across New Year', '2023-12-31T20:30:00Z', '2024-01-01T10:00:00Z', 'Вчера, 23:30'],
    ['already the new year in Moscow', '2023-12-31T21:30:00Z', '2024-01-01T10:00:00Z', 'Сегодня, 0:30'],
    ['a moment in the future', '2024-03-07T09:00:00Z', '2024-03-06T09:00:00Z', '7 марта'],
    ['a future year', '2025-01-02T09:00:00Z', '2024-12-31T09:00:00Z', '2 января 2025'],
    ['a timestamp with its own offset', '2024-03-06T12:15:00+05:00', '2024-03-06T09:00:00Z', 'Сегодня, 10:15'],
  ])('%s', (_, timestamp, now, text) => {
    // The present moment may be a Date or a number of milliseconds, and both must give the same
    // text.
    expect(formatOperationDate(timestamp, new Date(now))).toBe(text)
    expect(formatOperationDate(timestamp, Date.parse(now))).toBe(text)
  })

  it.each(['', 'вчера', '2024-13-45T99:00:00Z'])('gives "" for the unreadable timestamp %j', (timestamp) => {
    expect(formatOperationDate(timestamp, new Date('2024-03-06T09:00:00Z'))).toBe('')
  })

  // The cast gets past the compiler to reach the runtime type check.
  it('gives "" for a timestamp that is not text', () => {
    expect(formatOperationDate(null as unknown as string)).toBe('')
  })

  it('reads the present moment by default', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-06T09:00:00Z'))
    expect(formatOperationDate('2024-03-06T07:45:00Z')).toBe('Сегодня, 10:45')
    expect(formatOperationDate('2024-03-05T07:45:00Z')).toBe('Вчера, 10:45')
  })
})
