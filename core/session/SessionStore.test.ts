/*
 * Drives the session store through its public actions and checks the state, the stored token and
 * the requests sent. The api code underneath is real and talks to a fake `fetch`, which looks up
 * its answers in `routes` and records each request in `calls`; cart sync, response cache and
 * loyalty are mocks. A test registers its answers first, then acts, and uses `later`, `never` and
 * `flush` to decide when an answer lands. Store, token and maps are shared by the whole module, so
 * they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuthToken, setAuthToken } from '@core/api/authToken'
import { SessionStore } from './SessionStore'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * hoisted too; a plain constant would not be initialised yet when the store's imports load.
 */
const sideEffects = vi.hoisted(() => ({
  initCartSync: vi.fn(async () => {}),
  stopCartSync: vi.fn(),
  invalidateCache: vi.fn(),
  loyaltyFetch: vi.fn(async () => {}),
}))
vi.mock('@core/cart/cartSync', () => ({ initCartSync: sideEffects.initCartSync, stopCartSync: sideEffects.stopCartSync }))
vi.mock('@core/cache/responseCache', () => ({ invalidateCache: sideEffects.invalidateCache }))
// Only the part the store touches is imitated: `getState().fetch()`.
vi.mock('@core/loyalty/LoyaltyStore', () => ({ LoyaltyStore: { getState: () => ({ fetch: sideEffects.loyaltyFetch }) } }))

// The real `api` and transport over a fake fetch: the sign-ins store their tokens exactly as in the app.
interface Reply {
  status: number
  /**
   * Left out, the response has no body at all, which is how a refusal without a text is made.
   */
  body?: unknown
}
/**
 * A handler sees the recorded call, so one path can answer differently depending on the token.
 */
type Handler = (call: Call) => Reply | Promise<Reply>
interface Call {
  method: string
  path: string
  authorization: string | null
  body: unknown
}

let routes: Map<string, Handler>
let calls: Call[]

/**
 * Registering a key again replaces its earlier answer, which lets a test change a route halfway
 * through. A plain reply is wrapped so that the map holds functions alone.
 */
const route = (key: string, handler: Handler | Reply) => routes.set(key, typeof handler === 'function' ? handler : () => handler)

/**
 * Stands in for the network. It does not look at `init.signal`, so a reply that is held back still
 * arrives after an abort, and whatever reacts to the abort has to sit above `fetch`.
 */
const fakeFetch = (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
  const url = new URL(String(input))
  const method = init.method ?? 'GET'
  const headers = new Headers(init.headers)
  // The leading "/api" is cut off, so a request for "/api/me" is recorded and looked up as "/me".
  const call: Call = {
    method,
    path: url.pathname.replace(/^\/api/, ''),
    authorization: headers.get('authorization'),
    body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  }
  // Recorded before the lookup, so requests without a registered answer, which get a 404, show up
  // in `calls` as well.
  calls.push(call)
  const handler = routes.get(`${method} ${call.path}`)
  const reply = handler ? Promise.resolve(handler(call)) : Promise.resolve<Reply>({ status: 404, body: { error: 'not found' } })
  return reply.then(({ status, body }) => new Response(body === undefined ? null : JSON.stringify(body), { status }))
}

/** A reply that comes only when the test says so. */
function later() {
  // The promise executor runs at once, so `send` is already the real resolver when `later`
  // returns. All calls of the handler share this one reply.
  let send: (reply: Reply) => void = () => {}
  const reply = new Promise<Reply>((resolve) => (send = resolve))
  return { handler: () => reply, send }
}

/**
 * Keeps a request pending for good: for time-outs, and for background profile reads that must not
 * touch the state under test.
 */
const never: Handler = () => new Promise<Reply>(() => {})

/**
 * There is no "isGuest" here, so the bound account 555 makes this a full user unless `fields` says
 * otherwise. A field overridden with undefined disappears in `JSON.stringify`, as if the server
 * had not sent it.
 */
const makeMe = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Аня',
  telegramId: 555,
  tgPhotoUrl: 'https://t.me/p.jpg',
  avatarUrl: '/uploads/a.jpg',
  appBannerDismissedAt: null,
  missingProfileFields: [],
  ...fields,
})
const makeAuth = (token: string, user: Record<string, unknown> = {}) => ({ status: 200, body: { token, user: { id: 7, name: 'Аня', ...user } } })

/**
 * The property must be configurable, or `afterEach` could not delete it and later tests would
 * still appear to run inside the messenger.
 */
const inMessenger = (webApp: Record<string, unknown>) =>
  Object.defineProperty(window, 'Telegram', { value: { WebApp: webApp }, configurable: true, writable: true })

/**
 * Taken before any test acts: no user, no error and `loading` true.
 */
const initial = SessionStore.getState()
const state = () => SessionStore.getState()
const paths = () => calls.map((c) => `${c.method} ${c.path}`)
/**
 * A zero timer fires after the promise callbacks already queued. It needs real timers; under fake
 * ones it would wait until the test moved the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  routes = new Map()
  calls = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setAuthToken(null)
  // With `true` the state is replaced, not merged, so nothing from the previous test survives. The
  // store module's `running` and `generation` are not reset here: a test has to await its start or
  // overtake it with `signedIn`, otherwise the next `init` returns the old promise.
  SessionStore.setState(initial, true)
  // `mockClear` forgets the recorded calls but keeps the implementations, so the async mocks still
  // return promises.
  for (const fn of Object.values(sideEffects)) fn.mockClear()
})

afterEach(() => {
  // Done here rather than in the tests, so that a failing test cannot leave the clock faked for
  // those after it.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  Reflect.deleteProperty(window, 'Telegram')
})

describe('init with a stored token', () => {
  // An explicit "isGuest" wins; without one the account decides. The store compares the account
  // with null alone, so the row with an empty string relies on the api layer's reading of the
  // answer.
  it.each([
    ['no "isGuest" and no messenger account', { isGuest: undefined, telegramId: null }, true],
    ['no "isGuest" and an empty messenger account', { isGuest: undefined, telegramId: '' }, true],
    ['no "isGuest" and a messenger account', { isGuest: undefined, telegramId: 555 }, false],
    ['"isGuest" false without a messenger account', { isGuest: false, telegramId: null }, false],
    ['"isGuest" true with a messenger account', { isGuest: true, telegramId: 555 }, true],
  ])('%s → guest %s', async (_name, fields, guest) => {
    setAuthToken('stored')
    route('GET /me', { status: 200, body: makeMe({ ...fields, appBannerDismissedAt: '2026-05-01T10:00:00Z', email: 'a@b.ru' }) })
    await state().init()
    expect(paths()).toEqual(['GET /me'])
    expect(state()).toMatchObject({
      user: { id: 7, name: 'Аня', tgPhotoUrl: 'https://t.me/p.jpg', avatarUrl: '/uploads/a.jpg' },
      appBannerDismissedAt: '2026-05-01T10:00:00Z',
      isGuest: guest,
      loading: false,
      error: null,
    })
    // Only the four session fields are held, not the whole profile.
    expect(state().user).not.toHaveProperty('email')
    expect(sideEffects.initCartSync).toHaveBeenCalledTimes(guest ? 0 : 1)
    expect(getAuthToken()).toBe('stored')
  })

  // An auth error does not end the start: the token is cleared and control falls through to the
  // messenger step. The empty first name makes the username the fallback name.
  it('a 401 drops the token and signs in with the messenger launch data in the same start', async () => {
    setAuthToken('stale')
    inMessenger({ platform: 'ios', initData: 'query=1', initDataUnsafe: { user: { first_name: '', username: 'anya' } } })
    // The same path is asked twice, so the answer depends on the token: the stale one is refused,
    // the fresh one accepted.
    route('GET /me', (call) => (call.authorization === 'Bearer stale' ? { status: 401 } : { status: 200, body: makeMe({ id: 8 }) }))
    route('POST /auth/telegram', makeAuth('fresh', { id: 8, extra: 'kept' }))
    await state().init()
    expect(paths()).toEqual(['GET /me', 'POST /auth/telegram', 'GET /me'])
    expect(calls[1]).toMatchObject({ authorization: null, body: { initData: 'query=1', fallbackName: 'anya' } })
    expect(calls[2]?.authorization).toBe('Bearer fresh')
    expect(getAuthToken()).toBe('fresh')
    // The user comes from the sign-in answer, hence `extra`; the second profile read adds just the
    // two photos.
    expect(state()).toMatchObject({
      user: { id: 8, name: 'Аня', extra: 'kept', tgPhotoUrl: 'https://t.me/p.jpg', avatarUrl: '/uploads/a.jpg' },
      isGuest: false,
      loading: false,
      error: null,
    })
    expect(sideEffects.initCartSync).toHaveBeenCalledTimes(1)
  })

  it('a 403 outside the messenger drops the token and starts a guest session', async () => {
    setAuthToken('stale')
    route('GET /me', { status: 403 })
    route('POST /auth/guest', makeAuth('guest-token', { id: 9, name: 'Гость', tgPhotoUrl: 'x', avatarUrl: 'y' }))
    await state().init()
    expect(paths()).toEqual(['GET /me', 'POST /auth/guest'])
    expect(getAuthToken()).toBe('guest-token')
    // The guest branch sets both photos to null after spreading the user, so "x" and "y" from the
    // answer are dropped.
    expect(state()).toMatchObject({ user: { id: 9, name: 'Гость', tgPhotoUrl: null, avatarUrl: null }, isGuest: true, loading: false })
    expect(sideEffects.initCartSync).not.toHaveBeenCalled()
  })

  it('a time-out keeps the token and reports the connection sentence', async () => {
    vi.useFakeTimers()
    setAuthToken('stored')
    route('GET /me', never)
    // Not awaited yet: the start can settle only once the faked clock has moved.
    const done = state().init()
    // 36,000 + 400 + 800 = 37,200 ms, enough for all three attempts to run out. If the last were
    // still open, awaiting `done` would hang, because the clock no longer moves.
    await vi.advanceTimersByTimeAsync(3 * 12_000 + 400 + 800)
    await done
    expect(paths()).toEqual(['GET /me', 'GET /me', 'GET /me'])
    expect(state()).toMatchObject({ error: 'Превышено время ожидания. Проверьте соединение.', loading: false, user: null })
    expect(getAuthToken()).toBe('stored')
  })

  // A 404 is no auth error, so the start ends there without trying another sign-in. It sets
  // `error` and `loading` and leaves `user` alone.
  it('a failing start keeps a user held from before and sets the error', async () => {
    setAuthToken('stored')
    SessionStore.setState({ user: { id: 3, name: 'Боря' } })
    route('GET /me', { status: 404 })
    await state().init()
    expect(state()).toMatchObject({ user: { id: 3, name: 'Боря' }, error: 'Не найдено.', loading: false })
  })
})

describe('init without a stored token', () => {
  // The store throws before its guest request, which is why no call is recorded.
  it('inside the messenger without launch data fails with "empty initData" and creates no guest', async () => {
    inMessenger({ platform: 'android', initData: '' })
    await state().init()
    expect(paths()).toEqual([])
    expect(state()).toMatchObject({ error: 'empty initData', loading: false, user: null })
    expect(getAuthToken()).toBeNull()
    expect(sideEffects.stopCartSync).toHaveBeenCalled()
  })

  it('a messenger sign-in whose profile read fails still signs in, with both photos none', async () => {
    inMessenger({ initData: 'query=1', initDataUnsafe: { user: { first_name: 'Аня', username: 'anya' } } })
    route('POST /auth/telegram', makeAuth('fresh', { tgPhotoUrl: 'from-auth' }))
    route('GET /me', { status: 404 })
    await state().init()
    expect(calls[0]?.body).toEqual({ initData: 'query=1', fallbackName: 'Аня' })
    // The photos are taken from the profile alone. When that read fails they become null, even
    // though the sign-in answer carried "from-auth".
    expect(state()).toMatchObject({ user: { id: 7, tgPhotoUrl: null, avatarUrl: null }, isGuest: false, loading: false, error: null })
    expect(getAuthToken()).toBe('fresh')
    expect(sideEffects.initCartSync).toHaveBeenCalledTimes(1)
  })

  it('launch data without a user name send no fallback name', async () => {
    inMessenger({ platform: 'ios', initData: 'query=1' })
    route('POST /auth/telegram', makeAuth('fresh'))
    await state().init()
    expect(calls[0]?.body).toEqual({ initData: 'query=1' })
  })

  // A refusal of the launch data keeps the server's own words, so that the shell can offer the bot-code sign-in.
  it.each<[string, Reply | 'offline', string]>([
    ['a wrong signature', { status: 401, body: { error: 'HASH MISMATCH' } }, 'HASH MISMATCH'],
    ['unsigned launch data', { status: 401, body: { error: 'missing hash' } }, 'missing hash'],
    ['expired launch data', { status: 401, body: { error: 'invalid initData: expired' } }, 'invalid initData: expired'],
    ['empty launch data', { status: 400, body: { error: 'empty initData' } }, 'empty initData'],
    ['another refusal', { status: 401, body: { error: 'unauthorized' } }, 'Сессия истекла. Обновите страницу.'],
    ['a refusal without a text', { status: 401 }, 'Сессия истекла. Обновите страницу.'],
    ['a Russian refusal', { status: 403, body: { error: 'Вход закрыт' } }, 'Вход закрыт'],
    ['a server failure', { status: 500, body: { error: 'internal error' } }, 'Сервис недоступен. Попробуйте через минуту.'],
    ['no connection', 'offline', 'Нет соединения. Проверьте интернет.'],
  ])('messenger sign-in refused by %s: the token is removed, the cart sync stopped, error %j', async (_name, reply, error) => {
    // With launch data present, the failure happens during the messenger step, where a recognised
    // refusal text is passed on as it came. Other failures go through `errorMessage`, so
    // "unauthorized" turns into the sentence for a 401.
    inMessenger({ platform: 'ios', initData: 'query=1' })
    // `fetch` reports a lost connection by rejecting with a TypeError, not by a status.
    route('POST /auth/telegram', () => (reply === 'offline' ? Promise.reject(new TypeError('Failed to fetch')) : reply))
    await state().init()
    expect(state()).toMatchObject({ error, loading: false, user: null })
    expect(getAuthToken()).toBeNull()
    expect(sideEffects.stopCartSync).toHaveBeenCalled()
  })

  // Neither row fails in the messenger step: the first ends in the token check, the second in the
  // guest request. The same server words must therefore not reach `error`.
  it.each<[string, () => void, string]>([
    ['the stored token check', () => (setAuthToken('stored'), route('GET /me', { status: 404, body: { error: 'hash mismatch' } })), 'Не найдено.'],
    ['the guest sign-in', () => route('POST /auth/guest', { status: 401, body: { error: 'HASH MISMATCH' } }), 'Сессия истекла. Обновите страницу.'],
  ])('a launch-data text from %s still becomes the status sentence', async (_name, arrange, error) => {
    arrange()
    await state().init()
    expect(state().error).toBe(error)
  })

  it('outside the messenger starts a guest session without cart sync', async () => {
    route('POST /auth/guest', makeAuth('guest-token', { id: 9, name: 'Гость' }))
    await state().init()
    expect(state()).toMatchObject({ user: { id: 9, name: 'Гость', tgPhotoUrl: null, avatarUrl: null }, isGuest: true, loading: false, error: null })
    expect(getAuthToken()).toBe('guest-token')
    expect(sideEffects.initCartSync).not.toHaveBeenCalled()
  })

  // While a start is running, `init` returns its promise instead of beginning another.
  it('two calls in a row share one start and one set of requests', async () => {
    const guest = later()
    route('POST /auth/guest', guest.handler)
    const first = state().init()
    const second = state().init()
    expect(state().loading).toBe(true)
    guest.send(makeAuth('guest-token'))
    // The store clears `running` before the shared promise settles, so a call made after this line
    // is a new start. It finds the guest token stored and therefore asks for the profile.
    await Promise.all([first, second])
    expect(paths()).toEqual(['POST /auth/guest'])
    // Once settled, the next call starts anew.
    route('GET /me', { status: 200, body: makeMe() })
    await state().init()
    expect(paths()).toEqual(['POST /auth/guest', 'GET /me'])
  })
})

describe('signedIn while a start is running', () => {
  const signedInUser = { id: 42, name: 'Вика' }

  // Each row parks the start at its first request, one for each way it can be overtaken: token
  // check, guest sign-in and messenger sign-in.
  it.each([
    ['the stored token check answers 401', (reply: Handler) => (setAuthToken('stale'), route('GET /me', reply)), { status: 401 }],
    ['the stored token check answers', (reply: Handler) => (setAuthToken('stale'), route('GET /me', reply)), { status: 200, body: makeMe() }],
    ['the guest sign-in answers', (reply: Handler) => route('POST /auth/guest', reply), makeAuth('guest-token')],
    ['the guest sign-in fails', (reply: Handler) => route('POST /auth/guest', reply), { status: 500 }],
    [
      'the messenger sign-in answers',
      (reply: Handler) => (inMessenger({ platform: 'ios', initData: 'q=1' }), route('POST /auth/telegram', reply)),
      makeAuth('tg-token'),
    ],
  ])('%s later: the state and the token stay those of signedIn', async (_name, arrange, lateReply) => {
    const pending = later()
    arrange(pending.handler)
    const started = state().init()
    // Gives the start time to send its request; the single recorded call shows that it is waiting
    // for the reply.
    await flush()
    expect(calls).toHaveLength(1)

    // The sign-in screen stored its token through its own api call, then reports the user.
    routes.set('GET /me', never)
    // `signedIn` does not store a token itself, so the caller must have done so before.
    setAuthToken('signed-in-token')
    state().signedIn(signedInUser)
    // The late reply meets a newer generation. The 401 row, for example, returns before the line
    // that would clear the token.
    pending.send(lateReply as Reply)
    // An overtaken start still settles; it merely leaves the state alone.
    await started
    await flush()

    expect(getAuthToken()).toBe('signed-in-token')
    expect(state()).toMatchObject({ user: { ...signedInUser, tgPhotoUrl: null, avatarUrl: null }, isGuest: false, loading: false, error: null })
    // The guest branch and the failure branch both stop the cart sync, so a call here would mean
    // that the old start had carried on.
    expect(sideEffects.stopCartSync).not.toHaveBeenCalled()
  })
})

describe('signedIn', () => {
  it('stores the user, starts the cart sync, drops the cache, fetches loyalty and lays the profile over the user', async () => {
    route('GET /me', { status: 200, body: makeMe({ id: 42, name: 'Виктория', appBannerDismissedAt: '2026-05-01T10:00:00Z' }) })
    // Leftovers of a failed start, there to show that `signedIn` clears both.
    SessionStore.setState({ error: 'empty initData', loading: true })
    state().signedIn({ id: 42, name: 'Вика', phone: '+7900' })
    // Checked before any waiting: the user is in place at once, and the profile is laid over it
    // later.
    expect(state()).toMatchObject({ user: { id: 42, name: 'Вика', tgPhotoUrl: null, avatarUrl: null }, isGuest: false, loading: false, error: null })
    expect(sideEffects.initCartSync).toHaveBeenCalledTimes(1)
    expect(sideEffects.invalidateCache).toHaveBeenCalledWith()
    expect(sideEffects.loyaltyFetch).toHaveBeenCalledTimes(1)
    await flush()
    // The profile replaces the name and photos, while `phone`, which it does not supply, stays
    // from the held user.
    expect(state()).toMatchObject({
      user: { id: 42, name: 'Виктория', phone: '+7900', tgPhotoUrl: 'https://t.me/p.jpg', avatarUrl: '/uploads/a.jpg' },
      appBannerDismissedAt: '2026-05-01T10:00:00Z',
    })
  })

  it('a guest stops the cart sync', () => {
    route('GET /me', never)
    state().signedIn({ id: 9, name: 'Гость' }, { isGuest: true })
    // The background profile never changes `isGuest`; the option given here decides it.
    expect(state().isGuest).toBe(true)
    expect(sideEffects.stopCartSync).toHaveBeenCalledTimes(1)
    expect(sideEffects.initCartSync).not.toHaveBeenCalled()
  })

  it('ignores a background profile of another user', async () => {
    const firstProfile = later()
    route('GET /me', firstProfile.handler)
    state().signedIn({ id: 1, name: 'Первый' })
    // Lets the first profile request reach its handler before the route is replaced below.
    await flush()
    route('GET /me', never)
    state().signedIn({ id: 2, name: 'Второй' })
    firstProfile.send({ status: 200, body: makeMe({ id: 1, name: 'Первый из профиля' }) })
    await flush()
    // The late profile has id 1 while user 2 is held, so it is dropped whole, banner time
    // included.
    expect(state().user).toEqual({ id: 2, name: 'Второй', tgPhotoUrl: null, avatarUrl: null })
    expect(state().appBannerDismissedAt).toBeNull()
  })

  it('ignores a failing background profile', async () => {
    route('GET /me', { status: 404 })
    state().signedIn({ id: 1, name: 'Первый', avatarUrl: '/uploads/1.jpg' })
    await flush()
    // The photo passed in survives the failed read, and the missing one is null rather than
    // undefined.
    expect(state().user).toEqual({ id: 1, name: 'Первый', tgPhotoUrl: null, avatarUrl: '/uploads/1.jpg' })
  })
})

describe('local changes', () => {
  it('markAppBannerDismissed twice keeps the first time', () => {
    // The store stamps the current time, so the clock is fixed to make the expected text exact.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-06-01T12:00:00Z'))
    state().markAppBannerDismissed()
    vi.setSystemTime(new Date('2026-06-02T12:00:00Z'))
    state().markAppBannerDismissed()
    // The second call finds a time already set and writes nothing, so 1 June stays.
    expect(state().appBannerDismissedAt).toBe('2026-06-01T12:00:00.000Z')
  })

  // Without a held user the fields are dropped, not kept for a later sign-in.
  it('patchUser before any user changes nothing', () => {
    state().patchUser({ name: 'Аня' })
    expect(state().user).toBeNull()
  })

  it('patchUser lays the fields over the held user', () => {
    SessionStore.setState({ user: { id: 7, name: 'Аня', tgPhotoUrl: null, avatarUrl: null } })
    state().patchUser({ avatarUrl: '/uploads/new.jpg' })
    expect(state().user).toEqual({ id: 7, name: 'Аня', tgPhotoUrl: null, avatarUrl: '/uploads/new.jpg' })
  })
})
