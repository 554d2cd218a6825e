// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderCountsOf } from './orderCountsOf'

describe('orderCountsOf', () => {
  // A zero count is kept, while a string id, a NaN count, a negative id and a missing count each
  // drop their row.
  it('keeps the counts and skips rows that are not counts', () => {
    const answer = [
      { shopId: 1, count: 3 },
      { shopId: 2, count: 0 },
      { shopId: '3', count: 1 },
      { shopId: 4, count: Number.NaN },
      { shopId: -5, count: 2 },
      null,
      'x',
      { shopId: 6 },
    ]
    expect([...orderCountsOf(answer)]).toEqual([
      [1, 3],
      [2, 0],
    ])
  })

  // Anything but an array gives an empty map instead of throwing.
  it.each([null, undefined, {}, 'text', 7])('reads %j as no counts', (answer) => {
    expect(orderCountsOf(answer).size).toBe(0)
  })
})
