/*
 * Checks the notice's text and its blocking flag against a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { cartProfileNotice } from './cartProfileNotice'

/**
 * Equals the deadline in the "deadline passed" row, which pins that the exact moment already
 * blocks the order.
 */
const now = new Date('2027-03-10T09:00:00Z')

describe('cartProfileNotice', () => {
  // 22:00 UTC on 31 March is 01:00 on 1 April in Moscow, hence «С 1 апреля».
  it.each<[string, unknown, string | null, boolean, string | null]>([
    ['nothing missing', [], '2027-03-01T00:00:00Z', false, null],
    ['deadline passed', ['name', 'phone'], '2027-03-10T09:00:00Z', true, 'Для заказа не хватает: имя и телефон'],
    [
      'deadline ahead, named in Moscow time',
      ['birthday'],
      '2027-03-31T22:00:00Z',
      false,
      'Не хватает: день рождения. С 1 апреля без этого не оформить заказ.',
    ],
    ['no deadline', ['email'], null, false, 'Не хватает: почта.'],
    ['an unreadable deadline blocks nothing', ['name'], 'скоро', false, 'Не хватает: имя.'],
    ['garbage in the field list', 'name', null, false, null],
  ])('%s', (_what, fields, deadline, required, line) => {
    // The cast lets a bare string in as the field list; it must count as nothing missing.
    const notice = cartProfileNotice({ missingProfileFields: fields as string[], profileRequiredFrom: deadline }, now)
    expect(notice.profileRequired).toBe(required)
    expect(notice.line).toBe(line)
  })

  it('knows nothing without a profile', () => {
    expect(cartProfileNotice(null, now)).toEqual({ missingFields: [], missingText: '', profileRequired: false, line: null })
  })
})
