/*
 * Pins the two decisions behind the welcome hub: whether a stored visit time is old enough, and
 * whether any order still counts as running. Both functions are pure, so a fixed `now` makes the
 * limit testable to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { hasRunningOrder, isReturnVisit, returnVisitAfterMs } from './returnVisit'

const now = 1_750_000_000_000

describe('isReturnVisit', () => {
  // The limit is strict: an age of exactly 259,200,000 ms is no return, 259,200,001 ms is.
  it.each([
    ['exactly three days ago', String(now - returnVisitAfterMs), false],
    ['one millisecond more', String(now - returnVisitAfterMs - 1), true],
    ['a week ago', String(now - 7 * 86_400_000), true],
    ['an hour ago', String(now - 3_600_000), false],
    ['in the future', String(now + 10_000), false],
    ['zero', '0', false],
    ['missing', null, false],
    ['garbage', 'yesterday', false],
    ['a fraction', '1.5', false],
    ['negative', '-5', false],
    ['empty', '', false],
    ['too large', '9'.repeat(30), false],
  ])('%s → %s', (_label, stored, expected) => {
    expect(isReturnVisit(stored, now)).toBe(expected)
  })
})

describe('hasRunningOrder', () => {
  it.each([
    [['completed', 'cancelled'], false],
    [[], false],
    [['completed', 'created'], true],
    [['ready'], true],
    [['refund_pending'], false],
  ])('%j → %s', (statuses, expected) => {
    expect(hasRunningOrder(statuses.map((status) => ({ status })))).toBe(expected)
  })
})
