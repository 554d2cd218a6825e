/*
 * Checks when a menu item shows a video and when a still picture, and how the video starts and
 * stops as it scrolls. The browser parts are faked: an intersection observer whose visible share a
 * test sets by hand, the connection, the media queries, and the play and pause methods. Each fake
 * must be in place before rendering, because the component chooses between video and picture in
 * its first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadsUrl } from '@core/api/addresses'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { config } from '@core/config/config'
import { loadedImageUrls } from '@core/media/loadedImageUrls'
import { clearMediaFakes, fakeConnection, fakeIntersectionObserver, fakeMediaQueries } from '@core/media/mediaTestKit.testing'
import { MenuMedia } from './MenuMedia'

const still = `https://${config.imageCdnHost}/get-eda/7/latte/orig`
/**
 * Swaps only the ending of the address, so "…/latte/orig" becomes "…/latte/L". The tests expect S
 * for thumb, M for the default card size and L for hero.
 */
const stillAt = (size: string) => still.replace(/orig$/, size)
const clip = '/uploads/latte.mp4'

let play: ReturnType<typeof vi.fn>
let pause: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Returns a promise as a browser does, since the component attaches a catch to the result.
  play = vi.fn(() => Promise.resolve())
  pause = vi.fn()
  // The component creates its own video element, so the spies sit on the prototype, where that
  // element finds them.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as () => void)
})

afterEach(() => {
  // Unmounting goes first, so the effects clean up before the fakes are taken away.
  cleanup()
  clearMediaFakes()
  loadedImageUrls.clear()
  // The second argument replaces the whole state instead of merging, so nothing a test has set
  // stays behind.
  ActiveChainStore.setState(ActiveChainStore.getInitialState(), true)
})

const videoOf = (container: HTMLElement) => container.querySelector('video')

describe('MenuMedia', () => {
  it('draws nothing when the brand hides menu pictures', () => {
    ActiveChainStore.setState({ brand: { ...buildBrand, showMenuImages: false } })
    const { container } = render(<MenuMedia imageUrl={still} videoUrl={clip} alt="Латте" />)
    expect(container).toBeEmptyDOMElement()
  })

  it('plays the video muted, looping and inline, with the sized still picture and nothing loaded ahead', () => {
    fakeIntersectionObserver()
    const { container } = render(<MenuMedia imageUrl={still} videoUrl={clip} alt="Латте" size="hero" focusX={20} focusY={80} />)
    const video = videoOf(container)!
    expect(video).toHaveAttribute('src', uploadsUrl(clip))
    expect(video).toHaveAttribute('poster', stillAt('L'))
    // Read as a property because React sets `muted` on the element without writing an attribute.
    expect(video.muted).toBe(true)
    expect(video.loop).toBe(true)
    expect(video.autoplay).toBe(true)
    expect(video).toHaveAttribute('playsinline')
    expect(video).toHaveAttribute('preload', 'none')
    expect(video.style.objectPosition).toBe('20% 80%')
  })

  it('a video without a picture has no still', () => {
    fakeIntersectionObserver()
    const { container } = render(<MenuMedia videoUrl={clip} />)
    expect(videoOf(container)).not.toHaveAttribute('poster')
  })

  it('plays while a quarter is on screen and pauses below it', () => {
    const io = fakeIntersectionObserver()
    render(<MenuMedia imageUrl={still} videoUrl={clip} />)
    // Exactly 0.25 already counts as enough, and 0.24 is the first step below it.
    act(() => io.show(0.25))
    expect(play).toHaveBeenCalledTimes(1)
    act(() => io.show(0.24))
    expect(pause).toHaveBeenCalledTimes(1)
    // Each report below the limit pauses again without asking whether the video is playing, hence
    // the second call.
    act(() => io.show(0))
    expect(pause).toHaveBeenCalledTimes(2)
    // A browser reports only when a listed share is crossed. Without 0.25 in the list, a video
    // sliding from full view to a fifth would play on.
    expect(io.observers[0]?.options?.threshold).toContain(0.25)
  })

  it('ignores a refused play', async () => {
    const io = fakeIntersectionObserver()
    play.mockImplementation(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')))
    const { container } = render(<MenuMedia imageUrl={still} videoUrl={clip} />)
    act(() => io.show(1))
    // Gives the rejection time to pass through the component's catch; an unhandled one would fail
    // the test run.
    await Promise.resolve()
    expect(videoOf(container)).toBeInTheDocument()
  })

  // Each of these signals alone is enough to choose the picture, though a video address is given.
  it.each<[string, () => void]>([
    ['a "slow-2g" connection', () => fakeConnection({ effectiveType: 'slow-2g' })],
    ['data saving', () => fakeConnection({ saveData: true })],
    ['reduced motion', () => fakeMediaQueries('(prefers-reduced-motion: reduce)')],
  ])('under %s shows the still picture through MenuImage', (_, setUp) => {
    setUp()
    const { container } = render(<MenuMedia imageUrl={still} videoUrl={clip} alt="Латте" focusX={10} focusY={90} />)
    expect(videoOf(container)).toBeNull()
    const img = screen.getByRole('img', { name: 'Латте' })
    expect(img).toHaveAttribute('src', stillAt('M'))
    expect(img.style.objectPosition).toBe('10% 90%')
  })

  it('decides on video once, when it is created', () => {
    fakeIntersectionObserver()
    const { container, rerender } = render(<MenuMedia imageUrl={still} videoUrl={clip} />)
    // The connection turns slow only after mounting. The choice is kept in state, so the new
    // render keeps the video.
    fakeConnection({ effectiveType: '2g' })
    rerender(<MenuMedia imageUrl={still} videoUrl={clip} alt="Латте" />)
    expect(videoOf(container)).toBeInTheDocument()
  })

  // One coordinate alone is dropped, not paired with a guessed middle value.
  it.each<[string, number | undefined, number | undefined]>([
    ['only focusX', 30, undefined],
    ['only focusY', undefined, 30],
  ])('with %s the picture keeps its default position', (_, focusX, focusY) => {
    render(<MenuMedia imageUrl={still} alt="Латте" focusX={focusX} focusY={focusY} />)
    expect(screen.getByRole('img', { name: 'Латте' }).style.objectPosition).toBe('')
  })

  it('without a video shows the picture at the given size and eagerness', () => {
    render(<MenuMedia imageUrl={still} alt="Латте" size="thumb" eager />)
    const img = screen.getByRole('img', { name: 'Латте' })
    expect(img).toHaveAttribute('src', stillAt('S'))
    expect(img).toHaveAttribute('loading', 'eager')
  })
})
