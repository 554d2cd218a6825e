/*
 * Drives the swipe handlers with plain objects in place of real touch events. The helper `swipe`
 * plays one start and end pair on fresh handlers; the last test keeps one pair of handlers across
 * several gestures, because it is about the state they hold in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { horizontalSwipeHandlers, type SwipeTouchEvent } from './horizontalSwipeHandlers'

const at = (x: number, y: number) => ({ clientX: x, clientY: y })
/**
 * One list fills both fields because the start handler reads `touches` and the end handler reads
 * `changedTouches`.
 */
const touch = (points: { clientX: number; clientY: number }[], target: EventTarget | null = document.body): SwipeTouchEvent => ({
  touches: points,
  changedTouches: points,
  target,
})

function swipe(dx: number, dy: number, target: EventTarget | null = document.body) {
  const onSwipe = vi.fn()
  const handlers = horizontalSwipeHandlers(onSwipe)
  handlers.onTouchStart(touch([at(200, 300)], target))
  handlers.onTouchEnd(touch([at(200 + dx, 300 + dy)], target))
  return onSwipe.mock.calls.map(([direction]) => direction)
}

describe('horizontalSwipeHandlers', () => {
  it.each<[string, number, number, string[]]>([
    ['a swipe to the left', -80, 10, ['left']],
    ['a swipe to the right', 60, 30, ['right']],
    ['too short', 59, 0, []],
    ['too steep', 80, 41, []],
    ['exactly twice as wide as high', -80, 40, ['left']],
  ])('%s', (_, dx, dy, reported) => {
    // Both limits are inclusive: 60 px is enough, and 80 across by 40 down passes since 80 is not
    // less than 2 × 40, while 41 down needs 82.
    expect(swipe(dx, dy)).toEqual(reported)
  })

  it('leaves gestures that start inside a marked element alone', () => {
    const row = document.createElement('div')
    row.setAttribute('data-hswipe-ignore', 'true')
    const inner = document.createElement('span')
    row.append(inner)
    document.body.append(row)
    // The span carries no mark itself; the lookup climbs from it to the row.
    expect(swipe(-120, 0, inner)).toEqual([])
    row.remove()
  })

  it('forgets a start with two fingers, and a start once it ended', () => {
    const onSwipe = vi.fn()
    const handlers = horizontalSwipeHandlers(onSwipe)
    handlers.onTouchStart(touch([at(200, 300), at(250, 300)]))
    handlers.onTouchEnd(touch([at(50, 300)]))
    handlers.onTouchStart(touch([at(200, 300)]))
    handlers.onTouchEnd(touch([at(50, 300)]))
    // No start is left after the previous end, so this 190 px move reports nothing.
    handlers.onTouchEnd(touch([at(10, 300)]))
    expect(onSwipe.mock.calls).toEqual([['left']])
  })
})
