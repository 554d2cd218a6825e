import type { StoryGroup } from './groupStories'

/** Where the player stands: a group of the row and a frame of that group. */
export interface StoryPosition {
  group: number
  frame: number
}

const frameCount = (groups: readonly StoryGroup[], group: number): number => groups[group]?.frames.length ?? 0

/** The frame after `at`: the next of its group, else the first of the next group; null after the last one. */
export function nextStoryPosition(groups: readonly StoryGroup[], at: StoryPosition): StoryPosition | null {
  if (at.frame + 1 < frameCount(groups, at.group)) return { group: at.group, frame: at.frame + 1 }
  for (let g = at.group + 1; g < groups.length; g++) {
    if (frameCount(groups, g) > 0) return { group: g, frame: 0 }
  }
  return null
}

/** The frame before `at`: the previous of its group, else the last of the previous group; the very first stays. */
export function previousStoryPosition(groups: readonly StoryGroup[], at: StoryPosition): StoryPosition {
  if (at.frame > 0) return { group: at.group, frame: at.frame - 1 }
  for (let g = at.group - 1; g >= 0; g--) {
    const count = frameCount(groups, g)
    if (count > 0) return { group: g, frame: count - 1 }
  }
  return { group: at.group, frame: 0 }
}
