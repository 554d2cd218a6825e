/*
 * Checks how a flat list of frames becomes groups: the order, the title and the key of each group,
 * and which frames it takes.
 */
import { describe, expect, it } from 'vitest'
import { groupStories } from './groupStories'
import { makeStory } from './storyFixtures.testing'

/**
 * Reduces each group to key, title and frame ids, so one comparison covers grouping and order
 * together.
 */
const summary = (stories: Parameters<typeof groupStories>[0]) =>
  groupStories(stories, 'Тавио', 'platform').map((g) => [g.key, g.title, g.frames.map((f) => f.id)])

describe('groupStories', () => {
  it('puts frames without a group key into one group with the default title', () => {
    // A group title without a group key is ignored.
    expect(summary([makeStory({ id: 1 }), makeStory({ id: 2, groupTitle: 'Игнор' })])).toEqual([['platform-__default', 'Тавио', [1, 2]]])
  })

  it('keeps groups in the order of their first frame; the first frame names the group', () => {
    const stories = [
      makeStory({ id: 1, groupKey: 'news', groupTitle: 'Новости' }),
      makeStory({ id: 2, groupKey: 'how' }),
      makeStory({ id: 3, groupKey: 'news', groupTitle: 'Позже' }),
      makeStory({ id: 4 }),
      makeStory({ id: 5, groupKey: 'how', groupTitle: 'Как это работает' }),
    ]
    // Frame 2 opens "how" without a title, so the group gets the default and the title on frame 5
    // comes too late. Frame 4, without a key, opens its group last.
    expect(summary(stories)).toEqual([
      ['platform-news', 'Новости', [1, 3]],
      ['platform-how', 'Тавио', [2, 5]],
      ['platform-__default', 'Тавио', [4]],
    ])
  })

  it('uses the caller prefix for the keys', () => {
    expect(groupStories([makeStory({ groupKey: 'a' })], 'Сеть', 'chain-7')[0]?.key).toBe('chain-7-a')
  })

  it('gives no group for no stories', () => {
    expect(groupStories([], 'Тавио', 'platform')).toEqual([])
  })
})
