/*
 * Checks that a task waits for the splash, then for the pictures on screen, then for an idle
 * moment, and that its cancel stops it. Fake timers drive the clock, and requestIdleCallback is
 * stubbed as undefined by default so that the timer fallback is taken. The budget test puts in a
 * stub that records the timeout it is given and never runs the task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addLoadingPicture, addSplash } from './firstScreenKit.testing'
import { idleAfterSplash } from './idleAfterSplash'

describe('idleAfterSplash', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => {
    document.getElementById('splash')?.remove()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('waits for the splash to start going, then for the idle fallback, however idle start-up looks', async () => {
    const splash = addSplash()
    const task = vi.fn()
    idleAfterSplash(task)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(task).not.toHaveBeenCalled()

    splash.classList.add('hide')
    // The frame in which pictures are looked for comes out of the same 2500 ms, so the task is due
    // 2500 ms after the splash starts to go, not a frame later.
    await vi.advanceTimersByTimeAsync(2499)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('asks for the idle moment only once the pictures on screen have loaded or failed, with what is left of 4 s', async () => {
    const splash = addSplash()
    const [shown, failing] = [addLoadingPicture(10), addLoadingPicture(200)]
    addLoadingPicture(5000)
    const asked: number[] = []
    vi.stubGlobal('requestIdleCallback', (_task: () => void, options: { timeout: number }) => asked.push(options.timeout))
    idleAfterSplash(vi.fn())
    splash.classList.add('hide')

    await vi.advanceTimersByTimeAsync(1000)
    shown.dispatchEvent(new Event('load'))
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    failing.dispatchEvent(new Event('error'))
    // The pictures took 1000 + 500 ms, so 4000 - 1500 = 2500 ms are left for the idle wait.
    expect(asked).toEqual([2500])
    document.querySelectorAll('img').forEach((image) => image.remove())
  })

  it('runs nothing once cancelled, before or after the splash went', async () => {
    const splash = addSplash()
    const early = vi.fn()
    idleAfterSplash(early)()
    const late = vi.fn()
    const cancelLate = idleAfterSplash(late)
    splash.classList.add('hide')
    // Zero milliseconds are enough for the observer to report, so the cancel below meets a wait
    // that is already under way.
    await vi.advanceTimersByTimeAsync(0)
    cancelLate()
    await vi.advanceTimersByTimeAsync(5000)
    expect(early).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })
})
