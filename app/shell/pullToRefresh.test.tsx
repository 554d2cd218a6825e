/*
 * Drives the pull-to-refresh hook through real DOM touch events on a small probe component. The
 * probe prints the hook's state as "pull/busy/ready" text, which the tests read after each drag or
 * release. Haptics are mocked so that their calls can be counted, and refreshes are promises the
 * tests settle themselves when the busy phase matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hapticError, hapticLight, hapticSuccess } from '@core/bridges/haptics'
import { pullToRefresh } from './pullToRefresh'

vi.mock('@core/bridges/haptics', () => ({ hapticLight: vi.fn(), hapticSuccess: vi.fn(), hapticError: vi.fn() }))

function Probe({ onRefresh, enabled = true }: { onRefresh: () => unknown; enabled?: boolean }) {
  // The area does not exist during the first draw. The hook asks for it in an effect afterwards,
  // stores it and then attaches its listeners.
  const { pull, busy, ready } = pullToRefresh({
    container: () => document.getElementById('area'),
    onRefresh,
    enabled,
  })
  return (
    <div id="area" data-testid="area">
      <output data-testid="state">{`${pull}/${busy ? 'busy' : 'idle'}/${ready ? 'ready' : 'not'}`}</output>
      <div id="list" data-testid="list" style={{ overflowY: 'auto' }}>
        <p data-testid="row">строка</p>
      </div>
    </div>
  )
}

const state = () => screen.getByTestId('state').textContent
/**
 * The hook reads only the vertical position in `touches`; a release is judged by the last pull
 * distance, not by its coordinates.
 */
const touchAt = (y: number) => ({ touches: [{ clientX: 100, clientY: y }], changedTouches: [{ clientX: 100, clientY: y }] })

/**
 * Travels are measured from the start at y 100, not from the previous move. The finger is not
 * lifted, so each test decides how the touch ends.
 */
function drag(target: Element, travels: number[]) {
  fireEvent.touchStart(target, touchAt(100))
  for (const travel of travels) fireEvent.touchMove(target, touchAt(100 + travel))
}

// The mocks are shared by the whole file, so their call counts must be cleared before each test.
beforeEach(() => {
  vi.mocked(hapticLight).mockClear()
  vi.mocked(hapticSuccess).mockClear()
  vi.mocked(hapticError).mockClear()
})
afterEach(cleanup)

describe('pullToRefresh', () => {
  it('pulls 70 px after 140 px of travel and refreshes on release, holding the distance meanwhile', async () => {
    // `finish` receives the promise's resolver once `onRefresh` is called, which keeps the refresh
    // running until the test ends it.
    let finish: () => void = () => {}
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    render(<Probe onRefresh={onRefresh} />)
    drag(screen.getByTestId('row'), [140])
    expect(state()).toBe('70/idle/ready')
    fireEvent.touchEnd(screen.getByTestId('row'), touchAt(240))
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(state()).toBe('70/busy/ready')
    // The async `act` lets the code after the hook's `await` run, so the state is back to rest
    // before it is read.
    await act(async () => finish())
    expect(state()).toBe('0/idle/not')
    expect(hapticSuccess).toHaveBeenCalledTimes(1)
  })

  it('springs back without refreshing just under the threshold, and stops at 110 px', () => {
    const onRefresh = vi.fn()
    render(<Probe onRefresh={onRefresh} />)
    const row = screen.getByTestId('row')
    drag(row, [300])
    expect(state()).toBe('110/idle/ready')
    drag(row, [139])
    expect(state()).toBe('69.5/idle/not')
    fireEvent.touchEnd(row, touchAt(239))
    expect(state()).toBe('0/idle/not')
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('gives one light haptic per crossing of the threshold', () => {
    render(<Probe onRefresh={vi.fn()} />)
    // The pulls are 75, 80, 50 and 75 px. Staying above 70 gives no second haptic; dropping to 50
    // rearms it for the last move.
    drag(screen.getByTestId('row'), [150, 160, 100, 150])
    expect(hapticLight).toHaveBeenCalledTimes(2)
  })

  it('ends the pull at 0 for the rest of the touch once the finger goes up', () => {
    render(<Probe onRefresh={vi.fn()} />)
    // The move to -10 clears the start position, so the later 200 has nothing to be measured from.
    drag(screen.getByTestId('row'), [60, -10, 200])
    expect(state()).toBe('0/idle/not')
  })

  it('does not pull while the touched list is scrolled down', () => {
    render(<Probe onRefresh={vi.fn()} />)
    screen.getByTestId('list').scrollTop = 30
    drag(screen.getByTestId('row'), [200])
    expect(state()).toBe('0/idle/not')
  })

  it('tracks no touch while a refresh runs, and a release meanwhile is ignored', async () => {
    let finish: () => void = () => {}
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    render(<Probe onRefresh={onRefresh} />)
    const row = screen.getByTestId('row')
    // 200 px of travel pulls 100, and the release settles it at the held 70. The second drag is
    // refused at its start because a refresh is running, and the cancel uses the same handler as a
    // release.
    drag(row, [200])
    fireEvent.touchEnd(row, touchAt(300))
    drag(row, [200])
    fireEvent.touchCancel(row, touchAt(300))
    expect(state()).toBe('70/busy/ready')
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // Settles the open refresh inside the test, so its state updates do not arrive after it.
    await act(async () => finish())
  })

  it('logs a failed refresh and answers with the error haptic', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    render(<Probe onRefresh={() => Promise.reject(new Error('offline'))} />)
    const row = screen.getByTestId('row')
    drag(row, [160])
    // The rejection is handled after an `await`, so the release needs an async `act` before the
    // log and haptic can be checked.
    await act(async () => {
      fireEvent.touchEnd(row, touchAt(260))
    })
    expect(warn).toHaveBeenCalledWith('[pull-to-refresh] обновление не удалось', { reason: 'offline' })
    expect(hapticError).toHaveBeenCalledTimes(1)
    expect(state()).toBe('0/idle/not')
  })

  it('does nothing while disabled', () => {
    const onRefresh = vi.fn()
    // When disabled, the hook keeps no element and therefore attaches no listeners.
    render(<Probe onRefresh={onRefresh} enabled={false} />)
    drag(screen.getByTestId('row'), [200])
    fireEvent.touchEnd(screen.getByTestId('row'), touchAt(300))
    expect(state()).toBe('0/idle/not')
    expect(onRefresh).not.toHaveBeenCalled()
  })
})
