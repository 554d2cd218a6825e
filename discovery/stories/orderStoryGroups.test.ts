/*
 * Checks the row around the player: seen groups move back, videos are avoided as avatars and
 * unplayable frames are dropped. The ordering cases share three groups and vary only the set of
 * ids viewed in this mount.
 */
import { describe, expect, it } from 'vitest'
import { groupAvatarUrl, isGroupSeen, orderStoryGroups, playableGroups } from './orderStoryGroups'
import { makeGroup, makeStory } from './storyFixtures.testing'

/**
 * Only the frame in `b` is marked seen by the backend, so `b` goes behind any group that still has
 * an unseen frame.
 */
const a = makeGroup('a', [makeStory({ id: 1 }), makeStory({ id: 2 })])
const b = makeGroup('b', [makeStory({ id: 3, seen: true })])
const c = makeGroup('c', [makeStory({ id: 4 })])
const keys = (groups: { key: string }[]) => groups.map((g) => g.key.replace('platform-', ''))

describe('orderStoryGroups', () => {
  it.each<[string, number[], string[]]>([
    ['nothing viewed: backend-seen groups go last', [], ['a', 'c', 'b']],
    ['half of a group viewed keeps it in front', [1], ['a', 'c', 'b']],
    ['a fully viewed group moves behind the unseen ones', [1, 2], ['c', 'a', 'b']],
    ['all viewed keeps the given order', [1, 2, 4], ['a', 'b', 'c']],
  ])('%s', (_, viewed, order) => {
    expect(keys(orderStoryGroups([a, b, c], new Set(viewed)))).toEqual(order)
  })

  it('counts a group seen when every frame is seen by the backend or in this mount', () => {
    // The two sources mix within one group: frame 1 is seen by the backend, frame 2 by the set.
    expect(isGroupSeen(makeGroup('x', [makeStory({ id: 1, seen: true }), makeStory({ id: 2 })]), new Set([2]))).toBe(true)
    expect(isGroupSeen(makeGroup('x', [makeStory({ id: 1, seen: false }), makeStory({ id: 2 })]), new Set([2]))).toBe(false)
  })
})

describe('groupAvatarUrl', () => {
  it('takes the first picture frame', () => {
    const group = makeGroup('v', [
      makeStory({ id: 1, imageUrl: 'https://cdn.example.ru/1.mp4' }),
      makeStory({ id: 2, imageUrl: 'https://cdn.example.ru/2.jpg' }),
    ])
    expect(groupAvatarUrl(group)).toBe('https://cdn.example.ru/2.jpg')
  })

  it('falls back to the first frame when every frame is a video', () => {
    const group = makeGroup('v', [
      makeStory({ id: 1, imageUrl: 'https://cdn.example.ru/1.mp4' }),
      makeStory({ id: 2, imageUrl: 'https://cdn.example.ru/2.webm' }),
    ])
    // A video address can therefore come back, so the caller has to handle one.
    expect(groupAvatarUrl(group)).toBe('https://cdn.example.ru/1.mp4')
  })
})

describe('playableGroups', () => {
  it('drops frames the player cannot show, then groups left empty', () => {
    const mixed = makeGroup('m', [makeStory({ id: 1, imageUrl: 'javascript:alert(1)' }), makeStory({ id: 2 })])
    const broken = makeGroup('x', [makeStory({ id: 3, imageUrl: '//evil.example/a.jpg' })])
    const out = playableGroups([mixed, broken, c])
    expect(keys(out)).toEqual(['m', 'c'])
    expect(out[0]?.frames.map((f) => f.id)).toEqual([2])
    // An untouched group is passed on as the same object; only a group that lost frames is copied.
    expect(out[1]).toBe(c)
  })
})
