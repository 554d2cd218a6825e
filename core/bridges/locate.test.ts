/*
 * Runs position requests through the web view and through the native plug-in, with fixes,
 * refusals, late answers and silence, all on a fake clock. Each test registers its mocks first and
 * then imports a fresh copy of the module, so neither a remembered position nor a loaded plug-in
 * leaks into the next test. The mocked isNativePlatform chooses the path: false by default, true
 * in the last group. Where the moment of settling matters, a test follows the promise with `track`
 * and moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNativeShell, removeFakeNativeShell } from './fakeNativeShell.testing'

/**
 * Hoisted so that it exists before the imports run. The same mock goes to the fake shell before
 * each test, so changing its return value is enough to switch paths.
 */
const capacitor = vi.hoisted(() => ({ isNativePlatform: vi.fn((): boolean => false) }))
beforeEach(() => installFakeNativeShell('ios', capacitor))
afterEach(removeFakeNativeShell)

const nativeRequest = vi.fn()
/**
 * Has the shape of the plug-in's module, from which the code under test takes `Geolocation`.
 */
const plugin = () => ({ Geolocation: { getCurrentPosition: nativeRequest } })
/**
 * The coordinates are typed unknown so that tests can also build malformed fixes, such as text in
 * place of numbers.
 */
const fix = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude, accuracy: 30 }, timestamp: 0 })
/**
 * Serves both as a plug-in request that hangs and as a module factory that never finishes loading.
 */
const never = () => new Promise<never>(() => {})

type Success = (position: unknown) => void
type Failure = (error: unknown) => void
const webRequest = vi.fn<(ok: Success, fail: Failure, options: PositionOptions) => void>()

function setWebGeolocation(value: unknown): void {
  // The property must be configurable, or a test could not replace it a second time and the
  // clean-up could not delete it.
  Object.defineProperty(navigator, 'geolocation', { value, configurable: true })
}

// A fresh module per test: `lastPosition` and the loaded plug-in live as long as the page.
const load = () => import('./locate')

/** Follows a promise without awaiting it, so a test can see whether it has settled yet. */
function track<T>(promise: Promise<T>) {
  // The caller gets this same object, and it is filled in later, so it can be read again after
  // each step of the clock. A rejection would leave `settled` false.
  const state: { settled: boolean; value?: T } = { settled: false }
  void promise.then((value) => {
    state.settled = true
    state.value = value
  })
  return state
}

beforeEach(() => {
  // Empties the module cache, so the next `load` starts with no last position and no cached
  // plug-in promise.
  vi.resetModules()
  vi.useFakeTimers()
  capacitor.isNativePlatform.mockReturnValue(false)
  nativeRequest.mockReset()
  // After the reset the mock does nothing when called, so a web request stays unanswered unless
  // the test says otherwise.
  webRequest.mockReset()
  // Registered again for each test, because some tests below replace it. It takes effect only for
  // imports made afterwards, so a test's own mock must also come before the plug-in is first asked
  // for.
  vi.doMock('@capacitor/geolocation', plugin)
  setWebGeolocation({ getCurrentPosition: webRequest })
})

afterEach(() => {
  vi.useRealTimers()
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('in the web view', () => {
  it('asks once with low accuracy, the time-out and fixes up to five minutes old, and answers the fix', async () => {
    // The fix arrives while the request call is still running. That works because `raced` creates
    // its timer before it starts the request, so `settle` already has a timer to clear.
    webRequest.mockImplementation((ok) => ok(fix(55.75, 37.61)))
    const { getCurrentPosition } = await load()
    await expect(getCurrentPosition()).resolves.toEqual({ lat: 55.75, lng: 37.61 })
    expect(webRequest).toHaveBeenCalledOnce()
    expect(webRequest.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: false, timeout: 5000, maximumAge: 300_000 })
    // No timer left over means that the fix cleared the time-out.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['no geolocation', undefined],
    ['a geolocation without a request', {}],
  ])('with %s answers null at once', async (_name, value) => {
    setWebGeolocation(value)
    const { getCurrentPosition } = await load()
    const answer = track(getCurrentPosition())
    // Moving the clock by 0 ms lets pending promise callbacks run without any time passing, which
    // is what "at once" means here.
    await vi.advanceTimersByTimeAsync(0)
    expect(answer).toEqual({ settled: true, value: null })
  })

  it('a refusal answers null at once, not after the time-out', async () => {
    // The refusal comes after 10 ms, so an answer at 10 ms can only come from the failure callback
    // and not from the 5000 ms timer.
    webRequest.mockImplementation((_ok, fail) => setTimeout(() => fail({ code: 1, message: 'User denied' }), 10))
    const { getCurrentPosition } = await load()
    const answer = track(getCurrentPosition())
    await vi.advanceTimersByTimeAsync(10)
    expect(answer).toEqual({ settled: true, value: null })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('no answer settles as null exactly at the time-out', async () => {
    // The web request has no implementation here, so only the module's own timer can settle the
    // answer: still open at 4999 ms, null at 5000 ms.
    const { getCurrentPosition } = await load()
    const answer = track(getCurrentPosition())
    await vi.advanceTimersByTimeAsync(4999)
    expect(answer.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual({ settled: true, value: null })
  })

  it('passes its own time-out to the request and the timer', async () => {
    const { getCurrentPosition } = await load()
    const answer = track(getCurrentPosition(2000))
    // Can be checked without waiting, because the request is made synchronously within the call.
    expect(webRequest.mock.calls[0]?.[2].timeout).toBe(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(answer.settled).toBe(true)
  })

  it('ignores a fix that comes after the time-out', async () => {
    let late: Success = () => {}
    webRequest.mockImplementation((ok) => {
      late = ok
    })
    const { locate, lastPosition } = await load()
    const answer = track(locate())
    await vi.advanceTimersByTimeAsync(5000)
    // The race was settled with null at 5000 ms, so this fix is dropped and must not reach
    // `lastPosition` either.
    late(fix(1, 2))
    await vi.advanceTimersByTimeAsync(0)
    expect(answer.value).toBeNull()
    expect(lastPosition()).toBeNull()
  })

  // Latitude is limited to 90 and longitude to 180 either way, so 91 and -181 fail. NaN passes a
  // typeof check for numbers and needs the separate finiteness test; numeric text is not
  // converted.
  it.each([
    ['coordinates that are no numbers', fix('55.7', '37.6')],
    ['a latitude beyond the pole', fix(91, 37)],
    ['a longitude beyond the date line', fix(55, -181)],
    ['coordinates that are not finite', fix(Number.NaN, 37)],
    ['no coordinates', { timestamp: 0 }],
    ['no fix at all', null],
  ])('reads %s as no position', async (_name, position) => {
    webRequest.mockImplementation((ok) => ok(position))
    const { getCurrentPosition } = await load()
    await expect(getCurrentPosition()).resolves.toBeNull()
  })

  it('a request that throws answers null', async () => {
    webRequest.mockImplementation(() => {
      throw new Error('insecure origin')
    })
    const { getCurrentPosition } = await load()
    await expect(getCurrentPosition()).resolves.toBeNull()
  })
})

describe('locate and lastPosition', () => {
  it('remembers a found position and keeps it after a failed attempt', async () => {
    const { locate, lastPosition } = await load()
    expect(lastPosition()).toBeNull()
    webRequest.mockImplementationOnce((ok) => ok(fix(59.93, 30.31)))
    await expect(locate()).resolves.toEqual({ lat: 59.93, lng: 30.31 })
    webRequest.mockImplementationOnce((_ok, fail) => fail({ code: 1 }))
    await expect(locate()).resolves.toBeNull()
    expect(lastPosition()).toEqual({ lat: 59.93, lng: 30.31 })
  })

  it('of several at once, the last to settle with a fix wins', async () => {
    const answers: Success[] = []
    webRequest.mockImplementation((ok) => answers.push(ok))
    const { locate, lastPosition } = await load()
    const first = locate()
    const second = locate()
    // The second request answers first. `last` is written as each request settles, so it holds 2,
    // 2 and then 1, 1: the order of settling counts, not the order of the calls.
    answers[1]?.(fix(2, 2))
    answers[0]?.(fix(1, 1))
    await Promise.all([first, second])
    expect(lastPosition()).toEqual({ lat: 1, lng: 1 })
  })
})

describe('in the native shell', () => {
  beforeEach(() => {
    // Runs after the outer set-up, which has just set this to false.
    capacitor.isNativePlatform.mockReturnValue(true)
  })

  it('asks the plug-in, not the web view, with the same options', async () => {
    nativeRequest.mockResolvedValue(fix(55.75, 37.61))
    const { locate, lastPosition } = await load()
    await expect(locate(3000)).resolves.toEqual({ lat: 55.75, lng: 37.61 })
    expect(nativeRequest).toHaveBeenCalledExactlyOnceWith({ enableHighAccuracy: false, timeout: 3000, maximumAge: 300_000 })
    expect(webRequest).not.toHaveBeenCalled()
    expect(lastPosition()).toEqual({ lat: 55.75, lng: 37.61 })
  })

  it('a refused permission answers null at once', async () => {
    nativeRequest.mockRejectedValue(new Error('Location permission was denied'))
    const { getCurrentPosition } = await load()
    const answer = track(getCurrentPosition())
    await vi.advanceTimersByTimeAsync(0)
    expect(answer).toEqual({ settled: true, value: null })
  })

  it('a request that never answers settles as null at the time-out', async () => {
    nativeRequest.mockImplementation(never)
    // Calls the native path directly; unlike `getCurrentPosition`, it does not ask whether the
    // page is in the shell.
    const { getNativePosition } = await load()
    const answer = track(getNativePosition(5000))
    await vi.advanceTimersByTimeAsync(4999)
    expect(answer.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual({ settled: true, value: null })
  })

  it('a plug-in that never loads still settles as null at the time-out', async () => {
    // Replaces the working plug-in from the set-up, so the import itself hangs and the request is
    // never reached.
    vi.doMock('@capacitor/geolocation', never)
    const { locate } = await load()
    const answer = track(locate())
    await vi.advanceTimersByTimeAsync(5000)
    expect(answer).toEqual({ settled: true, value: null })
  })

  it('the time-out runs from the call, not from the moment the plug-in has loaded', async () => {
    vi.doMock('@capacitor/geolocation', async () => {
      // Loading takes 3000 of the 5000 ms and the request then hangs. A timer started only after
      // loading would settle at 8000 ms and fail this test.
      await new Promise((resolve) => setTimeout(resolve, 3000))
      return plugin()
    })
    nativeRequest.mockImplementation(never)
    const { locate } = await load()
    const answer = track(locate())
    await vi.advanceTimersByTimeAsync(5000)
    expect(answer).toEqual({ settled: true, value: null })
  })

  it('a slow plug-in that answers within the time-out gives the fix', async () => {
    vi.doMock('@capacitor/geolocation', async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000))
      return plugin()
    })
    nativeRequest.mockResolvedValue(fix(1, 2))
    const { locate } = await load()
    const answer = track(locate())
    // The plug-in is ready at 3000 ms and answers at once, with 2000 ms still left on the timer.
    await vi.advanceTimersByTimeAsync(3000)
    expect(answer).toEqual({ settled: true, value: { lat: 1, lng: 2 } })
  })

  it('a plug-in that fails to load answers null at once', async () => {
    vi.doMock('@capacitor/geolocation', () => {
      throw new Error('not installed')
    })
    const { locate } = await load()
    const answer = track(locate())
    // The failed import has to pass through several promise handlers before the answer settles, so
    // pending work is flushed twice; the clock still stands at 0 ms.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(answer).toEqual({ settled: true, value: null })
  })
})
