/*
 * Steps a fake clock through bursts of scrolling to show when the save runs: late after scrolling,
 * at once on a tap or key, and never after the undo. The running call count also exposes a save
 * that happens twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onSettledScroll, scrollSettleMs } from './settledScroll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('onSettledScroll', () => {
  it('saves once when a run of scroll events settles, and at once on a tap or a key', () => {
    const save = vi.fn()
    const stop = onSettledScroll(save)
    // The events come 60 ms apart and the quiet time is 120 ms, so each one restarts the wait
    // before it can run out.
    for (let i = 0; i < 5; i++) {
      document.dispatchEvent(new Event('scroll'))
      vi.advanceTimersByTime(scrollSettleMs / 2)
    }
    expect(save).not.toHaveBeenCalled()
    vi.advanceTimersByTime(scrollSettleMs)
    expect(save).toHaveBeenCalledTimes(1)

    document.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('pointerdown'))
    expect(save).toHaveBeenCalledTimes(2)
    // The tap took the pending save's place.
    vi.advanceTimersByTime(scrollSettleMs * 2)
    expect(save).toHaveBeenCalledTimes(2)
    window.dispatchEvent(new Event('keydown'))
    expect(save).toHaveBeenCalledTimes(3)
    stop()
  })

  it('saves nothing after the undo, not even a scroll that was still settling', () => {
    const save = vi.fn()
    const stop = onSettledScroll(save)
    document.dispatchEvent(new Event('scroll'))
    // The undo has to clear the running timer as well as remove the listeners, or the save would
    // still fire 120 ms later.
    stop()
    vi.advanceTimersByTime(scrollSettleMs * 2)
    window.dispatchEvent(new Event('pointerdown'))
    expect(save).not.toHaveBeenCalled()
  })
})
