/*
 * Drives the analytics queue through its public functions with a fake clock and a mocked `fetch`,
 * and reads the results back from the request bodies. Every test imports the module anew, because
 * its queue, timer, context and listening flag live at module level. The groups cover when batches
 * leave and what they hold, what an event record carries, and how the session id is kept or
 * renewed.
 */
import type { AnalyticsEvent } from '@core/api/records/telemetry'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 * `isUiV2` reads the field at each call, which lets a test switch it after the import.
 */
const ui = vi.hoisted(() => ({ v2: false }))
vi.mock('@core/startup/uiVersion', () => ({ isUiV2: () => ui.v2 }))

type Analytics = typeof import('./analytics')

/**
 * One mock serves all tests, so its calls are cleared before each; the typed parameters let the
 * tests read the URL and init of a call.
 */
const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(null, { status: 204 })))

let analytics: Analytics

beforeEach(async () => {
  // The clock stands still unless a test advances it, so exact times can be expected, such as the
  // `at` field below.
  vi.useFakeTimers({ now: Date.parse('2027-03-01T09:00:00.000Z') })
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockClear()
  ui.v2 = false
  // Each test gets a fresh queue and context.
  vi.resetModules()
  // Only an import made after the module reset gives a new instance; a static import at the top
  // would keep one queue for all tests.
  analytics = await import('./analytics')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const sentBatches = (): AnalyticsEvent[][] =>
  fetchMock.mock.calls.map(([, init]) => (JSON.parse(String(init.body)) as { events: AnalyticsEvent[] }).events)

const track = (count: number, from = 0) => {
  for (let i = from; i < from + count; i++) analytics.trackEvent(`e${i}`)
}

/**
 * Moves the clock by nothing, but awaiting it lets the flush queued by `queueMicrotask` run.
 */
const microtasks = () => vi.advanceTimersByTimeAsync(0)

describe('analytics queue', () => {
  it('holds nine events until 4 s after the first, then sends them together', async () => {
    analytics.trackEvent('e0')
    await vi.advanceTimersByTimeAsync(1000)
    track(8, 1)
    // 1000 + 2999 = 3999 ms since `e0`: the eight later events have not restarted the wait, and
    // the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(fetchMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sentBatches().map((b) => b.length)).toEqual([9])
  })

  it('sends all ten at the tenth event and cancels the timer', async () => {
    track(9)
    await microtasks()
    expect(fetchMock).not.toHaveBeenCalled()
    analytics.trackEvent('e9')
    await microtasks()
    expect(sentBatches().map((b) => b.map((e) => e.name))).toEqual([['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', 'e9']])
    // Well past the 4 s timer that `e0` started; the flush cleared it, and no second request
    // follows.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('starts a new 4 s wait for the first event after a flush', async () => {
    track(10)
    await microtasks()
    // The first event of the burst started a timer due at 4000 ms. Were it still pending, `late`
    // would leave then; with its own timer it leaves at 500 + 4000 = 4500 ms.
    await vi.advanceTimersByTimeAsync(500)
    analytics.trackEvent('late')
    await vi.advanceTimersByTimeAsync(3999)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sentBatches()[1]?.map((e) => e.name)).toEqual(['late'])
  })

  it('sends at most 50 events a request: 120 queued go as 50, 50 and 20, in order', async () => {
    // The loop runs in one task, so the flush asked for at the tenth event starts only once all
    // 120 are queued.
    track(120)
    await microtasks()
    const batches = sentBatches()
    expect(batches.map((b) => b.length)).toEqual([50, 50, 20])
    expect(batches.flat().map((e) => e.name)).toEqual(Array.from({ length: 120 }, (_, i) => `e${i}`))
  })

  it('sends nothing for an empty queue', () => {
    analytics.flushAnalytics()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the page becomes hidden',
      () => {
        // An own property hides the getter that `document` inherits; deleting it below brings the
        // getter back.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      },
    ],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('flushes with keep-alive when %s', (_, happen) => {
    analytics.listenAnalyticsPageEvents()
    // The second call returns at once, because the first has set the listening flag.
    analytics.listenAnalyticsPageEvents()
    track(3)
    happen()
    // Done before the expectations, so that a failing one cannot leave the document hidden for
    // later tests.
    Reflect.deleteProperty(document, 'visibilityState')
    // No waiting is needed, as page events flush synchronously. Listeners of module instances from
    // earlier tests also hear the event, but their queues are empty and send nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toMatch(/\/api\/analytics\/events$/)
    expect(init).toMatchObject({ method: 'POST', keepalive: true })
    expect(sentBatches()[0]).toHaveLength(3)
  })

  it('does not flush when the page becomes visible', () => {
    analytics.listenAnalyticsPageEvents()
    track(3)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(fetchMock).not.toHaveBeenCalled()
    // This module's listener outlives the test; leave it nothing to send later.
    analytics.flushAnalytics()
  })

  it.each([
    ['with a stored token', 'tok-1', { 'content-type': 'application/json', authorization: 'Bearer tok-1', 'x-client': 'web' }],
    ['without a token', null, { 'content-type': 'application/json', 'x-client': 'web' }],
  ])('sends the bearer token and "x-client" only, %s', (_, token, headers) => {
    if (token) localStorage.setItem('coffee.token', token)
    // Planted to show that a stored shop id adds no header: `toEqual` below would fail on any
    // extra one.
    localStorage.setItem('coffee.shopId', '7')
    analytics.trackEvent('app_open')
    analytics.flushAnalytics()
    expect(fetchMock.mock.calls[0]?.[1].headers).toEqual(headers)
  })

  it('swallows a failed or throwing send and loses those events', async () => {
    // A rejected promise is swallowed by the `.catch` in `sendBatch`, the synchronous throw below
    // by its `try`.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('offline')))
    analytics.trackEvent('a')
    expect(() => analytics.flushAnalytics()).not.toThrow()
    fetchMock.mockImplementationOnce(() => {
      throw new TypeError('no fetch')
    })
    analytics.trackEvent('b')
    expect(() => analytics.flushAnalytics()).not.toThrow()
    await microtasks()
    // Both batches left the queue before they were sent, so this flush finds nothing and the count
    // stays at two.
    analytics.flushAnalytics()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})

describe('event record', () => {
  const onlyEvent = () => {
    analytics.flushAnalytics()
    return sentBatches()[0]![0]!
  }

  it('carries the context, the props and the time of the call', () => {
    analytics.setAnalyticsContext({ shopId: 12, chainSlug: 'north' })
    // Only the fields present are laid over the context: the shop id 12 survives, while the slug
    // is replaced.
    analytics.setAnalyticsContext({ chainSlug: 'south' })
    analytics.trackEvent('menu_view', { items: 3 })
    expect(onlyEvent()).toEqual({
      name: 'menu_view',
      sessionId: expect.any(String),
      shopId: 12,
      chainSlug: 'south',
      props: { items: 3 },
      at: '2027-03-01T09:00:00.000Z',
    })
  })

  it('has null context fields until the context is set', () => {
    analytics.trackEvent('app_open')
    expect(onlyEvent()).toMatchObject({ shopId: null, chainSlug: null, props: null })
  })

  it.each([
    [false, undefined, null],
    [false, { a: 1 }, { a: 1 }],
    [true, undefined, { ui: 'v2' }],
    [true, null, { ui: 'v2' }],
    [true, { a: 1, ui: 'v1' }, { a: 1, ui: 'v2' }],
  ])('v2 %s with props %j sends %j', (v2, props, sent) => {
    // Has to be set before `trackEvent`, which builds the props at once. The mark is spread last,
    // so it wins over a caller's own `ui`, as in the final row.
    ui.v2 = v2
    analytics.trackEvent('cart_view', props)
    expect(onlyEvent().props).toEqual(sent)
  })

  it('keeps the props as they were at the call and drops props that cannot be sent', () => {
    const props: Record<string, unknown> = { step: 1 }
    analytics.trackEvent('checkout_start', props)
    props.step = 2
    const circular: Record<string, unknown> = {}
    circular.self = circular
    // Serialising the cycle throws while the copy is made, so this event keeps its place with null
    // props and the batch can still be sent.
    analytics.trackEvent('checkout_blocked', circular)
    analytics.flushAnalytics()
    expect(sentBatches()[0]?.map((e) => e.props)).toEqual([{ step: 1 }, null])
  })
})

describe('analytics session', () => {
  const sessionOfNextEvent = () => {
    analytics.trackEvent('x')
    analytics.flushAnalytics()
    // The mock gathers calls over the whole test, hence the last batch.
    return fetchMock.mock.calls.length ? sentBatches().at(-1)![0]!.sessionId : ''
  }
  const stored = () => JSON.parse(localStorage.getItem('tavio:analyticsSession') ?? 'null') as { id: string; seen: number }

  it.each([
    [29, true],
    [31, false],
  ])('an event %i minutes after the previous one keeps the id: %s', async (minutes, kept) => {
    const first = sessionOfNextEvent()
    // 29 minutes are 1,740,000 ms, under the limit of 1,800,000; 31 minutes are 1,860,000 and
    // start a new session.
    await vi.advanceTimersByTimeAsync(minutes * 60_000)
    const second = sessionOfNextEvent()
    expect(second === first).toBe(kept)
    expect(stored()).toEqual({ id: second, seen: Date.now() })
  })

  it('renews the 30 minutes with every event', async () => {
    const first = sessionOfNextEvent()
    // The last event comes 60 minutes after the first, yet no gap exceeds 20, so the id stays the
    // same.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(20 * 60_000)
      expect(sessionOfNextEvent()).toBe(first)
    }
  })

  it.each([['not json'], ['{"id":"","seen":1}'], ['{"id":"a","seen":"1"}'], ['[1,2]'], ['null']])('treats stored %s as no session', (text) => {
    localStorage.setItem('tavio:analyticsSession', text)
    const id = sessionOfNextEvent()
    // Guards the row whose id is usable but whose `seen` is a string: the whole record is refused,
    // not just the time.
    expect(id).not.toBe('a')
    expect(id.length).toBeGreaterThan(0)
    expect(stored().id).toBe(id)
  })

  it('reuses a stored session that is fresh', () => {
    localStorage.setItem('tavio:analyticsSession', JSON.stringify({ id: 'kept', seen: Date.now() - 60_000 }))
    expect(sessionOfNextEvent()).toBe('kept')
  })

  it('makes an "s" id from the time and 8 base-36 characters without a UUID generator', () => {
    // Without `randomUUID` the id is built by hand. The clock is frozen, so the time inside it
    // equals the `Date.now()` in the pattern.
    vi.stubGlobal('crypto', {})
    expect(sessionOfNextEvent()).toMatch(new RegExp(`^s${Date.now().toString(36)}[0-9a-z]{8}$`))
  })

  it('still tracks when storage throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    // The failed read counts as no session and the failed write is ignored, so the event still
    // gets a new id.
    expect(sessionOfNextEvent()).not.toBe('')
  })
})
