/*
 * Tests the API client end to end up to `fetch`, which is replaced by a fake that records each
 * request and returns whatever `reply` gives at that moment. Tests set `reply`, call an operation,
 * then look at its result, the recorded requests and the stored token. They cover malformed
 * answers, answer mapping, parameter checks, the two operations with their own error texts,
 * time-outs, and the sharing of the point list. Token and shop id live outside the client, so they
 * are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './ApiError'
import { api } from './api'
import { getAuthToken, setAuthToken } from './authToken'
import { setStoredShopId } from './storedShopId'

// The real transport over a fake fetch that answers every request with one reply.
let reply: () => Response | Promise<Response>
/**
 * Filled before the reply is produced, so requests that fail or hang are counted too.
 */
let requests: { url: string; init: RequestInit }[]

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })
const text = (body: string, status = 200) => new Response(body, { status })
/**
 * Never settles and ignores the abort signal, so a call over it can end only by the client's own
 * time-out.
 */
const hang = () => new Promise<Response>(() => {})

beforeEach(() => {
  requests = []
  reply = () => json({})
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      requests.push({ url: String(url), init })
      return reply()
    }),
  )
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setAuthToken(null)
  setStoredShopId(null)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Turns a rejection into a value to inspect. A success comes back wrapped as `resolved`, so it
 * cannot pass for an error. The handler is attached at once, which keeps a rejection during
 * fake-timer runs from going unhandled.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    (value) => ({ resolved: value }),
    (error: unknown) => error,
  )

describe('answers of the wrong shape', () => {
  const operations: [string, () => Promise<unknown>][] = [
    ['me', () => api.me()],
    ['listShops', () => api.listShops()],
    ['getOrder', () => api.getOrder(5)],
    ['payOrder', () => api.payOrder(5)],
    ['loyaltySummary', () => api.loyaltySummary()],
    ['authGuest', () => api.authGuest()],
    ['callStatus', () => api.callStatus('s')],
    ['bindConfirm', () => api.bindConfirm('b')],
    ['uploadAvatar', () => api.uploadAvatar(new Blob(['x']))],
  ]
  const badAnswers: [string, () => Response][] = [
    ['not JSON', () => text('<html>oops</html>')],
    ['null', () => json(null)],
    ['an array for an object', () => json([{ id: 1 }])],
    ['a missing required field', () => json({ name: 'x', user: { name: 'x' } })],
    ['a mistyped field', () => json({ id: 'seven', token: 5, user: { id: '7', name: 1 }, avatarUrl: 42, enabled: 'yes' })],
  ]
  // Pairs each operation with each bad answer: 9 operations by 5 answers make 45 cases.
  const cases = operations.flatMap(([name, call]) => badAnswers.map(([bad, answer]) => [name, bad, call, answer] as const))

  it.each(cases)('%s answered with %s fails with ApiError and the status sentence', async (_op, bad, call, answer) => {
    // listShops accepts an array and drops unusable entries, so an array is a valid (empty) list there.
    if (_op === 'listShops' && bad === 'an array for an object') return
    reply = answer
    const failure = await failureOf(call())
    expect(failure).toBeInstanceOf(ApiError)
    // The HTTP status is kept although the body was unusable, so a 200 can still arrive as a
    // failure.
    expect(failure).toMatchObject({ status: 200, message: 'Что-то пошло не так. Попробуйте ещё раз.' })
    // Some of these operations sign the user in; a malformed answer must not leave a token behind.
    expect(getAuthToken()).toBeNull()
  })

  it('an empty answer where a record is expected fails the same way', async () => {
    reply = () => new Response(null, { status: 204 })
    await expect(api.me()).rejects.toMatchObject({ name: 'ApiError', status: 204, message: 'Что-то пошло не так. Попробуйте ещё раз.' })
  })
})

describe('answer mapping', () => {
  it('callChannels keeps only "callme" and "flashcall", in the server\'s order', async () => {
    reply = () => json({ channels: ['sms', 'flashcall', 'voice', 'callme', 42] })
    await expect(api.callChannels()).resolves.toEqual(['flashcall', 'callme'])
  })

  it('oauthProviders keeps only "sber" and "yandex", in the server\'s order', async () => {
    reply = () => json({ providers: ['google', 'yandex', 'vk', 'sber'] })
    await expect(api.oauthProviders()).resolves.toEqual(['yandex', 'sber'])
  })

  // The mere presence of "status" means the call is not confirmed, even when its value is null or
  // when a token and user stand beside it.
  it.each([
    ['an empty 204', () => new Response(null, { status: 204 })],
    ['an empty 200', () => text('')],
    ['an answer with "status"', () => json({ status: 'pending', token: 'x', user: { id: 1, name: 'a' } })],
    ['an answer with "status" null', () => json({ status: null })],
  ])('callStatus answered with %s gives none and stores nothing', async (_name, answer) => {
    reply = answer
    await expect(api.callStatus('s')).resolves.toBeNull()
    expect(getAuthToken()).toBeNull()
  })

  it('callStatus answered with a sign-in stores the token', async () => {
    reply = () => json({ token: 'called', user: { id: 1, name: 'Аня' } })
    await expect(api.callStatus('s')).resolves.toEqual({ token: 'called', user: { id: 1, name: 'Аня' } })
    expect(getAuthToken()).toBe('called')
  })

  // Only 404 is read as "no such chain"; a 400 must still reach the caller as an error.
  it('getChain of an unknown slug gives none; other failures pass', async () => {
    reply = () => json({ error: 'chain not found' }, 404)
    await expect(api.getChain('nope')).resolves.toBeNull()
    reply = () => json({ error: 'bad' }, 400)
    await expect(api.getChain('nope')).rejects.toMatchObject({ status: 400 })
  })

  // The confirmation address wins over the order fields, and the result holds nothing else.
  it('payOrder with a confirmation address leads away even when order fields are present', async () => {
    reply = () => json({ confirmationUrl: 'https://pay.example/1', id: 5, status: 'created' })
    await expect(api.payOrder(5)).resolves.toEqual({ confirmationUrl: 'https://pay.example/1' })
  })

  it('a sign-in whose caller gave up stores no token', async () => {
    const abort = new AbortController()
    reply = () => {
      // Aborts while the answer is being produced, so a perfectly valid sign-in reaches a call
      // that has already been given up.
      abort.abort()
      return json({ token: 'late', user: { id: 1, name: 'Аня' } })
    }
    await expect(api.authGuest({ signal: abort.signal })).rejects.toBeDefined()
    expect(getAuthToken()).toBeNull()
  })
})

describe('path parameters are checked before any request', () => {
  const bad = Number.NaN
  // Ids must be positive safe integers of type number: 2 ** 60 is whole but too large, "3" and 1n
  // have the wrong type. One bad id refuses a whole list. "." and ".." matter because URI encoding
  // leaves them unchanged and URL parsing would then resolve them to a different endpoint.
  it.each([
    ['getOrder(0)', () => api.getOrder(0)],
    ['getOrder(-1)', () => api.getOrder(-1)],
    ['payOrder(1.5)', () => api.payOrder(1.5)],
    ['cancelOrder(NaN)', () => api.cancelOrder(bad)],
    ['checkOrderPayment(Infinity)', () => api.checkOrderPayment(Number.POSITIVE_INFINITY)],
    ['shopStatus("3")', () => api.shopStatus('3' as unknown as number)],
    ['getMenuItem(undefined)', () => api.getMenuItem(undefined as unknown as number)],
    ['trackBannerClick(2 ** 60)', () => api.trackBannerClick(2 ** 60)],
    ['getOrder(1n)', () => api.getOrder(1n as unknown as number)],
    ['trackBannerImpression(0)', () => api.trackBannerImpression(0)],
    ['loyaltyAllAccounts(-2)', () => api.loyaltyAllAccounts(-2)],
    ['menuRecommendations([1, 0])', () => api.menuRecommendations([1, 0])],
    ['getChain("")', () => api.getChain('')],
    ['chainContent("..")', () => api.chainContent('..')],
    ['resolveQr(".")', () => api.resolveQr('.')],
    ['oauthStart("google")', () => api.oauthStart('google' as never)],
    ['oauthStart("../me")', () => api.oauthStart('../me' as never)],
  ])('%s is refused', async (_name, call) => {
    const failure = await failureOf(call())
    expect(failure).toBeInstanceOf(ApiError)
    // Status 0 marks a failure that had no HTTP answer.
    expect(failure).toMatchObject({ status: 0, message: 'Что-то пошло не так. Попробуйте ещё раз.' })
    expect(requests).toHaveLength(0)
  })

  it('slugs and codes are URI-encoded', async () => {
    reply = () => json({ stories: [], promos: [] })
    await api.chainContent('кофе/1?x')
    reply = () => json({})
    await api.resolveQr('a b#c')
    // `pathname` keeps the escapes, so this shows that the slash, question mark and hash stayed
    // inside one path segment.
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
      `/api/chains/${encodeURIComponent('кофе/1?x')}/content`,
      '/api/qr-resolve/a%20b%23c',
    ])
  })
})

describe('bindConfirm and uploadAvatar', () => {
  const auth = { token: 'bound', user: { id: 3, name: 'Аня' } }

  it('bindConfirm sends the token only, reads 202 as not yet bound and stores the token on success', async () => {
    setAuthToken('guest')
    // A shop is stored only to show that it adds no header to this request.
    setStoredShopId(4)
    reply = () => new Response(null, { status: 202 })
    await expect(api.bindConfirm('bind-1')).resolves.toBeNull()
    // A 202 leaves the guest session in place; the token changes only with the full answer below.
    expect(getAuthToken()).toBe('guest')
    const { init } = requests[0]!
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"token":"bind-1"}')
    expect(init.headers).toEqual({ 'content-type': 'application/json', authorization: 'Bearer guest' })

    reply = () => json(auth)
    await expect(api.bindConfirm('bind-1')).resolves.toEqual(auth)
    expect(getAuthToken()).toBe('bound')
  })

  // These failures are plain errors carrying the server's own text, or "HTTP" and the status when
  // the body gives none.
  it.each([
    ['a body error, untranslated', () => json({ error: 'bind token expired' }, 410), 'bind token expired'],
    ['an empty 500', () => new Response(null, { status: 500 }), 'HTTP 500'],
    ['an unreadable body', () => text('nope', 400), 'HTTP 400'],
  ])('bindConfirm failing with %s', async (_name, answer, message) => {
    reply = answer
    const failure = await failureOf(api.bindConfirm('b'))
    expect(failure).toBeInstanceOf(Error)
    expect(failure).not.toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({ message })
    // A failed binding is not repeated, not even after a 500.
    expect(requests).toHaveLength(1)
  })

  it.each([
    ['a body error, untranslated', () => json({ error: 'file too large' }, 413), 'file too large'],
    ['no body', () => new Response(null, { status: 500 }), 'Не удалось загрузить фото'],
  ])('uploadAvatar failing with %s', async (_name, answer, message) => {
    reply = answer
    await expect(api.uploadAvatar(new Blob(['x']))).rejects.toMatchObject({ message })
  })

  it('uploadAvatar sends the file as a form with the token only', async () => {
    setAuthToken('user')
    setStoredShopId(4)
    reply = () => json({ avatarUrl: '/uploads/a.jpg' })
    const file = new File(['img'], 'me.jpg', { type: 'image/jpeg' })
    await expect(api.uploadAvatar(file)).resolves.toEqual({ avatarUrl: '/uploads/a.jpg' })
    const { url, init } = requests[0]!
    expect(new URL(url).pathname).toBe('/api/me/avatar')
    // No content type is set by hand: `fetch` has to write it itself, with the boundary of the
    // form.
    expect(init.headers).toEqual({ authorization: 'Bearer user' })
    expect((init.body as FormData).get('file')).toBeInstanceOf(File)
  })

  it.each([
    ['bindConfirm', () => api.bindConfirm('b')],
    ['uploadAvatar', () => api.uploadAvatar(new Blob(['x']))],
  ])('%s gives up after 12 s with the time-out sentence', async (_name, call) => {
    vi.useFakeTimers()
    reply = hang
    const pending = failureOf(call())
    // One millisecond short of the limit; the next step of 1 ms completes the 12,000.
    await vi.advanceTimersByTimeAsync(11_999)
    expect(requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ message: 'Превышено время ожидания. Проверьте соединение.' })
    // A time-out is final here: no second request follows, and the signal of the first one is
    // aborted.
    expect(requests).toHaveLength(1)
    expect(requests[0]!.init.signal?.aborted).toBe(true)
  })

  it('a lost connection reads as the offline sentence', async () => {
    reply = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(api.bindConfirm('b')).rejects.toMatchObject({ message: 'Нет соединения. Проверьте интернет.' })
  })
})

describe('the point list shared while its request runs', () => {
  const shop = { id: 1, slug: 'a', name: 'A', address: null, isActive: true }

  // No token is stored at first, and the call made after the answer sends a request of its own.
  it('sends one request for callers that overlap, and a new one once it has answered or the token changed', async () => {
    let answer: (response: Response) => void = () => {}
    reply = () => new Promise<Response>((resolve) => (answer = resolve))
    const first = api.listShops()
    const second = api.listShops()
    // Checked with no `await` in between: the second caller has joined the request that is still
    // open.
    expect(requests).toHaveLength(1)
    answer(json([shop]))
    expect(await first).toEqual(await second)

    reply = () => json([shop])
    await api.listShops()
    expect(requests).toHaveLength(2)

    reply = hang
    // Left pending on purpose, so the token changes while this request is open.
    void api.listShops()
    setAuthToken('another-token')
    void api.listShops()
    // Two earlier requests plus two now: the request opened under the old token is not shared with
    // the new session.
    expect(requests).toHaveLength(4)
    expect(new Headers(requests[3]?.init.headers).get('authorization')).toBe('Bearer another-token')
  })

  it('gives a fresh answer to another caller of the same session, whatever point is stored since, and asks again later', async () => {
    // Only the clock is faked, so promises and timers run as usual while the age of an answer is
    // under control.
    vi.useFakeTimers({ toFake: ['Date'] })
    setAuthToken('session-token')
    reply = () => json([shop])
    const first = await api.listShops()
    setStoredShopId(1)
    // Storing a shop in between does not make the kept answer unusable.
    expect(await api.listShops()).toEqual(first)
    expect(requests).toHaveLength(1)

    // Three seconds later the answer is too old to be given out again.
    vi.advanceTimersByTime(3_000)
    await api.listShops()
    expect(requests).toHaveLength(2)

    // The clock has not moved since the last answer, so it is the new token alone that forces this
    // request.
    setAuthToken('next-session')
    await api.listShops()
    expect(requests).toHaveLength(3)
  })

  it('lets a failed request go, so the next caller tries again', async () => {
    reply = () => text('nope', 500)
    vi.useFakeTimers()
    const failed = failureOf(api.listShops())
    // Runs through any waiting between attempts, so the call reaches its final failure without
    // real delays.
    await vi.runAllTimersAsync()
    expect(await failed).toBeInstanceOf(ApiError)
    // Counted rather than assumed, so the check below holds however many attempts the failed call
    // made.
    const attempts = requests.length
    reply = () => json([shop])
    await api.listShops()
    expect(requests.length).toBe(attempts + 1)
  })
})
