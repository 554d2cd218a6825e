/*
 * Checks the countdown of a cancelled order's card against one fixed moment, so the milliseconds
 * in each row are exact. Each row feeds both functions, which ties the yes-or-no answer to the
 * sign of the remaining time.
 */
import { describe, expect, it } from 'vitest'
import { cancelledNoticeMsLeft, isCancelledNoticeFresh } from './cancelledNoticeMsLeft'

const now = Date.parse('2024-06-05T12:00:00Z')
const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString()

describe('cancelled-card expiry', () => {
  it.each<[string, string | null, number, boolean]>([
    ['just cancelled', minutesAgo(0), 600_000, true],
    ['9 minutes back: one more minute', minutesAgo(9), 60_000, true],
    ['exactly 10 minutes back', minutesAgo(10), 0, false],
    ['an hour back', minutesAgo(60), -3_000_000, false],
    ['no cancellation time: never expires', null, 600_000, true],
    ['an unreadable time counts as none', 'вчера', 600_000, true],
  ])('%s', (_, cancelledAt, left, fresh) => {
    expect(cancelledNoticeMsLeft(cancelledAt, now)).toBe(left)
    // Zero left already counts as expired, because freshness needs strictly more than 0 ms.
    expect(isCancelledNoticeFresh(cancelledAt, now)).toBe(fresh)
  })
})
