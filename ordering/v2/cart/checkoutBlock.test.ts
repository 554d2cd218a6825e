/*
 * Checks which obstacle the cart reports when it cannot be ordered, with the button label and the
 * banner hint. Each case breaks something in an otherwise orderable cart. The last test feeds in
 * real `openStatus` results to check that the two functions fit together.
 */
import { describe, expect, it } from 'vitest'
import { openStatus } from '@core/hours/openStatus'
import { type CheckoutBlockInput, checkoutBlock } from './checkoutBlock'

/**
 * Nothing here blocks, so any block in a case comes from its overrides. The spread is shallow: a
 * row's `status` replaces the whole object.
 */
const clear: CheckoutBlockInput = {
  comingSoon: false,
  status: { onlineOrdersEnabled: true },
  openStatus: { open: true, label: 'до 22:00' },
  anyUnavailable: false,
  profileMissingText: null,
}

describe('checkoutBlock', () => {
  // Rows that break several things at once pin the priority: "coming soon" beats disabled orders,
  // disabled orders beat capacity, and an unavailable line beats missing profile fields. In the
  // closed row one capitalised label serves as both label and hint.
  it.each<[string, Partial<CheckoutBlockInput>, string, string, string]>([
    [
      'coming soon, whatever else',
      { comingSoon: true, anyUnavailable: true, status: { onlineOrdersEnabled: false } },
      'closed',
      'Скоро открытие',
      'Точка ещё не открылась.',
    ],
    [
      'orders off comes before capacity',
      { status: { onlineOrdersEnabled: false, notAcceptingReason: 'capacity' } },
      'paused',
      'Не принимаем заказы',
      'Сегодня заказы из приложения не принимаем.',
    ],
    [
      'capacity',
      { status: { notAcceptingReason: 'capacity' } },
      'paused',
      'Много заказов',
      'Сейчас много заказов — попробуйте через несколько минут.',
    ],
    [
      'schedule with a time',
      { status: { notAcceptingReason: 'schedule', acceptingResumesAt: '12:00' } },
      'paused',
      'Примем с 12:00',
      'Заказы из приложения примем с 12:00.',
    ],
    ['schedule without a time', { status: { notAcceptingReason: 'schedule' } }, 'paused', 'Не принимаем заказы', 'Заказы временно ограничены.'],
    [
      'closed by hours, label capitalised',
      { openStatus: { open: false, label: 'откроется завтра в 8:00' } },
      'closed',
      'Откроется завтра в 8:00',
      'Откроется завтра в 8:00',
    ],
    ['an unavailable line', { anyUnavailable: true, profileMissingText: 'имя' }, 'stop_list', 'Уберите недоступные', 'Уберите недоступные позиции.'],
    [
      'the profile past its deadline',
      { profileMissingText: 'имя и телефон' },
      'profile_required',
      'Заполните профиль',
      'Для заказа не хватает: имя и телефон.',
    ],
  ])('%s', (_what, over, reason, label, hint) => {
    expect(checkoutBlock({ ...clear, ...over })).toEqual({ reason, label, hint })
  })

  // An unknown status or unknown hours must not stop an order; only a definite refusal does.
  it('nothing blocks an open point without a status yet', () => {
    expect(checkoutBlock({ ...clear, status: null })).toBeNull()
    expect(checkoutBlock({ ...clear, openStatus: null })).toBeNull()
  })

  it('reads «Откроется завтра в 8:00» on a point whose next opening is tomorrow at 8:00; free-text hours never block', () => {
    // Monday 23:00 in Moscow; the point opens at 8:00 every day.
    const night = new Date('2027-01-04T20:00:00Z')
    // The same hours go under all seven days, so at 23:00 the point has been shut for an hour and
    // next opens the following morning.
    const week = JSON.stringify(Object.fromEntries(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => [day, '08:00-22:00'])))
    expect(checkoutBlock({ ...clear, openStatus: openStatus(week, {}, night) })?.label).toBe('Откроется завтра в 8:00')
    // Hours written as prose instead of a JSON week give no closed state to act on, so the
    // checkout stays available even at night.
    expect(checkoutBlock({ ...clear, openStatus: openStatus('по будням с 8 до 22', {}, night) })).toBeNull()
  })
})
