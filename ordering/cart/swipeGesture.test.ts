/*
 * Drives the swipe reducer with whole gestures and single events and checks the row's state, its
 * drawn position and the requested effect. No DOM is needed, since the reducer takes plain
 * coordinates. A helper plays down, moves and an end event in that order; taps are sent separately
 * because the reducer treats them as events of their own after the release.
 */
import { describe, expect, it } from 'vitest'
import { cardOffset, initialSwipe, type SwipeEvent, swipeReducer, type SwipeState, type SwipeEffect } from './swipeGesture'

type Point = [x: number, y: number]

/** One gesture from (200, 100): pointer down, the moves, then up at the last point (or a cancel). */
function gesture(from: SwipeState, moves: Point[], end: 'up' | 'cancel' = 'up') {
  const events: SwipeEvent[] = [{ type: 'down', x: 200, y: 100 }, ...moves.map(([x, y]) => ({ type: 'move' as const, x, y }))]
  // Without any moves the pointer goes up where it went down.
  const [lastX, lastY] = moves[moves.length - 1] ?? [200, 100]
  events.push(end === 'up' ? { type: 'up', x: lastX, y: lastY } : { type: 'cancel' })
  let state = from
  let effect: SwipeEffect = null
  // Each event starts from the state the previous one left, and only the last event's effect is
  // kept, which is the one from up or cancel. The outer parentheses make the braces an assignment
  // rather than a block.
  for (const event of events) ({ state, effect } = swipeReducer(state, event))
  return { state, effect }
}

const revealed: SwipeState = { ...initialSwipe, revealed: true }
/**
 * Travels in two moves, halfway and then the full distance, so a vertical gesture is already
 * vertical at its first move.
 */
const left = (px: number, dy = 0): Point[] => [
  [200 - px / 2, 100 + dy / 2],
  [200 - px, 100 + dy],
]

describe('swipeReducer', () => {
  // From rest, 100 px left gives −100: past −56 but short of −144, so the row is revealed; 150 px
  // passes −144 and deletes. A revealed row starts at −84: 40 px more gives only −124, yet deletes
  // because 40 exceeds the quick limit of 34, while 30 px right gives −54 and closes. In the
  // mostly vertical rows every move is refused, so the offset stays where the gesture began.
  it.each<[string, SwipeState, Point[], boolean, SwipeEffect]>([
    ['100 px left from rest leaves the row revealed', initialSwipe, left(100), true, null],
    ['50 px left from rest leaves it closed', initialSwipe, left(50), false, null],
    ['150 px left from rest deletes', initialSwipe, left(150), false, 'delete'],
    ['40 px further left on a revealed row deletes', revealed, left(40), false, 'delete'],
    ['30 px right on a revealed row ends at −54 px and closes', revealed, [[230, 100]], false, null],
    ['a small wobble on a revealed row keeps it revealed', revealed, [[197, 101]], true, null],
    ['a mostly vertical move from rest does nothing', initialSwipe, left(40, 120), false, null],
    ['a mostly vertical move on a revealed row never deletes', revealed, left(40, 120), true, null],
    ['a long vertical scroll that drifts far left never deletes', initialSwipe, left(150, 400), false, null],
  ])('%s', (_, from, moves, isRevealed, effect) => {
    const result = gesture(from, moves)
    expect(result.effect).toBe(effect)
    expect(result.state.revealed).toBe(isRevealed)
    expect(result.state.dragging).toBe(false)
    // After the release the position comes from the revealed flag alone, not from the last dragged
    // offset.
    expect(cardOffset(result.state)).toBe(isRevealed ? -84 : 0)
  })

  it.each<[string, SwipeState]>([
    ['from rest', initialSwipe],
    ['from revealed', revealed],
  ])('a cancelled pointer puts the row back where it was, %s, and deletes nothing', (_, from) => {
    // 160 px left would pass the delete limit of 144 on a normal release, so the missing effect is
    // due to the cancel.
    const result = gesture(from, left(160), 'cancel')
    expect(result.effect).toBeNull()
    expect(result.state).toMatchObject({ revealed: from.revealed, dragging: false, moved: false })
  })

  it('follows the finger while dragging, clamped to −168..0', () => {
    let { state } = swipeReducer(initialSwipe, { type: 'down', x: 300, y: 50 })
    expect(cardOffset(state)).toBe(0)
    ;({ state } = swipeReducer(state, { type: 'move', x: 260, y: 52 }))
    expect(cardOffset(state)).toBe(-40)
    ;({ state } = swipeReducer(state, { type: 'move', x: 0, y: 52 }))
    // The travel of −300 px is held at −168, and the 100 px to the right below is held at 0.
    expect(cardOffset(state)).toBe(-168)
    ;({ state } = swipeReducer(state, { type: 'move', x: 400, y: 52 }))
    expect(cardOffset(state)).toBe(0)
    ;({ state } = swipeReducer(state, { type: 'move', x: 380, y: 200 }))
    expect(cardOffset(state)).toBe(0)
  })

  // The release leaves moved set, and the first tap only clears it. The second tap finds a
  // revealed row and closes it; the third finds a row at rest and opens the line.
  it('a tap that ends a drag opens nothing; a tap on a revealed row closes it; the next tap opens', () => {
    let { state } = gesture(initialSwipe, left(100))
    let effect: SwipeEffect
    ;({ state, effect } = swipeReducer(state, { type: 'tap' }))
    expect(effect).toBeNull()
    expect(state.revealed).toBe(true)
    ;({ state, effect } = swipeReducer(state, { type: 'tap' }))
    expect(effect).toBeNull()
    expect(state.revealed).toBe(false)
    ;({ state, effect } = swipeReducer(state, { type: 'tap' }))
    expect(effect).toBe('open')
  })

  // 3 px sideways is within the slop of 6, so moved stays false and the tap is not swallowed.
  it('a plain tap (under the slop) opens the line', () => {
    const { state } = gesture(initialSwipe, [[203, 101]])
    expect(state.moved).toBe(false)
    expect(swipeReducer(state, { type: 'tap' }).effect).toBe('open')
  })

  it('moves and releases without a pointer down change nothing', () => {
    // toBe demands the very same object: an ignored move returns the state itself, not a copy.
    expect(swipeReducer(revealed, { type: 'move', x: 0, y: 0 }).state).toBe(revealed)
    expect(swipeReducer(revealed, { type: 'up', x: 0, y: 0 })).toEqual({ state: revealed, effect: null })
  })
})
