// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { shopCardStatus } from './shopCardStatus'

/**
 * A closed state with nothing else known; each row overrides just the fields its case depends on.
 */
const state = (fields: Partial<OpenHoursState> = {}): OpenHoursState => ({
  isOpen: false,
  closesAtMinutes: null,
  closesAtLabel: null,
  opensAtMinutes: null,
  opensAtLabel: null,
  closedForToday: false,
  isDayOff: false,
  todayLabel: null,
  ...fields,
})
// A Wednesday, 23:00 in Moscow.
const lateWednesday = new Date('2024-05-15T20:00:00Z')
const shop = (fields: { comingSoon?: boolean; openHours?: string | null; prepTimeMinutes?: number | null } = {}) => ({
  comingSoon: false,
  openHours: null,
  prepTimeMinutes: null,
  ...fields,
})

describe('shopCardStatus', () => {
  // The state says open, so this pins that the coming-soon check comes before the open one.
  it('shows nothing for a point that opens soon', () => {
    expect(shopCardStatus(shop({ comingSoon: true }), state({ isOpen: true }), lateWednesday)).toBeNull()
  })

  // A preparation time of 0 gives null like a missing one, since only positive whole minutes are
  // shown. Without a closing label the text falls back to "Открыто".
  it.each<[string | null, number | null, string, string | null]>([
    ['22:00', 10, 'до 22:00', '~10 мин'],
    ['22:00', 75, 'до 22:00', '~1 ч 15 мин'],
    [null, null, 'Открыто', null],
    ['22:00', 0, 'до 22:00', null],
  ])('open until %s with %s minutes: %s %s', (closes, prep, text, prepText) => {
    expect(shopCardStatus(shop({ prepTimeMinutes: prep }), state({ isOpen: true, closesAtLabel: closes }), lateWednesday)).toEqual({
      open: true,
      text,
      prep: prepText,
    })
  })

  // The next opening is tried before any flag. At 23:00 on Wednesday, Thursday's 08:00 is
  // "завтра", while hours for Wednesday alone lead to the following Wednesday, named by its day.
  // The day-off row sets both flags and expects "Выходной", so that flag must be tested first.
  // Hours that are free text yield no next opening and end at "Закрыто".
  it.each<[string | null, Partial<OpenHoursState>, string]>([
    [JSON.stringify({ thu: '08:00-20:00' }), { closedForToday: true }, 'Откроется завтра в 08:00'],
    [JSON.stringify({ wed: '08:00-22:00' }), { closedForToday: true }, 'Откроется в среду в 08:00'],
    [null, { isDayOff: true, closedForToday: true }, 'Выходной'],
    [null, { closedForToday: true }, 'Сегодня закрыто'],
    ['по договорённости', {}, 'Закрыто'],
  ])('closed with hours %s: %s', (hours, fields, text) => {
    expect(shopCardStatus(shop({ openHours: hours }), state(fields), lateWednesday)).toEqual({ open: false, text })
  })
})
