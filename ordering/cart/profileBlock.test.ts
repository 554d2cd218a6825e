/*
 * Checks the profile card's text and its two flags against a fixed moment, so the results do not
 * depend on the day the tests run. The rows move the deadline around that moment and vary the
 * missing fields.
 */
import { describe, expect, it } from 'vitest'
import { type ProfileBlock, profileBlockOf } from './profileBlock'

const now = new Date('2025-02-10T12:00:00Z')

describe('profileBlockOf', () => {
  // The deadline 28 February 21:00 UTC is midnight of 1 March in Moscow (+3 h), so the text says
  // "1 марта". A deadline equal to now already blocks, as the comparison is >=. "passport" has no
  // Russian word and is shown as it came.
  it.each<[string, string[], string | null, ProfileBlock]>([
    ['nothing missing', [], '2025-01-01T00:00:00Z', { blocked: false, warned: false, text: null }],
    [
      'deadline ahead',
      ['phone'],
      '2025-02-28T21:00:00Z',
      { blocked: false, warned: true, text: 'Не хватает: телефон. С 1 марта без этого не оформить заказ.' },
    ],
    ['deadline passed', ['phone'], '2025-02-01T00:00:00Z', { blocked: true, warned: false, text: 'Для заказа не хватает: телефон' }],
    ['deadline at this very moment', ['email'], now.toISOString(), { blocked: true, warned: false, text: 'Для заказа не хватает: почта' }],
    [
      'several fields, one unknown',
      ['name', 'birthday', 'gender', 'passport'],
      '2025-01-01T00:00:00Z',
      { blocked: true, warned: false, text: 'Для заказа не хватает: имя, день рождения, пол, passport' },
    ],
    ['no deadline names no date', ['phone'], null, { blocked: false, warned: true, text: 'Не хватает: телефон.' }],
  ])('%s', (_, missingProfileFields, profileRequiredFrom, block) => {
    expect(profileBlockOf({ missingProfileFields, profileRequiredFrom }, now)).toEqual(block)
  })

  it('is no block without a profile', () => {
    expect(profileBlockOf(null, now)).toEqual({ blocked: false, warned: false, text: null })
  })
})
