/*
 * Checks id-list arithmetic by exact contents and order where order counts: merging, applying
 * wanted memberships, comparing as sets, and finding changes a list does not yet meet.
 */
import { describe, expect, it } from 'vitest'
import { applyIdChanges, mergeIds, sameIds, unmetIdChanges } from './mergeIds'

describe('mergeIds', () => {
  it.each([
    [
      [1, 9],
      [5, 1],
      [1, 9, 5],
    ],
    [[], [2, 2], [2]],
    [[3, 3], [], [3]],
  ])('%j then %j → %j', (first, then, merged) => expect(mergeIds(first, then)).toEqual(merged))
})

describe('applyIdChanges', () => {
  const changes = new Map([
    [3, true],
    [1, false],
    [4, true],
  ])

  // In the second row 4 is already present and keeps its front place, 1 is removed and only 3 is
  // appended.
  it.each([
    [
      [1, 2],
      [2, 3, 4],
    ],
    [
      [4, 1, 2],
      [4, 2, 3],
    ],
    [[], [3, 4]],
  ])('%j → %j', (ids, expected) => expect(applyIdChanges(ids, changes)).toEqual(expected))

  it('changes nothing when applied a second time', () => {
    const once = applyIdChanges([1, 2], changes)
    expect(applyIdChanges(once, changes)).toEqual(once)
  })
})

describe('sameIds', () => {
  it.each([
    [[1, 2], [2, 1], true],
    [[1, 1, 2], [2, 1], true],
    [[1, 2], [1, 3], false],
    [[1], [1, 2], false],
  ])('%j and %j → %s', (a, b, same) => expect(sameIds(a, b)).toBe(same))
})

describe('unmetIdChanges', () => {
  it('keeps only what the held list does not satisfy', () => {
    // 1 is wanted and held, so it drops out; 2 is held but unwanted and 3 is missing, so both
    // remain.
    const changes = new Map([
      [1, true],
      [2, false],
      [3, true],
    ])
    expect([...unmetIdChanges(changes, [1, 2])]).toEqual([
      [2, false],
      [3, true],
    ])
  })
})
