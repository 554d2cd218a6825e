import { act, fireEvent } from '@testing-library/react'
import type { ReactNode } from 'react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { vi } from 'vitest'

// Test kit of the story player: animation frames and the clock under the test's hand, pointer events, a router.

let queue = new Map<number, FrameRequestCallback>()
let frameTime = 0
let nextId = 1
let clock = 1_000_000

/** Animation frames run only when `stepFrames` says so; `Date.now` moves with them. */
export function installFrameDriver(): void {
  queue = new Map()
  frameTime = 0
  nextId = 1
  clock = 1_000_000
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = nextId++
    queue.set(id, callback)
    return id
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void queue.delete(id))
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
}

/** Moves the clock by `ms` and runs the frames that were waiting, once. */
export function stepFrames(ms: number): void {
  act(() => {
    frameTime += ms
    clock += ms
    const due = [...queue.values()]
    queue.clear()
    for (const callback of due) callback(frameTime)
  })
}

/** Moves only the clock (a press held without frames running). */
export const passTime = (ms: number): void => {
  clock += ms
}

// jsdom has no PointerEvent; the player reads the pointer's position and id.
class FakePointerEvent extends MouseEvent {
  readonly pointerId: number
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init)
    this.pointerId = init.pointerId ?? 1
  }
}
export function installPointerEvents(): void {
  if (typeof window.PointerEvent === 'undefined') window.PointerEvent = FakePointerEvent as unknown as typeof PointerEvent
}

const frameArea = (): Element => {
  const area = document.querySelector('[data-story-frame]')
  if (!area) throw new Error('no story frame on screen')
  return area
}

/** A press on the frame area from (x, y), released at (x + dx, y + dy) after `ms`, moving in between. */
export function pressFrame({
  x = 300,
  y = 300,
  dx = 0,
  dy = 0,
  ms = 100,
}: { x?: number; y?: number; dx?: number; dy?: number; ms?: number } = {}): void {
  const area = frameArea()
  fireEvent.pointerDown(area, { clientX: x, clientY: y })
  if (dx !== 0 || dy !== 0) fireEvent.pointerMove(area, { clientX: x + dx, clientY: y + dy })
  passTime(ms)
  fireEvent.pointerUp(area, { clientX: x + dx, clientY: y + dy })
}

/** The width the player wrote on a progress segment. */
export const segmentWidth = (index: number): string =>
  (document.querySelector(`[data-story-segment="${index}"]`) as HTMLElement | null)?.style.width ?? ''

function Where() {
  const { pathname } = useLocation()
  return <output data-testid="path">{pathname}</output>
}

/** Renders inside a router that shows the current path. */
export function inRouter(ui: ReactNode, path = '/welcome') {
  return (
    <MemoryRouter initialEntries={[path]}>
      <Where />
      <Routes>
        <Route path="*" element={ui} />
      </Routes>
    </MemoryRouter>
  )
}
