import type { Story } from '@core/api/records/content'
import type { StoryGroup } from './groupStories'
import { isVideoUrl, storyMediaUrl } from './storyMediaUrl'

/** Story ids as the backend sends them. */
export type SeenIds = ReadonlySet<Story['id']>

/** The groups with only the frames the player can show; groups left without a frame are dropped. */
export function playableGroups(groups: readonly StoryGroup[]): StoryGroup[] {
  const out: StoryGroup[] = []
  for (const group of groups) {
    const frames = group.frames.filter((frame) => storyMediaUrl(frame.imageUrl) !== null)
    if (frames.length === 0) continue
    out.push(frames.length === group.frames.length ? group : { ...group, frames })
  }
  return out
}

export const isFrameSeen = (frame: Story, seen: SeenIds): boolean => frame.seen === true || seen.has(frame.id)

export const isGroupSeen = (group: StoryGroup, seen: SeenIds): boolean => group.frames.every((frame) => isFrameSeen(frame, seen))

/** Unseen groups first, then seen ones, each part in the given order. */
export function orderStoryGroups(groups: readonly StoryGroup[], seen: SeenIds): StoryGroup[] {
  const unseen = groups.filter((group) => !isGroupSeen(group, seen))
  const done = groups.filter((group) => isGroupSeen(group, seen))
  return [...unseen, ...done]
}

/** The avatar picture: the group's first frame that is not a video, else its first frame. */
export function groupAvatarUrl(group: StoryGroup): string | null {
  const picture = group.frames.find((frame) => !isVideoUrl(frame.imageUrl)) ?? group.frames[0]
  return picture ? storyMediaUrl(picture.imageUrl) : null
}
