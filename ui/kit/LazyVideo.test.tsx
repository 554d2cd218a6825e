/*
 * Checks when the video loads, plays and pauses, using a fake observer that reports visibility
 * only when a test calls `see`. The browser's own play and pause are replaced by mocks.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LazyVideo } from './LazyVideo'

type Callback = (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void
/**
 * Stays null until a component creates an observer, and `see` then does nothing.
 */
let observed: Callback | null = null

class FakeIntersectionObserver {
  constructor(callback: Callback) {
    observed = callback
  }
  observe() {}
  disconnect() {}
}

const see = (ratio: number) => act(() => observed?.([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]))

let play: ReturnType<typeof vi.fn>
let pause: ReturnType<typeof vi.fn>

beforeEach(() => {
  observed = null
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // Plays the part of a browser that refuses autoplay; the component has to swallow the rejection,
  // or it would surface as an unhandled error.
  play = vi.fn(() => Promise.reject(new Error('refused')))
  pause = vi.fn()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never)
})
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('LazyVideo', () => {
  it('fetches nothing until a quarter is visible, then plays while seen and pauses when not', () => {
    const { container } = render(<LazyVideo src="/v.mp4" poster="/p.webp" />)
    const video = container.querySelector('video')!
    expect(video).not.toHaveAttribute('src')
    expect(video).toHaveAttribute('preload', 'none')
    // Just under the threshold of 0.25, so nothing may load yet; the next step lands exactly on it
    // and counts as seen.
    see(0.24)
    expect(video).not.toHaveAttribute('src')
    see(0.25)
    expect(video).toHaveAttribute('src', '/v.mp4')
    expect(play).toHaveBeenCalled()
    see(0.1)
    expect(pause).toHaveBeenCalled()
    // Scrolling away pauses the video but keeps its source, so coming back does not start from
    // nothing.
    expect(video).toHaveAttribute('src', '/v.mp4')
  })

  it.each([
    ['data saving', () => vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } })],
    ['reduced motion', () => vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }))],
  ])('with %s shows the poster alone and never loads the video', (_, setUp) => {
    setUp()
    const { container } = render(<LazyVideo src="/v.mp4" poster="/p.webp" />)
    // Without a video element no observer is made, so even full visibility changes nothing.
    see(1)
    expect(container.querySelector('video')).toBeNull()
    expect(container.querySelector('img')).toHaveAttribute('src', '/p.webp')
  })

  it('plays on a slow connection when data saving is off', () => {
    // The reported speed is as low as it gets, yet only the saver setting may hold the video back.
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: false, effectiveType: 'slow-2g' } })
    const { container } = render(<LazyVideo src="/v.mp4" />)
    see(1)
    expect(container.querySelector('video')).toHaveAttribute('src', '/v.mp4')
  })
})
