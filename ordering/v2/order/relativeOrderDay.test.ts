/*
 * Checks the day wording around Moscow midnight against a fixed current time, so the result does
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { relativeOrderDay } from './relativeOrderDay'

// Moscow is UTC+3: 21:00 UTC is already the next day there.
const now = Date.parse('2025-03-06T10:00:00Z')

describe('relativeOrderDay', () => {
  it.each([
    ['2025-03-06T00:30:00Z', 'сегодня'],
    ['2025-03-05T21:00:00Z', 'сегодня'],
    ['2025-03-05T20:59:00Z', 'вчера'],
    ['2025-03-04T21:00:00Z', 'вчера'],
    ['2025-03-04T20:59:00Z', '4 марта'],
    ['2024-12-31T22:00:00Z', '1 января'],
  ])('%s → %s', (iso, text) => {
    expect(relativeOrderDay(iso, now)).toBe(text)
  })

  // Even the number 42 gives "": only strings are parsed, never raw timestamps.
  it.each([['not a date'], [''], [null], [42]])('%j reads as no day', (value) => {
    expect(relativeOrderDay(value, now)).toBe('')
  })
})
