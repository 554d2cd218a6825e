/*
 * Checks when the shared first-screen promise settles, with the splash and pictures built by the
 * kit and time moved by fake timers. Each test starts from a forgotten promise and puts its splash
 * in the page before the first call, because that call looks for the splash and settles at once
 * without one. Time moves through the async timer calls, since promise callbacks and the mutation
 * observer that notices the splash both run in microtasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenCapMs, firstScreenPicturesCapMs, resetFirstScreenForTests } from './afterFirstScreen'
import { addLoadingPicture, addSplash } from './firstScreenKit.testing'

describe('afterFirstScreen', () => {
  let settled: () => boolean
  const watch = () => {
    let done = false
    void afterFirstScreen().then(() => (done = true))
    settled = () => done
  }

  beforeEach(() => {
    vi.useFakeTimers()
    // A frame becomes a 16 ms fake timer, so advancing the clock drives frames too. The handle is
    // then a timer's, which is why cancelling is stubbed as clearTimeout.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 16))
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => clearTimeout(handle))
    resetFirstScreenForTests()
  })
  afterEach(() => {
    document.body.replaceChildren()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('settles at once when the splash has already gone, and gives every caller the same wait', async () => {
    expect(afterFirstScreen()).toBe(afterFirstScreen())
    watch()
    await vi.advanceTimersByTimeAsync(0)
    expect(settled()).toBe(true)
  })

  it('waits for the splash to start going and for the pictures on screen, then for the frame that shows them', async () => {
    const splash = addSplash()
    const [first, second] = [addLoadingPicture(10), addLoadingPicture(300)]
    addLoadingPicture(5000)
    watch()
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled()).toBe(false)

    splash.classList.add('hide')
    // These 100 ms take in the 16 ms frame that collects the pictures and adds their listeners; a
    // load event sent before it would go unheard.
    await vi.advanceTimersByTimeAsync(100)
    first.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(100)
    expect(settled()).toBe(false)
    // A picture below the fold is not waited for; a failed one counts as done.
    second.dispatchEvent(new Event('error'))
    // The last picture only asks for a frame: 16 ms and then a zero-delay task, which the 20 ms
    // below cover.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(settled()).toBe(true)
  })

  it.each([
    ['a tap', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
  ])('settles at %s, for code the customer is about to use', async (_name, act) => {
    const splash = addSplash()
    addLoadingPicture(10)
    watch()
    splash.classList.add('hide')
    await vi.advanceTimersByTimeAsync(100)
    expect(settled()).toBe(false)
    // The picture is still pending and neither cap is near, so only the input listener can settle
    // the promise here.
    act()
    await vi.advanceTimersByTimeAsync(0)
    expect(settled()).toBe(true)
  })

  it('settles by the cap while the splash stays, and by the pictures’ cap while they never come', async () => {
    addSplash()
    watch()
    await vi.advanceTimersByTimeAsync(firstScreenCapMs - 1)
    expect(settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled()).toBe(true)

    // The promise is kept by the module, so the second half needs a new one; the settled one would
    // pass whatever the pictures did.
    resetFirstScreenForTests()
    document.body.replaceChildren()
    const splash = addSplash()
    addLoadingPicture(10)
    watch()
    splash.classList.add('hide')
    // The pictures' cap ends at 2000 ms and its frame and task follow at about 2016, well short of
    // the overall 3000, so the overall cap cannot be what settles this.
    await vi.advanceTimersByTimeAsync(firstScreenPicturesCapMs + 20)
    expect(settled()).toBe(true)
    expect(firstScreenPicturesCapMs).toBeLessThan(firstScreenCapMs)
  })
})
