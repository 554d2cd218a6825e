/*
 * Checks the full-screen code overlay at two levels: the pure drag decision in closesFullScreen,
 * and the rendered component with its portal and wake lock. The component draws only into an
 * element with class v2-frame, so a test that expects a dialog must first append such an element
 * to the body. The wake lock test replaces navigator.wakeLock with a hand-resolved request, so the
 * grant can arrive after closing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closesFullScreen, PersonalCodeFullScreen } from './PersonalCodeFullScreen'

afterEach(() => {
  cleanup()
  // cleanup unmounts the React tree, but the frame a test appended by hand stays in the body. Left
  // there, it would give the test without a frame a place to draw.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('closesFullScreen', () => {
  // Columns are the vertical offset in px, the vertical speed in px/s and the expected answer. The
  // flick row closes on speed alone: 20 is under 80, but 900 is over 400.
  it.each([
    ['a short slow drag of 50 px springs back', 50, 100, false],
    ['a drag of 100 px closes', 100, 50, true],
    ['exactly 80 px springs back', 80, 0, false],
    ['a fast flick down closes', 20, 900, true],
    ['an upward drag springs back', -200, -900, false],
  ])('%s', (_name, offset, velocity, closes) => {
    expect(closesFullScreen({ offset: { x: 0, y: offset }, velocity: { x: 0, y: velocity } })).toBe(closes)
  })
})

describe('PersonalCodeFullScreen', () => {
  it('draws nothing without the v2 frame', () => {
    render(<PersonalCodeFullScreen open code="48213" qr="data:image/png;base64,x" onClose={() => undefined} />)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('covers the v2 frame with the code, and its close button closes', () => {
    const frame = document.createElement('div')
    frame.className = 'v2-frame'
    document.body.append(frame)
    const onClose = vi.fn()
    render(<PersonalCodeFullScreen open code="48213" qr="data:image/png;base64,x" onClose={onClose} />)
    const dialog = screen.getByRole('dialog', { name: 'QR-код на весь экран' })
    expect(frame).toContainElement(dialog)
    expect(screen.getByText('48213')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  // No frame is needed here, because the hook asks for the lock even when the component returns
  // null.
  it('releases a wake lock that is granted after the overlay closed', async () => {
    const release = vi.fn(() => Promise.resolve())
    // The promise executor stores its resolver here, so the test decides when the lock is granted.
    let grant: (lock: { release: () => Promise<void> }) => void = () => undefined
    const request = vi.fn(() => new Promise<{ release: () => Promise<void> }>((resolve) => (grant = resolve)))
    // configurable lets the last line delete the property again; navigator is shared by the tests
    // of this file.
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } })
    const view = render(<PersonalCodeFullScreen open code="1" qr="q" onClose={() => undefined} />)
    expect(request).toHaveBeenCalledWith('screen')
    view.rerender(<PersonalCodeFullScreen open={false} code="1" qr="q" onClose={() => undefined} />)
    await act(async () => grant({ release }))
    expect(release).toHaveBeenCalledTimes(1)
    Reflect.deleteProperty(navigator, 'wakeLock')
  })
})
