import type { Story } from '@core/api/records/content'

/** The frames of one avatar in a stories row. */
export interface StoryGroup {
  /** The row's key prefix, "-" and the group key; unique within one row. */
  key: string
  title: string
  /** In the order received. */
  frames: Story[]
}

const defaultKey = '__default'

/** Groups frames by their group key in the order of each group's first frame; the first frame names the group. */
export function groupStories(stories: readonly Story[], defaultTitle: string, keyPrefix: string): StoryGroup[] {
  const groups = new Map<string, StoryGroup>()
  for (const story of stories) {
    const groupKey = typeof story.groupKey === 'string' && story.groupKey !== '' ? story.groupKey : defaultKey
    const known = groups.get(groupKey)
    if (known) {
      known.frames.push(story)
      continue
    }
    const title = groupKey !== defaultKey && typeof story.groupTitle === 'string' && story.groupTitle !== '' ? story.groupTitle : defaultTitle
    groups.set(groupKey, { key: `${keyPrefix}-${groupKey}`, title, frames: [story] })
  }
  return [...groups.values()]
}
