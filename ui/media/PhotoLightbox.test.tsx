/*
 * Checks the photo viewer from the outside: which photo is shown, which buttons exist and whether
 * onClose was called. Keys are sent to the window, where the viewer listens, and pointer gestures
 * to the dialog layer. Most cases come in tables that sit right at the limits: the first and last
 * photo, 8 px for a tap and 44 px for a swipe.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PhotoLightbox } from './PhotoLightbox'

beforeAll(() => {
  // jsdom has no PointerEvent; a MouseEvent carries clientX just the same.
  if (!('PointerEvent' in window)) vi.stubGlobal('PointerEvent', class extends MouseEvent {})
})
// Unmounting also removes the dialog from the body and the key listener from the window; with two
// dialogs left, looking one up by role would throw.
afterEach(cleanup)

const urls = ['/p/0.jpg', '/p/1.jpg', '/p/2.jpg']

/**
 * Needs at least one photo: with none there is no dialog and getByRole throws, so the empty case
 * renders the viewer itself.
 */
const open = (startIndex = 0, props: { plain?: boolean; urls?: string[] } = {}) => {
  const onClose = vi.fn()
  render(<PhotoLightbox urls={props.urls ?? urls} startIndex={startIndex} onClose={onClose} plain={props.plain} />)
  return { onClose, layer: screen.getByRole('dialog') }
}

/**
 * Found by tag, because an image with an empty alt does not have the image role.
 */
const shownPhoto = () => screen.getByRole('dialog').querySelector('img')?.getAttribute('src')

/** A pointer gesture on the layer: down at x = 200, optional moves, up at 200 + travel. */
const gesture = (layer: Element, travel: number, { moves = [] as number[], upOn = layer } = {}) => {
  fireEvent.pointerDown(layer, { clientX: 200 })
  for (const dx of moves) fireEvent.pointerMove(layer, { clientX: 200 + dx })
  fireEvent.pointerUp(upOn, { clientX: 200 + travel })
}

describe('PhotoLightbox', () => {
  it('opens at startIndex, drawn into the document body', () => {
    open(1)
    expect(shownPhoto()).toBe('/p/1.jpg')
    expect(screen.getByRole('dialog').parentElement).toBe(document.body)
  })

  // Of three photos the last index is 2, so 9 becomes 2; -3 and NaN both become 0.
  it.each([
    [-3, '/p/0.jpg'],
    [9, '/p/2.jpg'],
    [Number.NaN, '/p/0.jpg'],
  ])('a start index of %s is kept within the photos', (start, src) => {
    open(start)
    expect(shownPhoto()).toBe(src)
  })

  it('draws nothing without photos', () => {
    render(<PhotoLightbox urls={[]} startIndex={0} onClose={() => {}} />)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // Presses beyond an end are absorbed, not counted: three to the right from photo 0 stop at 2.
  it.each<[number, string[], string]>([
    [0, ['ArrowRight'], '/p/1.jpg'],
    [0, ['ArrowRight', 'ArrowRight', 'ArrowRight'], '/p/2.jpg'],
    [2, ['ArrowLeft'], '/p/1.jpg'],
    [1, ['ArrowLeft', 'ArrowLeft'], '/p/0.jpg'],
    [2, ['ArrowRight'], '/p/2.jpg'],
  ])('from photo %i the keys %j stop at the ends and show %s', (start, keys, src) => {
    const { onClose } = open(start)
    for (const key of keys) fireEvent.keyDown(window, { key })
    expect(shownPhoto()).toBe(src)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('Escape closes', () => {
    const { onClose } = open()
    fireEvent.keyDown(window, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledOnce()
  })

  it('shows "‹" only when there is a previous photo and "›" only when there is a next one', () => {
    open(0)
    expect(screen.queryByRole('button', { name: 'Предыдущее' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Следующее' }))
    fireEvent.click(screen.getByRole('button', { name: 'Следующее' }))
    expect(shownPhoto()).toBe('/p/2.jpg')
    expect(screen.queryByRole('button', { name: 'Следующее' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Предыдущее' }))
    expect(shownPhoto()).toBe('/p/1.jpg')
  })

  it('has one dot per photo; a dot jumps to its photo and does not close', () => {
    const { onClose, layer } = open(0)
    const dots = screen.getAllByRole('button', { name: /^Фото / })
    expect(dots).toHaveLength(3)
    const last = dots[2]!
    // The dot keeps the press from the layer, so the release that does bubble up finds no gesture
    // to finish and is not taken for a tap.
    fireEvent.pointerDown(last, { clientX: 10 })
    fireEvent.pointerUp(last, { clientX: 10 })
    fireEvent.click(last)
    expect(shownPhoto()).toBe('/p/2.jpg')
    expect(last).toHaveAttribute('aria-current', 'true')
    expect(onClose).not.toHaveBeenCalled()
    expect(layer).toBeInTheDocument()
  })

  it('a single photo has neither arrows nor dots', () => {
    open(0, { urls: ['/only.jpg'] })
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Закрыть'])
  })

  it('"×" closes', () => {
    const { onClose } = open()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(onClose).toHaveBeenCalledOnce()
  })

  describe('gestures on the layer', () => {
    // 8 px still counts as a tap and 43 px is neither tap nor swipe. The drag that came back ends
    // with no travel, but its earlier move rules out a tap. The last case has no moves at all, so
    // the step must come from the distance between press and release.
    it.each<[string, number, number[], string, boolean]>([
      ['a tap', 0, [], '/p/1.jpg', true],
      ['a tap that wobbled 8 px', 3, [8, -8], '/p/1.jpg', true],
      ['a 43 px drag leftwards', -43, [-20, -43], '/p/1.jpg', false],
      ['a 43 px drag that came back', 0, [-43], '/p/1.jpg', false],
      ['a 44 px swipe leftwards', -44, [-44], '/p/2.jpg', false],
      ['a 44 px swipe rightwards', 44, [44], '/p/0.jpg', false],
      ['a fast swipe with no move events', -120, [], '/p/2.jpg', false],
    ])('%s from the middle photo shows %s (closes: %s)', (_, travel, moves, src, closes) => {
      // The middle photo has a neighbour on both sides, so a step in either direction would show.
      const { onClose, layer } = open(1)
      gesture(layer, travel, { moves })
      expect(shownPhoto()).toBe(src)
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0)
    })

    it('a leftward swipe on the last photo stays on it', () => {
      const { onClose, layer } = open(2)
      // The distance makes this a swipe even though there is no next photo, so it must not fall
      // through to closing.
      gesture(layer, -80, { moves: [-80] })
      expect(shownPhoto()).toBe('/p/2.jpg')
      expect(onClose).not.toHaveBeenCalled()
    })

    it('a tap ending on a button does not close', () => {
      const { onClose, layer } = open(1)
      // Pressed on the layer and released on a button: the layer does see this gesture, and only
      // the check of the release target keeps the viewer open.
      gesture(layer, 0, { upOn: screen.getByRole('button', { name: 'Следующее' }) })
      expect(onClose).not.toHaveBeenCalled()
    })

    it('a press starting on a button is no gesture of the layer', () => {
      const { onClose, layer } = open(1)
      // The reverse case: the press never reaches the layer, so the release there has no start to
      // measure from.
      fireEvent.pointerDown(screen.getByRole('button', { name: 'Следующее' }), { clientX: 200 })
      fireEvent.pointerUp(layer, { clientX: 200 })
      expect(onClose).not.toHaveBeenCalled()
    })
  })

  it('the plain form keeps the buttons but gives them no labels', () => {
    open(1, { plain: true })
    const buttons = screen.getAllByRole('button')
    // Document order: the two arrows, the three dots, then the closing button.
    expect(buttons.map((b) => b.textContent)).toEqual(['‹', '›', '', '', '', '×'])
    for (const b of buttons) expect(b).not.toHaveAttribute('aria-label')
  })
})
