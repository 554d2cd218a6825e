// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { openState } from '@discovery/map/makeShopListEntry.testing'
import { rowStatus } from './rowStatus'

/**
 * Starts from a closed state with `closedForToday` off, so each row sets only the fields that
 * decide its outcome.
 */
const state = (fields: Partial<OpenHoursState>): OpenHoursState => ({ ...openState(false), closedForToday: false, ...fields })

describe('rowStatus', () => {
  // The rows follow the order in which the checks are made. Coming soon beats an open state, and a
  // day off beats `closedForToday` although both are set. An `undefined` flag counts as not coming
  // soon, and 125 minutes read as 2 h 5 min. A free-text label is not shown: with nothing else
  // set, the row just says closed.
  it.each([
    ['coming soon, even when open', true, state({ isOpen: true, closesAtLabel: '22:00' }), 'Скоро открытие', false],
    ['open until a time', false, state({ isOpen: true, closesAtLabel: '22:00' }), 'до 22:00', true],
    ['open without a close time', false, state({ isOpen: true }), 'Открыто', true],
    ['a day off', false, state({ isDayOff: true, closedForToday: true }), 'Выходной', false],
    ['closed for today', false, state({ closedForToday: true }), 'Сегодня закрыто', false],
    ['opening in 45 minutes', false, state({ opensAtMinutes: 45 }), 'Откр. через 45 мин', false],
    ['opening in 125 minutes', undefined, state({ opensAtMinutes: 125 }), 'Откр. через 2 ч 5 мин', false],
    ['free text', false, state({ todayLabel: 'по записи' }), 'Закрыто', false],
  ])('%s', (_, comingSoon, open, text, isOpen) => {
    expect(rowStatus(comingSoon, open)).toEqual({ text, open: isOpen })
  })
})
