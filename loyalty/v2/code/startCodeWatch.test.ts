/*
 * Tests the code watch without React: fetching, QR drawing, publishing and failure reporting are
 * passed in as mocks, and fake timers control the clock. A watch starts loading as soon as it is
 * created, so answers must be ready before the call, and advancing by 0 ms lets the first load
 * finish. The cases cover the refresh schedule, retries, returning to the page, overlapping loads
 * and stopping. Tests end their watch with stop, because its listener sits on the shared document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PersonalCode } from '@core/api/records/loyalty'
import { type CodeWatchDeps, startCodeWatch } from './startCodeWatch'

const code = (ttlSeconds: number, text = 'A1B2C'): PersonalCode => ({ code: text, ttlSeconds })

function setVisibility(state: DocumentVisibilityState) {
  // The DOM offers no setter for visibilityState, so a getter on the document shadows it;
  // configurable allows the next call to redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

/**
 * Answers are used in order, one per fetch: an Error rejects, a code resolves. When the list runs
 * out, fetches are rejected, so an unexpected extra one shows up as a failure.
 */
function harness(answers: (PersonalCode | Error)[]) {
  const fetchCode = vi.fn(() => {
    const next = answers.shift() ?? new Error('no more answers')
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  })
  const publish = vi.fn<CodeWatchDeps['publish']>()
  const setFailed = vi.fn<CodeWatchDeps['setFailed']>()
  const stop = startCodeWatch({ fetchCode, renderQr: (text) => Promise.resolve(`data:image/png;base64,${text}`), publish, setFailed })
  return { fetchCode, publish, setFailed, stop }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The overriding getter outlives the test, so it is put back to visible for the next one.
  setVisibility('visible')
})

describe('startCodeWatch', () => {
  // The expected delay is the lifetime less 30 s, but at least 10 s: 300 s gives 270 s and 40 s
  // gives 10 s, while 30 s and 0 s would leave nothing and get the floor.
  it.each([
    [300, 270_000],
    [60, 30_000],
    [40, 10_000],
    [30, 10_000],
    [0, 10_000],
  ])('a code living %i s is fetched again %i ms later, not sooner', async (ttl, delay) => {
    const w = harness([code(ttl), code(ttl)])
    await vi.advanceTimersByTimeAsync(0)
    expect(w.fetchCode).toHaveBeenCalledTimes(1)
    expect(w.publish).toHaveBeenLastCalledWith({ code: 'A1B2C', qr: 'data:image/png;base64,A1B2C', ttlSeconds: ttl })
    // Stopping 1 ms short and then adding that 1 ms pins the exact moment of the refresh.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(w.fetchCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.fetchCode).toHaveBeenCalledTimes(2)
    w.stop()
  })

  it('asks again 15 s after a failure and clears the failed flag on success, keeping the old code meanwhile', async () => {
    const w = harness([code(300, 'OLD'), new Error('offline'), code(300, 'NEW')])
    await vi.advanceTimersByTimeAsync(270_000)
    expect(w.fetchCode).toHaveBeenCalledTimes(2)
    expect(w.setFailed).toHaveBeenLastCalledWith(true)
    // Still one publish after the failed refresh: the old code is neither cleared nor sent again.
    expect(w.publish).toHaveBeenCalledTimes(1)
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] личный код не получен', expect.any(Error))
    await vi.advanceTimersByTimeAsync(14_999)
    expect(w.fetchCode).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.fetchCode).toHaveBeenCalledTimes(3)
    expect(w.setFailed).toHaveBeenLastCalledWith(false)
    expect(w.publish).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'NEW' }))
    w.stop()
  })

  it('treats a failed QR picture like a failed request', async () => {
    const fetchCode = vi.fn(() => Promise.resolve(code(300)))
    const setFailed = vi.fn()
    const publish = vi.fn()
    const stop = startCodeWatch({ fetchCode, renderQr: () => Promise.reject(new Error('qr')), publish, setFailed })
    await vi.advanceTimersByTimeAsync(0)
    expect(setFailed).toHaveBeenCalledWith(true)
    expect(publish).not.toHaveBeenCalled()
    // The retry starts over with a new fetch, not just a new drawing of the code already received.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(fetchCode).toHaveBeenCalledTimes(2)
    stop()
  })

  // Columns are lifetime in seconds, elapsed time in ms and total fetches. With 300 s, 270 s
  // elapsed leaves exactly 30 s, which already counts as due; 269 s leaves 31 s, which does not.
  it.each([
    ['more than 30 s left changes nothing', 300, 200_000, 1],
    ['exactly 30 s left fetches at once', 300, 270_000, 2],
    ['an expired code is fetched at once', 40, 45_000, 2],
    ['31 s left changes nothing', 300, 269_000, 1],
  ])('on becoming visible: %s', async (_name, ttl, elapsed, calls) => {
    const w = harness([code(ttl), code(ttl), code(ttl)])
    await vi.advanceTimersByTimeAsync(0)
    // Time passes while the page is hidden and the refresh timer has not fired yet.
    setVisibility('hidden')
    // Moving the system time changes Date without firing pending timers, so a second fetch can
    // come only from the visibility event.
    vi.setSystemTime(Date.now() + elapsed)
    setVisibility('visible')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.fetchCode).toHaveBeenCalledTimes(calls)
    w.stop()
  })

  it('retries at once on visibility when no code has arrived yet', async () => {
    const w = harness([new Error('offline'), code(300)])
    await vi.advanceTimersByTimeAsync(0)
    // No expiry has been set yet, so the remaining validity counts as used up and the 15 s wait is
    // skipped.
    setVisibility('visible')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.fetchCode).toHaveBeenCalledTimes(2)
    expect(w.setFailed).toHaveBeenLastCalledWith(false)
    w.stop()
  })

  // The first fetch hangs while the visibility event starts a second, and only then is the first
  // answered. Its answer is outdated and must not schedule anything: after 270 s there are 3
  // fetches, where two timers would make 4.
  it('a visibility load during a running one leaves a single refresh timer', async () => {
    let release: (value: PersonalCode) => void = () => undefined
    const fetchCode = vi
      .fn<() => Promise<PersonalCode>>()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockImplementation(() => Promise.resolve(code(300)))
    const stop = startCodeWatch({ fetchCode, renderQr: () => Promise.resolve('qr'), publish: vi.fn(), setFailed: vi.fn() })
    setVisibility('visible')
    release(code(300))
    await vi.advanceTimersByTimeAsync(0)
    expect(fetchCode).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(270_000)
    expect(fetchCode).toHaveBeenCalledTimes(3)
    stop()
  })

  it('stops: no timer, no visibility loads, late answers dropped', async () => {
    let release: (value: PersonalCode) => void = () => undefined
    const fetchCode = vi.fn(() => new Promise<PersonalCode>((resolve) => (release = resolve)))
    const publish = vi.fn()
    const stop = startCodeWatch({ fetchCode, renderQr: () => Promise.resolve('qr'), publish, setFailed: vi.fn() })
    // Stopped while the first fetch is still pending, so the answer released next arrives too late
    // to be published.
    stop()
    release(code(300))
    await vi.advanceTimersByTimeAsync(0)
    expect(publish).not.toHaveBeenCalled()
    setVisibility('visible')
    await vi.advanceTimersByTimeAsync(600_000)
    expect(fetchCode).toHaveBeenCalledTimes(1)
  })
})
