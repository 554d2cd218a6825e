import { describe, expect, it } from 'vitest'
import { chunkReloadDecision } from './chunkReloadDecision'

const now = 1_700_000_000_000

describe('chunkReloadDecision', () => {
  it.each([
    ['no earlier reload', null, 'reload'],
    ['a reload 1 s ago', String(now - 1_000), 'give-up'],
    ['a reload at this very moment', String(now), 'give-up'],
    ['a reload 29 999 ms ago', String(now - 29_999), 'give-up'],
    ['a reload exactly 30 s ago', String(now - 30_000), 'reload'],
    ['a reload a minute ago', String(now - 60_000), 'reload'],
    ['garbage', 'soon', 'reload'],
    ['an empty value', '', 'reload'],
    ['a number too large to be a time', '9'.repeat(400), 'reload'],
    ['a time ahead of now (clock set back)', String(now + 3_600_000), 'reload'],
  ])('%s → %s', (_, stored, expected) => {
    expect(chunkReloadDecision(now, stored)).toBe(expected)
  })
})
