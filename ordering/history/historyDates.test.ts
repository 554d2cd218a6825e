/*
 * Checks the three date texts of the order history against a fixed current time. Inputs are built
 * from local date parts and turned into ISO text, so the same expectations hold in whatever time
 * zone the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { historyCardDate, historyDateTime, historyDayLabel } from './historyDates'

// Times are built in the device's zone, as the screens show them.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).toISOString()
/**
 * Monday, 10 March, 08:30: Date counts months from zero, while the helper above takes them from
 * one.
 */
const now = new Date(2025, 2, 10, 8, 30)

describe('history dates', () => {
  // Yesterday is decided by date, not by elapsed hours: 21:00 is 11.5 hours back and 07:00 is
  // 25.5, and both say "Вчера". Another year is not marked in either text.
  it.each<[string, string, string, string]>([
    ['the same day', at(2025, 3, 10, 7, 5), 'Сегодня, 07:05', 'Сегодня'],
    ['yesterday evening, less than 24 hours ago', at(2025, 3, 9, 21, 0), 'Вчера, 21:00', 'Вчера'],
    ['yesterday morning, more than 24 hours ago', at(2025, 3, 9, 7, 0), 'Вчера, 07:00', 'Вчера'],
    ['the day before yesterday', at(2025, 3, 8, 23, 59), '08.03, 23:59', '8 марта'],
    ['earlier', at(2025, 3, 5, 14, 5), '05.03, 14:05', '5 марта'],
    ['another year', at(2024, 12, 31, 23, 59), '31.12, 23:59', '31 декабря'],
  ])('%s', (_, iso, card, day) => {
    expect(historyCardDate(iso, now)).toBe(card)
    expect(historyDayLabel(iso, now)).toBe(day)
  })

  describe('across a clock change', () => {
    const zone = process.env.TZ
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin'
    })
    afterAll(() => {
      process.env.TZ = zone
    })

    // The clocks went forward on 30 March, so 24 hours before 31 March 00:30 is still 29 March.
    it('the card says "Вчера" for the date of 24 hours ago, the title for the calendar date before', () => {
      // 24 hours back from here is 29 March 23:30, as the day of the change had only 23 hours.
      const afterChange = new Date(2025, 2, 31, 0, 30)
      const order = at(2025, 3, 30, 12, 0)
      expect(historyCardDate(order, afterChange)).toBe('30.03, 12:00')
      expect(historyDayLabel(order, afterChange)).toBe('Вчера')
      expect(historyCardDate(at(2025, 3, 29, 23, 45), afterChange)).toBe('Вчера, 23:45')
    })
  })

  it('writes the full date and time', () => expect(historyDateTime(at(2025, 3, 5, 14, 5))).toBe('5 марта 2025 г., 14:05'))

  it.each([['not a time'], [''], [null], [42]])('an unreadable time %j gives empty texts', (value) => {
    expect(historyCardDate(value, now)).toBe('')
    expect(historyDayLabel(value, now)).toBe('')
    expect(historyDateTime(value)).toBe('')
  })
})
