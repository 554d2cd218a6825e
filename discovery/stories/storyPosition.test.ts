/*
 * Steps through a row of three groups in both directions to pin down where a position crosses into
 * the neighbouring group and what each end of the row returns.
 */
import { describe, expect, it } from 'vitest'
import { nextStoryPosition, previousStoryPosition } from './storyPosition'
import { makeGroup, makeStory } from './storyFixtures.testing'

/**
 * The groups hold 2, 1 and 2 frames. The single frame of the middle group is both its first and
 * its last, so one step either way leaves that group.
 */
const groups = [
  makeGroup('a', [makeStory({ id: 1 }), makeStory({ id: 2 })]),
  makeGroup('b', [makeStory({ id: 3 })]),
  makeGroup('c', [makeStory({ id: 4 }), makeStory({ id: 5 })]),
]

describe('nextStoryPosition', () => {
  it.each([
    [
      { group: 0, frame: 0 },
      { group: 0, frame: 1 },
    ],
    [
      { group: 0, frame: 1 },
      { group: 1, frame: 0 },
    ],
    [
      { group: 1, frame: 0 },
      { group: 2, frame: 0 },
    ],
    [{ group: 2, frame: 1 }, null],
  ])('after %j comes %j', (at, to) => {
    expect(nextStoryPosition(groups, at)).toEqual(to)
  })
})

describe('previousStoryPosition', () => {
  // Stepping back enters a group at its last frame: from group 1 the answer is frame 1 of group 0.
  // The very first position returns itself, while stepping past the last frame gives null.
  it.each([
    [
      { group: 2, frame: 1 },
      { group: 2, frame: 0 },
    ],
    [
      { group: 2, frame: 0 },
      { group: 1, frame: 0 },
    ],
    [
      { group: 1, frame: 0 },
      { group: 0, frame: 1 },
    ],
    [
      { group: 0, frame: 0 },
      { group: 0, frame: 0 },
    ],
  ])('before %j comes %j', (at, to) => {
    expect(previousStoryPosition(groups, at)).toEqual(to)
  })
})
