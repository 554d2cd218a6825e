/*
 * Pins the texts shown for a point's hours: the short status, the minutes written as hours and
 * minutes, and the reopening phrases. The states are built by hand, so the status table checks the
 * branch order of shortOpenStatus without parsing any hours. The phrase tables also pass an hours
 * text and a fixed clock, because those functions turn to nextOpening when the state holds no
 * opening for today.
 */
import { describe, expect, it } from 'vitest'
import { formatMinutes } from './formatMinutes'
import type { OpenHoursState } from './openStateOf'
import { closedNowPhrase, opensAtText, reopenPhraseShort, shortOpenStatus } from './shortOpenStatus'

/**
 * The base is a closed state with every other field unset, which matches no branch and so yields
 * the fallback. A case sets just the fields that should decide its result.
 */
const state = (s: Partial<OpenHoursState>): OpenHoursState => ({
  isOpen: false,
  closesAtMinutes: null,
  closesAtLabel: null,
  opensAtMinutes: null,
  opensAtLabel: null,
  closedForToday: false,
  isDayOff: false,
  todayLabel: null,
  ...s,
})

describe('shortOpenStatus', () => {
  // The first matching check wins. A day off also has closedForToday set, yet must read
  // "выходной", so isDayOff has to be tested earlier. After closing, opensAtLabel is filled but
  // opensAtMinutes is null; the minutes decide, so the label is not shown.
  it.each<[string, OpenHoursState | null, string | null]>([
    ['no state', null, 'Сегодня: 9:00–21:00'],
    ['open', state({ isOpen: true, closesAtMinutes: 60, closesAtLabel: '21:00' }), 'до 21:00'],
    ['open without a label', state({ isOpen: true }), 'открыто'],
    ['a day off', state({ isDayOff: true, closedForToday: true }), 'выходной'],
    ['before opening', state({ opensAtMinutes: 20, opensAtLabel: '08:00' }), 'с 08:00'],
    ['before opening without a label', state({ opensAtMinutes: 20 }), 'сейчас закрыто'],
    ['after closing', state({ closedForToday: true, opensAtLabel: '09:00', closesAtLabel: '21:00' }), 'закрыто'],
    ['free text', state({ todayLabel: 'по будням' }), 'Сегодня: 9:00–21:00'],
  ])('%s', (_, s, text) => {
    expect(shortOpenStatus(s, 'Сегодня: 9:00–21:00')).toBe(text)
  })

  it('passes a null fallback through', () => {
    expect(shortOpenStatus(state({}), null)).toBeNull()
  })
})

describe('formatMinutes', () => {
  // A zero part is dropped, so 60 gives "1 ч" without minutes, while 0 itself still prints "0
  // мин". 125 is 2 × 60 + 5.
  it.each([
    [0, '0 мин'],
    [59, '59 мин'],
    [60, '1 ч'],
    [80, '1 ч 20 мин'],
    [125, '2 ч 5 мин'],
    [1080, '18 ч'],
  ])('%i → %s', (m, text) => {
    expect(formatMinutes(m)).toBe(text)
  })
})

describe('opening phrases', () => {
  // The offset is part of the timestamp, so the moment is the same on any machine. The day is a
  // Monday, which makes the lone "tue" key tomorrow.
  const mondayNoon = new Date('2024-06-03T12:00:00+03:00')
  const tomorrowOnly = JSON.stringify({ tue: '9:00–18:00' })

  it.each([
    [{ whenLabel: 'сегодня', opensAt: '18:00', isToday: true }, 'Откроется в 18:00'],
    [{ whenLabel: 'завтра', opensAt: '09:00', isToday: false }, 'Откроется завтра в 09:00'],
    [{ whenLabel: 'в среду', opensAt: '10:00', isToday: false }, 'Откроется в среду в 10:00'],
  ])('opensAtText(%j) → %s', (next, text) => {
    expect(opensAtText(next)).toBe(text)
  })

  // The last two columns are the results of closedNowPhrase and reopenPhraseShort for the same
  // input. 80 minutes after 12:00 is 13:20, and that state wins over the Tuesday hours also passed
  // in. With no opening found the first still returns a sentence, the second null.
  it.each<[string, OpenHoursState | null, string | null, string, string | null]>([
    [
      'before opening',
      state({ opensAtMinutes: 80, opensAtLabel: '13:20' }),
      tomorrowOnly,
      'Сейчас закрыто · откроемся через 1 ч 20 мин',
      'откроемся сегодня в 13:20',
    ],
    [
      'a day off before a working day',
      state({ isDayOff: true, closedForToday: true }),
      tomorrowOnly,
      'Откроемся завтра в 09:00',
      'откроемся завтра в 09:00',
    ],
    ['no state', null, tomorrowOnly, 'Откроемся завтра в 09:00', 'откроемся завтра в 09:00'],
    ['no opening anywhere', state({ todayLabel: 'по звонку' }), 'по звонку', 'Сейчас закрыто', null],
    ['no hours', null, null, 'Сейчас закрыто', null],
  ])('%s', (_, s, hours, closedNow, reopen) => {
    expect(closedNowPhrase(s, hours, mondayNoon)).toBe(closedNow)
    expect(reopenPhraseShort(s, hours, mondayNoon)).toBe(reopen)
  })
})
