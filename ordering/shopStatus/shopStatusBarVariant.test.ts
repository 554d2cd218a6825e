/*
 * Pins down which bar shopStatusBarVariant picks for a point, plus the two text helpers beside it.
 * The variant helper fills in a blank input at a fixed noon, and a test overrides just the fields
 * its rule reads. Cases that depend on hours build openState with the real openStateOf, then pass
 * the same hours string and clock again as openHours and now. The state and the phrases are worked
 * out separately, so a test that changes one clock has to change the other.
 */
import { describe, expect, it } from 'vitest'
import type { ShopStatus } from '@core/api/records/shop'
import { openStateOf } from '@core/hours/openStateOf'
import { pickPointLabel, queueText, shopStatusBarVariant, type ShopStatusBarInput } from './shopStatusBarVariant'

// Wednesday 2024-06-05, 06:40 in Moscow (UTC+3): before an 08:00 opening.
const early = new Date('2024-06-05T03:40:00Z')
// The same day at 12:00 in Moscow.
const noon = new Date('2024-06-05T09:00:00Z')
/**
 * Friday to Sunday are left out; both clocks above fall on a Wednesday, so the lookups here land
 * on a listed day.
 */
const week = JSON.stringify({ mon: '08:00-22:00', tue: '08:00-22:00', wed: '08:00-22:00', thu: '08:00-22:00' })

/**
 * Overrides are spread last, so a test can replace the noon clock as well as the null fields.
 */
const variant = (over: Partial<ShopStatusBarInput> = {}) =>
  shopStatusBarVariant({ status: null, openState: null, openHours: null, now: noon, ...over })

describe('shopStatusBarVariant', () => {
  it('shows the normal bar with the defaults when nothing is known yet', () => {
    // The 5 is DefaultPrepMinutes, used because a null status carries no preparation time; info is
    // null because showInfo defaults to false.
    expect(variant()).toEqual({ kind: 'normal', closedByHours: false, prepMinutes: 5, queue: 0, info: null })
  })

  // The first three rows leave onlineOrdersEnabled undefined, which counts as accepting, so the
  // reason picks the text. In the fourth it is false, which skips the reason branches, and
  // "capacity" goes unmentioned. In the last, "скоро" parses to an invalid date, so the pause text
  // comes without an end.
  it.each<[string, ShopStatus, string]>([
    ['capacity', { notAcceptingReason: 'capacity' }, 'Сейчас много заказов — приём приостановлен'],
    [
      'schedule with a resume time, as it comes',
      { notAcceptingReason: 'schedule', acceptingResumesAt: 'завтра 9:00' },
      'Временно не принимаем заказы · примем с завтра 9:00',
    ],
    ['schedule without one', { notAcceptingReason: 'schedule' }, 'Сегодня заказы из приложения не принимаем'],
    ['orders off, the reason unsaid', { onlineOrdersEnabled: false, notAcceptingReason: 'capacity' }, 'Временно не принимаем заказы'],
    ['orders off with an unreadable end', { onlineOrdersEnabled: false, ordersPausedUntil: 'скоро' }, 'Временно не принимаем заказы'],
  ])('pauses for %s', (_, status, text) => {
    expect(variant({ status })).toEqual({ kind: 'paused', text })
  })

  it('names the end of a pause in the device clock', () => {
    // Built from local parts (month 5 counts from zero) and formatted back in local time, so 14:05
    // comes out whatever time zone the test machine uses.
    const until = new Date(2024, 5, 5, 14, 5)
    expect(variant({ status: { onlineOrdersEnabled: false, ordersPausedUntil: until.toISOString() } })).toEqual({
      kind: 'paused',
      text: 'Временно не принимаем заказы · до 14:05',
    })
  })

  it('puts coming soon before a pause', () => {
    expect(variant({ comingSoon: true, status: { onlineOrdersEnabled: false } })).toEqual({
      kind: 'comingSoon',
      text: 'Скоро открытие · заказы пока недоступны',
    })
  })

  // From 06:40 to 08:00 is 80 minutes, hence 1 ч 20 мин.
  it('shows the red bar for a point closed by its hours on the menu without details', () => {
    const openState = openStateOf(week, early)
    expect(variant({ openState, openHours: week, now: early })).toEqual({
      kind: 'closed',
      text: 'Сейчас закрыто · откроемся через 1 ч 20 мин',
    })
  })

  it('reads free-text hours as closed with no opening time', () => {
    const openState = openStateOf('по будням', noon)
    expect(variant({ openState, openHours: 'по будням' })).toEqual({ kind: 'closed', text: 'Сейчас закрыто' })
  })

  // showInfo turns off the red bar, so closedByHours carries the closed state instead.
  it('keeps the normal bar with details for a closed point, the reopening under the address', () => {
    const openState = openStateOf(week, early)
    expect(variant({ openState, openHours: week, now: early, showInfo: true, address: 'ул. Ленина, 5, Москва' })).toEqual({
      kind: 'normal',
      closedByHours: true,
      prepMinutes: 5,
      queue: 0,
      info: { first: 'ул. Ленина, 5', second: 'откроемся сегодня в 08:00' },
    })
  })

  // With an empty address the status moves up to the first line, leaving no blank line above it.
  it.each([
    ['address and status', 'ул. Ленина, 5', { first: 'ул. Ленина, 5', second: 'до 22:00' }],
    ['the status alone when the address is empty', '', { first: 'до 22:00', second: null }],
  ])('shows %s for an open point', (_, address, info) => {
    const openState = openStateOf(week, noon)
    expect(variant({ openState, openHours: week, showInfo: true, address, status: { effectivePrepTimeMinutes: 12, queueCount: 3 } })).toEqual({
      kind: 'normal',
      closedByHours: false,
      prepMinutes: 12,
      queue: 3,
      info,
    })
  })

  it('leaves the details empty with neither address nor status', () => {
    expect(variant({ showInfo: true, address: null })).toMatchObject({ kind: 'normal', info: null })
  })
})

describe('queueText', () => {
  // 12 ends in 2 yet takes "стаканов", while 21 takes the singular: the last two digits matter,
  // not just the last one.
  it.each([
    [0, 'никого перед вами'],
    [1, '1 стакан перед вами'],
    [21, '21 стакан перед вами'],
    [3, '3 стакана перед вами'],
    [22, '22 стакана перед вами'],
    [12, '12 стаканов перед вами'],
    [25, '25 стаканов перед вами'],
  ])('queue %i', (queue, text) => {
    expect(queueText(queue)).toBe(text)
  })
})

describe('pickPointLabel', () => {
  // A null second line must leave no trailing comma in the spoken name.
  it.each([
    [{ first: 'ул. Покровка, 17', second: 'до 00:00' }, 'Выбрать точку: ул. Покровка, 17, до 00:00'],
    [{ first: 'Откроется в 08:00', second: null }, 'Выбрать точку: Откроется в 08:00'],
  ])('names the button after the lines it shows (%o)', (info, label) => {
    expect(pickPointLabel(info)).toBe(label)
  })
})
