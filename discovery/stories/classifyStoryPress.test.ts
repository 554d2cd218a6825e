/*
 * Pins the limits of the press rule and the drag style with tables whose values sit on or next to
 * each border.
 */
import { describe, expect, it } from 'vitest'
import { classifyStoryPress, storyDragStyle, type StoryPress } from './classifyStoryPress'

/**
 * The defaults form a valid tap on the right, so each row changes only what it tests.
 */
const press = (fields: Partial<StoryPress> = {}): StoryPress => ({ dx: 0, dy: 0, ms: 100, dragged: false, x: 300, width: 390, ...fields })

describe('classifyStoryPress', () => {
  // 390 / 3 is 130, so 129 goes back and 130 goes on. The tap limits are exclusive too: 250 ms or
  // 10 px is already too much.
  it.each<[string, Partial<StoryPress>, string]>([
    ['a drag of 91 px closes', { dy: 91, dragged: true, ms: 400 }, 'close'],
    ['a drag of 90 px stays', { dy: 90, dragged: true, ms: 400 }, 'resume'],
    ['a short tap at the right goes on', {}, 'next'],
    ['a tap in the left third goes back', { x: 129 }, 'previous'],
    ['a tap right of the left third goes on', { x: 130 }, 'next'],
    ['a hold resumes', { ms: 250 }, 'resume'],
    ['a sideways move of 10 px is no tap', { dx: 10 }, 'resume'],
    ['a press that became a drag is no tap', { dy: 8, dragged: true }, 'resume'],
    ['an upward flick is no tap', { dy: -40 }, 'resume'],
  ])('%s', (_, fields, outcome) => {
    expect(classifyStoryPress(press(fields))).toBe(outcome)
  })
})

describe('storyDragStyle', () => {
  it.each([
    [-30, 0, 1],
    [100, 100, 0.8],
    [350, 350, 0.3],
    [600, 600, 0.3],
  ])('dy %i → offset %i, opacity %f', (dy, offset, opacity) => {
    expect(storyDragStyle(dy)).toEqual({ offset, opacity: expect.closeTo(opacity, 10) })
  })
})
