// What a press on a story frame means once it ends, and how the player follows a downward drag.

export const storyDragStartPx = 6
export const storyCloseDragPx = 90
export const storyTapMaxMs = 250
export const storyTapMaxMovePx = 10

export interface StoryPress {
  /** Movement from the press point to the release point. */
  dx: number
  dy: number
  /** How long the press lasted. */
  ms: number
  /** The press became a drag at some point. */
  dragged: boolean
  /** Where the press started across the window, and the window's width. */
  x: number
  width: number
}

export type StoryPressOutcome = 'close' | 'previous' | 'next' | 'resume'

export function classifyStoryPress({ dx, dy, ms, dragged, x, width }: StoryPress): StoryPressOutcome {
  if (dy > storyCloseDragPx) return 'close'
  const tap = ms < storyTapMaxMs && Math.abs(dx) < storyTapMaxMovePx && Math.abs(dy) < storyTapMaxMovePx && !dragged
  if (!tap) return 'resume'
  return x < width / 3 ? 'previous' : 'next'
}

/** The player's offset and opacity while dragged down by `dy`; upward movement moves nothing. */
export function storyDragStyle(dy: number): { offset: number; opacity: number } {
  const down = Math.max(0, dy)
  return { offset: down, opacity: Math.max(0.3, 1 - down / 500) }
}
