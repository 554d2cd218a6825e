/*
 * Checks that a list's scroll offset survives unmounting and a change of key. Each test mounts a
 * small component that hands its div to the hook, scrolls it, then shows the same or another key.
 * The restore waits for an animation frame, which runs on fake timers here, so a frame must be
 * stepped before the offset is back. The remembered offsets outlive a test, so each test uses keys
 * of its own.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { rememberScroll, rememberedScroll } from './rememberScroll'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

function Tab({ scrollKey }: { scrollKey: string }) {
  // State rather than a plain ref: storing the element draws again, and that second draw passes it
  // to the hook.
  const [element, setElement] = useState<HTMLDivElement | null>(null)
  rememberScroll(scrollKey, element)
  return <div ref={setElement} data-testid="list" />
}

const scrollTo = (el: Element, top: number) => {
  // jsdom fires no scroll event when scrollTop is set, so the event is sent by hand.
  el.scrollTop = top
  fireEvent.scroll(el)
}

const nextFrame = () => act(() => vi.advanceTimersByTime(20))

it('puts a key back where it was when the tab is shown again', () => {
  const first = render(<Tab scrollKey="shop:1:menu" />)
  nextFrame()
  scrollTo(first.getByTestId('list'), 420)
  first.unmount()
  expect(rememberedScroll('shop:1:menu')).toBe(420)

  const again = render(<Tab scrollKey="shop:1:menu" />)
  const list = again.getByTestId('list')
  expect(list.scrollTop).toBe(0)
  nextFrame()
  expect(list.scrollTop).toBe(420)
})

it('starts a new key at 0 and keeps each key apart', () => {
  const view = render(<Tab scrollKey="shop:2:menu" />)
  nextFrame()
  const list = view.getByTestId('list')
  scrollTo(list, 300)
  view.rerender(<Tab scrollKey="shop:3:menu" />)
  nextFrame()
  expect(list.scrollTop).toBe(0)
  scrollTo(list, 50)
  view.rerender(<Tab scrollKey="shop:2:menu" />)
  nextFrame()
  expect(list.scrollTop).toBe(300)
  expect(rememberedScroll('shop:3:menu')).toBe(50)
})

it('does not overwrite the memory when left before the restore ran', () => {
  const first = render(<Tab scrollKey="shop:4:menu" />)
  nextFrame()
  scrollTo(first.getByTestId('list'), 200)
  first.unmount()

  // Unmounted with its restore still pending: the fresh div stands at 0, and storing that would
  // lose the 200.
  const quick = render(<Tab scrollKey="shop:4:menu" />)
  quick.unmount()
  expect(rememberedScroll('shop:4:menu')).toBe(200)
})
