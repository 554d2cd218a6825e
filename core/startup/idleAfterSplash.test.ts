import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
    const splash = document.createElement('div')
    splash.id = 'splash'
    document.body.append(splash)
    const task = vi.fn()
    idleAfterSplash(task)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(task).not.toHaveBeenCalled()

    splash.classList.add('hide')
    await vi.advanceTimersByTimeAsync(2499)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled, before or after the splash went', async () => {
    const splash = document.createElement('div')
    splash.id = 'splash'
    document.body.append(splash)
    const early = vi.fn()
    idleAfterSplash(early)()
    const late = vi.fn()
    const cancelLate = idleAfterSplash(late)
    splash.classList.add('hide')
    await vi.advanceTimersByTimeAsync(0)
    cancelLate()
    await vi.advanceTimersByTimeAsync(5000)
    expect(early).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })
})
