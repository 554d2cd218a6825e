/*
 * Drives the edge-swipe hook with synthetic touch events on the document and counts the calls of
 * `onBack`. A small component mounts the hook, one helper builds touch points and another plays a
 * start followed by an end.
 */
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { swipeBack } from './swipeBack'

/**
 * Renders nothing, because the hook listens on the document and needs no element of its own.
 */
function Probe({ onBack, enabled = true }: { onBack: () => void; enabled?: boolean }) {
  swipeBack({ onBack, enabled })
  return null
}

const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })

/**
 * The end event has an empty `touches` list, as when the last finger lifts, so the end point can
 * only be read from `changedTouches`.
 */
function swipe(from: [number, number], to: [number, number], end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  fireEvent.touchStart(document, at(...from))
  fireEvent[end](document, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] })
}

afterEach(cleanup)

describe('swipeBack', () => {
  // Each limit is tried on both sides: start at 24 or 25 px, travel of 70 or 69 px, drift of 39 or
  // 40 px.
  it.each<[string, [number, number], [number, number], boolean]>([
    ['from 24 px', [24, 300], [94, 300], true],
    ['from 25 px', [25, 300], [200, 300], false],
    ['70 px right with 39 px of drift', [10, 300], [80, 339], true],
    ['70 px right with 40 px of drift', [10, 300], [80, 340], false],
    ['69 px right', [10, 300], [79, 300], false],
  ])('a swipe %s goes back: %s', (_label, from, to, back) => {
    const onBack = vi.fn()
    render(<Probe onBack={onBack} />)
    swipe(from, to)
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0)
  })

  it('judges a cancelled touch like an ended one', () => {
    const onBack = vi.fn()
    render(<Probe onBack={onBack} />)
    swipe([5, 300], [120, 310], 'touchCancel')
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('keeps an edge start when a second finger lands further right', () => {
    const onBack = vi.fn()
    render(<Probe onBack={onBack} />)
    fireEvent.touchStart(document, at(5, 300))
    // x = 200 is no edge start, so the stored start stays at 5 and the end at 100 counts as 95 px
    // of travel.
    fireEvent.touchStart(document, at(200, 300))
    fireEvent.touchEnd(document, { touches: [], changedTouches: [{ clientX: 100, clientY: 300 }] })
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('does nothing while disabled', () => {
    const onBack = vi.fn()
    render(<Probe onBack={onBack} enabled={false} />)
    swipe([5, 300], [200, 300])
    expect(onBack).not.toHaveBeenCalled()
  })
})
