/*
 * Tests requests sent ahead of the app and how the app's own request layer later takes their
 * answers over. A fake fetch replies from queues and records each call, so a test can tell an
 * adopted answer from a second trip by counting calls. The first group sends single requests early
 * and then asks for the same through apiRequest; the second runs the whole start-up chain and
 * checks what goes out, in which order and with which token. Token, stored point and early
 * requests are module state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStartupRequests, type StartupHost } from './startupRequests'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ApiError } from '@core/api/ApiError'
import { setApiBaseUrlForTests } from '@core/api/addresses'
import { apiRequest, requestHeaders } from '@core/api/apiRequest'
import { onAuthTokenChange, setAuthToken } from '@core/api/authToken'
import { requestKey, resetEarlyRequestsForTests, sendEarly } from '@core/api/earlyRequests'
import { setStoredShopId } from '@core/api/storedShopId'

const Base = 'https://api.example.ru/api'
const Offline = 'Нет соединения. Проверьте интернет.'

/**
 * An offline reply rejects at once, a hang settles only when its request is aborted, and afterMs
 * delays an answer on the fake clock.
 */
type Reply = { status: number; body?: unknown; afterMs?: number } | 'offline' | 'hang'

interface Call {
  name: string
  headers: Record<string, string>
  /**
   * Kept so that a test can see whether the request was aborted.
   */
  signal: AbortSignal
}

/** A fake network answering each "METHOD /path" from its own queue (the last reply repeats). */
function serve(replies: Record<string, Reply[]>): Call[] {
  const calls: Call[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Cuts the base off the address, so a GET of Base plus /shops is recorded as GET /shops, the
      // form used for the keys of replies.
      const name = `${init.method ?? 'GET'} ${url.slice(Base.length)}`
      calls.push({ name, headers: init.headers as Record<string, string>, signal: init.signal! })
      // A request without a queue gets a 404 but is still recorded, so tests need not list replies
      // they do not care about.
      const queue = replies[name] ?? [{ status: 404 }]
      // Takes replies off the front until one is left, so offline followed by 200 fails once and
      // then keeps answering. The caller's array is changed by this.
      const reply = queue.length > 1 ? queue.shift()! : queue[0]!
      if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
      if (reply === 'hang') {
        // Rejects with the signal's own reason, as the real fetch does, so the code under test can
        // tell a time-out from a lost connection.
        return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)))
      }
      const body = reply.body === undefined ? null : JSON.stringify(reply.body)
      // Built anew for each call, because the body of a Response can be read only once.
      const answer = () => new Response(body, { status: reply.status })
      return reply.afterMs === undefined ? Promise.resolve(answer()) : new Promise((resolve) => setTimeout(() => resolve(answer()), reply.afterMs))
    }),
  )
  return calls
}

/** Sends a request early exactly as `apiRequest` would send it now. */
function earlyAsApp(method: 'GET' | 'POST', path: string) {
  // Headers are taken at this moment and become part of the key. A token or stored point changed
  // afterwards gives the app's request another key, and the early answer no longer fits it.
  const headers = requestHeaders({})
  const url = Base + path
  return sendEarly(path, requestKey(method, url, headers, undefined), url, { method, headers })
}

/**
 * Turns either outcome into a plain value. Both handlers are attached at once, so a request that
 * fails while the test is still moving the clock does not count as an unhandled rejection.
 */
const settle = <T>(pending: Promise<T>) =>
  pending.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )

beforeEach(() => {
  // Only timeouts and the clock are faked; promises and the reading of response bodies go on as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setApiBaseUrlForTests(Base)
  // Comes before the token is cleared, so that clearing it does not notify a listener left by an
  // earlier test.
  onAuthTokenChange(null)
  setAuthToken(null)
  setStoredShopId(null)
  resetEarlyRequestsForTests()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setApiBaseUrlForTests(null)
})

describe('the REST layer adopts an early start-up request', () => {
  // The number in each row counts requests on the wire, the early one included. A read has three
  // attempts and the early request uses up the first; a write has one, so a failed early sign-in
  // is reported and not repeated.
  it.each<[string, 'GET' | 'POST', string, Reply[], number, { value: unknown } | { status?: number; message: string }]>([
    ['an answered read', 'GET', '/shops', [{ status: 200, body: [1] }], 1, { value: [1] }],
    ['an answered sign-in', 'POST', '/auth/guest', [{ status: 200, body: { token: 't' } }], 1, { value: { token: 't' } }],
    [
      'a refusal, as the app would have got it',
      'GET',
      '/me',
      [{ status: 401, body: { error: 'unauthorized' } }],
      1,
      { status: 401, message: 'Сессия истекла. Обновите страницу.' },
    ],
    ['a lost early read, made again as the second attempt', 'GET', '/menu', ['offline', { status: 200, body: [] }], 2, { value: [] }],
    [
      'a server error of an early read, made again as the second attempt',
      'GET',
      '/shops',
      [{ status: 503 }, { status: 200, body: [2] }],
      2,
      { value: [2] },
    ],
    ['an early read lost every time: three attempts in all', 'GET', '/me', ['offline'], 3, { message: Offline }],
    [
      'a server error of an early sign-in, the write’s one attempt',
      'POST',
      '/auth/guest',
      [{ status: 503 }, { status: 200 }],
      1,
      { status: 503, message: 'Сервис недоступен. Попробуйте через минуту.' },
    ],
    ['a lost early sign-in, the write’s one attempt', 'POST', '/auth/guest', ['offline', { status: 200 }], 1, { message: Offline }],
  ])('%s', async (_case, method, path, replies, sent, outcome) => {
    const calls = serve({ [`${method} ${path}`]: replies })
    earlyAsApp(method, path)
    const result = settle(apiRequest(path, { method }))
    // Runs through the pauses between attempts, so the result is settled by the next line.
    await vi.runAllTimersAsync()
    const got = await result
    expect(calls).toHaveLength(sent)
    if ('value' in outcome) expect(got).toEqual({ value: outcome.value })
    else {
      const error = (got as { error: Error }).error
      expect(error.message).toBe(outcome.message)
      // The status is compared only in rows that name one; the offline rows expect just the
      // message.
      if (outcome.status !== undefined) expect((error as ApiError).status).toBe(outcome.status)
    }
  })

  it('takes an early answer once: the next same request goes on the wire', async () => {
    const calls = serve({ 'GET /shops': [{ status: 200, body: [1] }] })
    earlyAsApp('GET', '/shops')
    await apiRequest('/shops')
    await apiRequest('/shops')
    // Two calls for three requests: the first apiRequest used the early answer, the second had to
    // go out.
    expect(calls.map((call) => call.name)).toEqual(['GET /shops', 'GET /shops'])
  })

  it('reads an early answer’s body as it arrives, once: the taker gets that text and reads nothing itself', async () => {
    const answer = new Response(JSON.stringify([7]), { status: 200 })
    const read = vi.spyOn(answer, 'text')
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answer)),
    )
    await earlyAsApp('GET', '/shops')
    // Gives the reading of the body one more turn to start, before anything has asked for the
    // answer.
    await Promise.resolve()
    expect(read).toHaveBeenCalledTimes(1)
    await expect(apiRequest('/shops')).resolves.toEqual([7])
    // Still one read after the app took the answer; a second read of the same Response would fail.
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('adopts nothing sent with other headers: a request with another token goes out itself', async () => {
    const calls = serve({ 'GET /shops': [{ status: 200, body: [] }] })
    earlyAsApp('GET', '/shops')
    setAuthToken('new-token')
    await apiRequest('/shops')
    // The early request went without a token, the app's with one. Sharing the answer would hand
    // the new session data fetched for nobody.
    expect(calls.map((call) => call.headers.authorization)).toEqual([undefined, 'Bearer new-token'])
  })

  it('gives a hanging early request the app time-out and aborts it', async () => {
    const calls = serve({ 'GET /me': ['hang', { status: 200, body: { id: 1 } }] })
    earlyAsApp('GET', '/me')
    const result = settle(apiRequest('/me'))
    // The limit is 12 s. The aborted early request counts as a failed first attempt, and the retry
    // gets the second reply.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(calls[0]!.signal.aborted).toBe(true)
    await vi.runAllTimersAsync()
    expect(await result).toEqual({ value: { id: 1 } })
    expect(calls).toHaveLength(2)
  })

  it('counts the time-out of a hanging early request from when it went on the wire, not from when the app took it', async () => {
    const calls = serve({ 'GET /me': ['hang', { status: 200, body: { id: 1 } }] })
    earlyAsApp('GET', '/me')
    await vi.advanceTimersByTimeAsync(9_000)
    const result = settle(apiRequest('/me'))
    // 9,000 + 2,999 is 11,999 ms since the early request was sent, one short of the limit,
    // although the app has waited for only 2,999.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(calls[0]!.signal.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls[0]!.signal.aborted).toBe(true)
    await vi.runAllTimersAsync()
    expect(await result).toEqual({ value: { id: 1 } })
  })

  it('keeps an early guest sign-in nobody has taken yet however long the code takes: one guest is made', async () => {
    const calls = serve({
      'POST /auth/guest': [
        { status: 200, body: { token: 't' } },
        { status: 200, body: { token: 'second' } },
      ],
    })
    earlyAsApp('POST', '/auth/guest')
    // Far beyond the 15 s after which an unclaimed read is dropped in the next test. Dropping a
    // sign-in would create another guest, which the second reply would reveal.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await apiRequest('/auth/guest', { method: 'POST' })).toEqual({ token: 't' })
    expect(calls).toHaveLength(1)
  })

  it('sends nothing early that the app has sent already, and keeps no unclaimed answer for later requests', async () => {
    const calls = serve({ 'GET /shops': [{ status: 200, body: [] }], 'GET /menu': [{ status: 200, body: [] }] })
    await apiRequest('/shops')
    // The app has already asked for the points, so an early request would only repeat it; null
    // means nothing was sent.
    expect(earlyAsApp('GET', '/shops')).toBeNull()
    earlyAsApp('GET', '/menu')
    // By 15 s the unclaimed menu answer is gone, so the app's request shows up as a second GET
    // /menu instead of getting old data.
    await vi.advanceTimersByTimeAsync(15_000)
    await apiRequest('/menu')
    expect(calls.map((call) => call.name)).toEqual(['GET /shops', 'GET /menu', 'GET /menu'])
  })

  it('sends early only the start-up operations', () => {
    serve({})
    expect(earlyAsApp('POST', '/orders')).toBeNull()
  })
})

describe('the start-up chain', () => {
  const pokrovka = makeShop({ id: 1, slug: 'zerno-pokrovka' })
  const tverskaya = makeShop({ id: 2, slug: 'zerno-tverskaya' })
  // Defaults to a guest at the root path with nothing stored, so each row names only what differs.
  const host = (fields: Partial<StartupHost>): StartupHost => ({
    path: '/',
    token: null,
    storedShopId: null,
    deepLinkSlug: null,
    cachedShops: [],
    ownSignIn: false,
    menuFirst: true,
    ...fields,
  })
  const guest = { status: 200, body: { token: 'guest-token', user: { id: 5, name: 'Гость' } } }
  const shops = { status: 200, body: [pokrovka, tverskaya] }
  // Both requests must carry the point's id, and they are expected in this order.
  const menuOf = (shopId: string) => [`GET /menu @${shopId}`, `GET /categories @${shopId}`]

  async function chain(fields: Partial<StartupHost>, replies: Record<string, Reply[]> = {}): Promise<string[]> {
    const calls = serve({ 'POST /auth/guest': [guest], 'GET /me': [{ status: 200, body: { id: 5 } }], 'GET /shops': [shops], ...replies })
    // On the page the stored point is what the headers carry.
    setStoredShopId(fields.storedShopId ?? null)
    await startStartupRequests(host(fields))
    await vi.runAllTimersAsync()
    return calls
      .map((call) => (call.headers['x-shop-id'] ? `${call.name} @${call.headers['x-shop-id']}` : call.name))
      .filter((name) => !name.startsWith('GET /chains'))
  }

  // The menu needs a point id, and a link holds only a slug. For zerno-tverskaya the id 2 is found
  // in the points answer, so the menu comes last; with that point among the cached ones the id is
  // known and the menu goes out before the points. A slug found in neither gives no menu.
  it.each<[string, Partial<StartupHost>, Record<string, Reply[]>, string[]]>([
    [
      'a guest at a point link: session, then points, then that point’s menu',
      { deepLinkSlug: 'zerno-tverskaya' },
      {},
      ['POST /auth/guest', 'GET /shops', ...menuOf('2')],
    ],
    ['a guest without a link: session and points only', {}, {}, ['POST /auth/guest', 'GET /shops']],
    ['a link to a point that is not listed: no menu', { deepLinkSlug: 'nowhere' }, {}, ['POST /auth/guest', 'GET /shops']],
    [
      'a refused guest sign-in: nothing after it',
      { deepLinkSlug: 'zerno-pokrovka' },
      { 'POST /auth/guest': [{ status: 503 }] },
      ['POST /auth/guest'],
    ],
    ['a messenger or native start: its own sign-in, left to the app', { ownSignIn: true, deepLinkSlug: 'zerno-pokrovka' }, {}, []],
    [
      'a returning customer with cached points: the session, the menu at once, then the points',
      { token: 'kept', storedShopId: 1, deepLinkSlug: 'zerno-pokrovka', cachedShops: [pokrovka] },
      {},
      ['GET /me @1', ...menuOf('1'), 'GET /shops @1'],
    ],
    ['a stored token without a link: session and points', { token: 'kept', storedShopId: 1 }, {}, ['GET /me @1', 'GET /shops @1']],
    [
      'a stored token refused: the points already left beside the session, nothing after',
      { token: 'kept', deepLinkSlug: 'zerno-pokrovka' },
      { 'GET /me': [{ status: 401 }] },
      ['GET /me', 'GET /shops'],
    ],
    ['the sign-in return, outside the shell: nothing', { path: '/auth/done' }, {}, []],
    ['the QR landing, outside the shell: nothing', { path: '/q/zerno-pokrovka' }, {}, []],
    ['the payment return, outside the shell: nothing', { path: '/pay-return/1001', token: 'kept' }, {}, []],
    ['a chain path: the usual start', { path: '/zerno' }, {}, ['POST /auth/guest', 'GET /shops']],
    ['the v2 screens: no menu', { deepLinkSlug: 'zerno-pokrovka', menuFirst: false }, {}, ['POST /auth/guest', 'GET /shops']],
  ])('%s', async (_case, fields, replies, expected) => {
    expect(await chain(fields, replies)).toEqual(expected)
  })

  // What goes on the wire before the session (stored token) or the guest sign-in has answered.
  it.each<[string, Partial<StartupHost>, string[]]>([
    ['a guest: the sign-in alone, the points wait for its token', { deepLinkSlug: 'zerno-pokrovka' }, ['POST /auth/guest']],
    ['a stored token: the points beside the session', { token: 'kept', storedShopId: 1 }, ['GET /me @1', 'GET /shops @1']],
    [
      'a stored token, cached points and a point link: the session, the menu and the points at once',
      { token: 'kept', storedShopId: 1, deepLinkSlug: 'zerno-pokrovka', cachedShops: [pokrovka] },
      ['GET /me @1', ...menuOf('1'), 'GET /shops @1'],
    ],
    ['a messenger start without a token: nothing, its sign-in is the app’s', { ownSignIn: true, deepLinkSlug: 'zerno-pokrovka' }, []],
    ['a messenger start with a stored token: the points beside the session', { token: 'kept', ownSignIn: true }, ['GET /me', 'GET /shops']],
  ])('before the session answers, %s', async (_case, fields, expected) => {
    // Neither the session nor the sign-in answers, so whatever is recorded beside them was sent
    // without waiting.
    const calls = serve({ 'GET /me': ['hang'], 'POST /auth/guest': ['hang'], 'GET /shops': [shops] })
    setStoredShopId(fields.storedShopId ?? null)
    // Not awaited: a session that hangs could keep the chain open, and the clock moves only when
    // the test advances it.
    void startStartupRequests(host(fields))
    // Long enough for the first requests to leave, yet well below the 12 s time-out that would
    // abort the hanging ones.
    await vi.advanceTimersByTimeAsync(1_000)
    const sent = calls.map((call) => (call.headers['x-shop-id'] ? `${call.name} @${call.headers['x-shop-id']}` : call.name))
    expect(sent.filter((name) => !name.startsWith('GET /chains'))).toEqual(expected)
  })

  // The app's points request made with the same stored token, before and after the session read answers.
  it.each<[string, Reply, 'early' | 'own']>([
    ['answered', { status: 200, body: { id: 5 }, afterMs: 100 }, 'early'],
    ['refusing the token (401)', { status: 401, afterMs: 100 }, 'own'],
    ['refusing the token (403)', { status: 403, afterMs: 100 }, 'own'],
    ['failing otherwise (503): the token may be good', { status: 503, afterMs: 100 }, 'early'],
  ])('the session read %s: the app takes the early points answer, or sends its own', async (_case, session, taken) => {
    // The app may ask while the session read is still open or after its answer. The result must be
    // the same in both cases, so each row is run twice.
    for (const asks of ['before the verdict', 'after the verdict']) {
      // beforeEach runs once per test, not per round, so early requests of the first round have to
      // be cleared here.
      resetEarlyRequestsForTests()
      const calls = serve({
        'GET /me': [session],
        'GET /shops': [
          { status: 200, body: ['early'] },
          { status: 200, body: ['own'] },
        ],
      })
      // The app's request must carry the same token as the early one; otherwise it would go out
      // itself whatever the session read says.
      setAuthToken('kept')
      const started = startStartupRequests(host({ token: 'kept' }))
      // Matches the 100 ms delay of the session replies, so the verdict is in before the app asks.
      if (asks === 'after the verdict') await vi.advanceTimersByTimeAsync(100)
      const points = settle(apiRequest('/shops'))
      await vi.runAllTimersAsync()
      await started
      // The round's name is compared along with the result, so a failure tells which of the two
      // timings broke.
      expect({ asks, got: await points }).toEqual({ asks, got: { value: [taken] } })
      // When the token is refused there are two requests: the early one, whose answer is
      // discarded, and the app's own.
      expect(calls.filter((call) => call.name === 'GET /shops')).toHaveLength(taken === 'early' ? 1 : 2)
    }
  })

  it('withdraws early points made with a refused token while they are still on the way', async () => {
    const calls = serve({ 'GET /me': [{ status: 401 }], 'GET /shops': ['hang'] })
    await startStartupRequests(host({ token: 'kept' }))
    // The points request hangs, so it can be aborted only by the chain itself once the 401 has
    // come in.
    expect(calls.find((call) => call.name === 'GET /shops')?.signal.aborted).toBe(true)
  })

  // The third round has a sign-in of its own and still starts with the session read, because a
  // stored token is there to be checked.
  it('asks for the session first and the chains right after it, with the stored token when there is one', async () => {
    for (const [fields, session] of [
      [{}, 'POST /auth/guest'],
      [{ token: 'kept' }, 'GET /me'],
      [{ token: 'kept', ownSignIn: true }, 'GET /me'],
    ] as const) {
      const calls = serve({ 'POST /auth/guest': [guest], 'GET /shops': [shops], 'GET /chains': [{ status: 200, body: [] }] })
      await startStartupRequests(host(fields))
      expect(calls.slice(0, 2).map((call) => call.name)).toEqual([session, 'GET /chains'])
      // For a guest the chains request leaves before the sign-in has answered, so it carries no
      // token.
      expect(calls[1]?.headers.authorization).toBe('token' in fields ? `Bearer ${fields.token}` : undefined)
      resetEarlyRequestsForTests()
    }
  })

  it('sends the points with the new guest’s token', async () => {
    const calls = serve({ 'POST /auth/guest': [guest], 'GET /shops': [shops] })
    await startStartupRequests(host({}))
    // The sign-in itself goes without a token, and the points show the one it returned. This is
    // why a guest's points have to wait for the sign-in.
    expect(calls.filter((call) => call.name !== 'GET /chains').map((call) => call.headers.authorization)).toEqual([undefined, 'Bearer guest-token'])
  })
})
