/*
 * Renders the player inside a test router and drives it from outside: animation frames are stepped
 * by hand, keys, pointers and media events are fired, and the result is read from the dialog, the
 * segment widths and the two callback mocks. `open` is the common entry and hands those mocks
 * back. Because `onClose` is a mock, nothing unmounts the player after it closes, so the tests
 * count calls instead of waiting for the dialog to go.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Story } from '@core/api/records/content'
import type { StoryGroup } from './groupStories'
import { makeGroup, makeStory } from './storyFixtures.testing'
import { inRouter, installFrameDriver, installPointerEvents, passTime, pressFrame, segmentWidth, stepFrames } from './storyTestKit.testing'
import { StoryViewer } from './StoryViewer'

/**
 * Three frames over two groups let one run cross both a frame border (1 to 2) and a group border
 * (2 to 3) before it reaches the end.
 */
const twoGroups = [
  makeGroup('how', [makeStory({ id: 1 }), makeStory({ id: 2 })], 'Как это работает'),
  makeGroup('news', [makeStory({ id: 3 })], 'Новости'),
]

function open(groups: StoryGroup[] = twoGroups, startGroup = 0) {
  const onClose = vi.fn()
  const onSeen = vi.fn()
  render(inRouter(<StoryViewer groups={groups} startGroup={startGroup} onClose={onClose} onSeen={onSeen} />))
  return { onClose, onSeen }
}

/**
 * `getByRole` throws when there is no dialog, so these two helpers work only while the player is
 * up. For a video the title is null, since only pictures get an `alt`.
 */
const shownFrame = () => screen.getByRole('dialog').querySelector('img, video')
const shownTitle = () => shownFrame()?.getAttribute('alt')

// The drivers must be in place before `open`, because the first render already starts the picture
// timer in an effect.
beforeEach(() => {
  installFrameDriver()
  installPointerEvents()
})
afterEach(cleanup)

describe('StoryViewer playback', () => {
  it('shows a picture for 5 s, filling its segment, then the next frame and the next group', () => {
    const { onSeen, onClose } = open()
    expect(screen.getByRole('dialog', { name: 'Как это работает' })).toBeInTheDocument()
    expect(shownTitle()).toBe('Кадр 1')
    stepFrames(16) // the first frame adds nothing
    stepFrames(2500)
    // 2500 of 5000 ms is half the segment.
    expect(segmentWidth(0)).toBe('50%')
    stepFrames(2500)
    expect(shownTitle()).toBe('Кадр 2')
    expect(segmentWidth(0)).toBe('100%')
    expect(segmentWidth(1)).toBe('0%')
    // Each new frame starts its own loop without an earlier timestamp, so it needs one step as a
    // baseline before its 5000 ms count.
    stepFrames(16)
    stepFrames(5000)
    expect(screen.getByRole('dialog', { name: 'Новости' })).toBeInTheDocument()
    stepFrames(16)
    stepFrames(5000)
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onSeen.mock.calls.map(([id]) => id)).toEqual([1, 2, 3])
  })

  it('pauses a picture while held and goes on from where it stopped', () => {
    open()
    stepFrames(16)
    stepFrames(2000)
    const area = document.querySelector('[data-story-frame]') as Element
    fireEvent.pointerDown(area, { clientX: 300, clientY: 300 })
    stepFrames(3000)
    // 2000 of 5000 ms had run before the press, so the bar stands at 40% and the 3000 ms of
    // holding add nothing.
    expect(segmentWidth(0)).toBe('40%')
    fireEvent.pointerUp(area, { clientX: 300, clientY: 300 })
    // 2000 + 2900 gives 4900 ms, just short of the end; the last 100 ms complete it. A release
    // taken for a tap would already have moved on to frame 2.
    stepFrames(2900)
    expect(shownTitle()).toBe('Кадр 1')
    stepFrames(100)
    expect(shownTitle()).toBe('Кадр 2')
  })

  it('plays a video to its end or its error, following its time', () => {
    const groups = [
      makeGroup('v', [
        makeStory({ id: 1, imageUrl: 'https://cdn.example.ru/1.mp4' }),
        makeStory({ id: 2, imageUrl: 'https://cdn.example.ru/2.webm' }),
        makeStory({ id: 3 }),
      ]),
    ]
    open(groups)
    const video = shownFrame() as HTMLVideoElement
    expect(video.tagName).toBe('VIDEO')
    expect(video.muted).toBe(false)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
    // No media is loaded here, so the length and the position are defined on the element by hand:
    // 5 of 20 s makes 25%.
    Object.defineProperty(video, 'duration', { value: 20, configurable: true })
    Object.defineProperty(video, 'currentTime', { value: 5, configurable: true })
    fireEvent.timeUpdate(video)
    expect(segmentWidth(0)).toBe('25%')
    fireEvent.ended(video)
    // The element has to be queried again, because each video frame has its own key and React
    // replaces the node.
    const second = shownFrame() as HTMLVideoElement
    expect(second.getAttribute('src')).toBe('https://cdn.example.ru/2.webm')
    fireEvent.error(second)
    expect(shownTitle()).toBe('Кадр 3')
  })

  it('passes over frames it cannot show, without reporting them', () => {
    const groups = [
      makeGroup('a', [makeStory({ id: 1, imageUrl: 'javascript:alert(1)' }), makeStory({ id: 2 }), makeStory({ id: 3 }), makeStory({ id: 4 })]),
    ]
    const { onSeen, onClose } = open(groups)
    expect(shownTitle()).toBe('Кадр 2')
    fireEvent.error(shownFrame() as Element) // the picture does not load
    expect(shownTitle()).toBe('Кадр 3')
    // Frame 1 is refused by its address and never rendered, so it is not reported. Frame 2 was
    // already on screen when its picture failed, so its id is in the list.
    expect(onSeen.mock.calls.map(([id]) => id)).toEqual([2, 3])
    expect(onClose).not.toHaveBeenCalled()
  })

  it('closes rather than staying up empty when the start group does not exist', () => {
    // Index 5 is past the two groups, so there is no frame to render and an effect calls
    // `onClose`.
    const { onClose } = open(twoGroups, 5)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('StoryViewer input', () => {
  it('goes with the arrow keys, restarts the very first frame and closes on Escape', () => {
    const { onClose } = open()
    stepFrames(16)
    stepFrames(3000)
    // At the very first frame, going back lands on the same frame, but the new playhead restarts
    // the timer: 60% drops to 0%.
    fireEvent.keyDown(window, { key: 'ArrowLeft' })
    expect(shownTitle()).toBe('Кадр 1')
    expect(segmentWidth(0)).toBe('0%')
    fireEvent.keyDown(window, { key: 'ArrowRight' })
    fireEvent.keyDown(window, { key: 'ArrowRight' })
    expect(screen.getByRole('dialog', { name: 'Новости' })).toBeInTheDocument()
    // Going back over a group border lands on the last frame of the earlier group, not its first.
    fireEvent.keyDown(window, { key: 'ArrowLeft' })
    expect(shownTitle()).toBe('Кадр 2')
    fireEvent.keyDown(window, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('takes a tap in the left third as back and any other tap as next', () => {
    vi.stubGlobal('innerWidth', 390)
    open()
    // With a width of 390 the border lies at 130, so 300 means next and 100 means back.
    pressFrame({ x: 300 })
    expect(shownTitle()).toBe('Кадр 2')
    pressFrame({ x: 100 })
    expect(shownTitle()).toBe('Кадр 1')
  })

  it('closes on a drag of 91 px and stays put after 90 px', () => {
    const { onClose } = open()
    // The close limit is exclusive: 90 stays, 91 closes. 400 ms is too long for a tap, so the
    // first press cannot move to another frame either.
    pressFrame({ dy: 90, ms: 400 })
    expect(onClose).not.toHaveBeenCalled()
    expect(shownTitle()).toBe('Кадр 1')
    expect(screen.getByRole('dialog').style.transform).toBe('')
    pressFrame({ dy: 91, ms: 400 })
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('moves and fades while dragged down', () => {
    open()
    const area = document.querySelector('[data-story-frame]') as Element
    fireEvent.pointerDown(area, { clientX: 200, clientY: 100 })
    fireEvent.pointerMove(area, { clientX: 200, clientY: 200 })
    // A pull of 100 px gives an opacity of 1 - 100 / 500 = 0.8.
    expect(screen.getByRole('dialog').style.transform).toBe('translateY(100px)')
    expect(screen.getByRole('dialog').style.opacity).toBe('0.8')
    passTime(300)
    // The release point is only 50 px below the start, so the player stays open and its inline
    // styles are cleared, although the finger had been further down.
    fireEvent.pointerUp(area, { clientX: 200, clientY: 150 })
    expect(screen.getByRole('dialog').style.transform).toBe('')
  })

  it('closes with the close button', () => {
    const { onClose } = open()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('StoryViewer call to action', () => {
  const withLink = (fields: Partial<Story>) => [makeGroup('a', [makeStory({ id: 1, ...fields })])]

  it('opens an in-app path in the app and stays open', () => {
    const { onClose } = open(withLink({ linkUrl: '/profile', ctaLabel: 'Профиль' }))
    fireEvent.click(screen.getByRole('button', { name: 'Профиль' }))
    expect(screen.getByTestId('path')).toHaveTextContent('/profile')
    expect(onClose).not.toHaveBeenCalled()
  })

  it('opens an https address in a new window, labelled "Подробнее" without a label', () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    // A label of blanks is trimmed to nothing and counts as no label.
    open(withLink({ linkUrl: 'https://example.ru/partners', ctaLabel: '  ' }))
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }))
    expect(opened).toHaveBeenCalledWith('https://example.ru/partners', '_blank', 'noopener,noreferrer')
  })

  // Any link that is not blank gets a button; the link rule is applied only on the tap. The last
  // row shows that the page's own origin written out in full is not taken as an in-app path.
  it.each(['javascript:alert(1)', 'data:text/html,x', '//evil.example', '/\\evil.example', 'http://example.ru/', `${location.origin}/profile`])(
    'shows the button for %j and ignores its tap',
    (linkUrl) => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null)
      const { onClose } = open(withLink({ linkUrl, ctaLabel: 'Жми' }))
      fireEvent.click(screen.getByRole('button', { name: 'Жми' }))
      expect(opened).not.toHaveBeenCalled()
      expect(screen.getByTestId('path')).not.toHaveTextContent('evil')
      expect(onClose).not.toHaveBeenCalled()
    },
  )

  it.each([[''], ['   ']])('offers no button without a link (%j)', (linkUrl) => {
    open(withLink({ linkUrl, ctaLabel: 'Жми' }))
    expect(screen.queryByRole('button', { name: 'Жми' })).toBeNull()
  })

  it('shows backend texts as text', () => {
    const markup = '<img src=x onerror="window.__xss=1">'
    // The same markup goes through the frame title, the group title and the button label.
    open([makeGroup('a', [makeStory({ id: 1, title: markup, linkUrl: '/profile', ctaLabel: markup })], markup)])
    expect(screen.getByRole('dialog', { name: markup })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: markup })).toBeInTheDocument()
    // The single `img` is the frame's own picture; parsed markup would add a second.
    expect(screen.getByRole('dialog').querySelectorAll('img')).toHaveLength(1)
  })
})
