/*
 * Pins down how apiRequest times, retries, translates and decodes, by running it against a
 * scripted fetch on a fake clock. A test scripts the replies with serve, which hands back a
 * growing list of calls; run then starts the request, lets the timers run out and returns what it
 * settled with and when. Comparing the two shows both the traffic and the result. The clock, base
 * address, token and stored point are shared state, reset before each test. serve has to come
 * before run, because it installs the fetch that run will reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError, isAuthError } from './ApiError'
import { setApiBaseUrlForTests } from './addresses'
import { apiRequest, isRetryableMethod, requestTimeoutMs, type ApiRequestOptions } from './apiRequest'
import { onAuthTokenChange, setAuthToken } from './authToken'
import { DecodeError } from './records/decode'
import { setStoredShopId } from './storedShopId'

const Base = 'https://api.example.ru/api'
const Timeout = 'Превышено время ожидания. Проверьте соединение.'
const Offline = 'Нет соединения. Проверьте интернет.'
const Unavailable = 'Сервис недоступен. Попробуйте через минуту.'
const Generic = 'Что-то пошло не так. Попробуйте ещё раз.'

/** A scripted answer: a response, a network failure, a server that never answers, or one that ignores aborts too. */
type Reply = { status: number; body?: string } | 'offline' | 'hang' | 'deaf'

interface Call {
  url: string
  init: RequestInit
  /**
   * Fake-clock time in milliseconds; the clock starts at 0, so this is also the time since the
   * test began.
   */
  at: number
}

function serve(...replies: Reply[]): Call[] {
  const calls: Call[] = []
  const fakeFetch = (url: string, init: RequestInit): Promise<Response> => {
    // Recorded before the reply is chosen, so attempts that fail or never answer are counted too,
    // and the list length gives the reply's index.
    calls.push({ url, init, at: Date.now() })
    // The nth call gets the nth reply, and the last reply repeats once the script runs out: a lone
    // 502 answers all three attempts of a read.
    const reply = replies[calls.length - 1] ?? replies[replies.length - 1]!
    if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
    if (reply === 'deaf') return new Promise(() => {})
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        const signal = init.signal!
        // Rejects with the signal's own reason, as the real fetch does. Both the attempt's
        // time-out and the caller's abort arrive this way.
        signal.addEventListener('abort', () => reject(signal.reason))
      })
    }
    // A new Response for each call, because a body can be read only once. An absent body must be
    // null, since the constructor refuses even an empty string for a 204.
    return Promise.resolve(new Response(reply.body ?? null, { status: reply.status }))
  }
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  return calls
}

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) })

/**
 * A request that never settles leaves settled false and the other fields absent, which is how it
 * differs from one that succeeded with undefined.
 */
interface Outcome {
  settled: boolean
  at?: number
  value?: unknown
  error?: unknown
}

/** Starts the request and lets every timer run out, recording how and when it settled. */
async function run<T>(path: string, options?: ApiRequestOptions<T>): Promise<Outcome> {
  const outcome: Outcome = { settled: false }
  // Both outcomes are handled here, so a failing request causes no unhandled rejection and run
  // itself does not reject with it.
  void apiRequest(path, options).then(
    (value) => Object.assign(outcome, { settled: true, at: Date.now(), value }),
    (error: unknown) => Object.assign(outcome, { settled: true, at: Date.now(), error }),
  )
  // Also runs timers that are set while earlier ones fire, so the retry pauses and the time-outs
  // of later attempts are all played through.
  await vi.runAllTimersAsync()
  return outcome
}

/**
 * Keeps the order in which the headers were set, so comparing with a list checks the order as well
 * as the names and values.
 */
const headerList = (call: Call | undefined) => Object.entries((call?.init.headers ?? {}) as Record<string, string>)

beforeEach(() => {
  // Date is faked together with the timers so that the recorded times move with the time-outs and
  // pauses. Whatever is not listed stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(0)
  setApiBaseUrlForTests(Base)
  // The listener goes first, so that dropping a token left by the test before calls nobody.
  onAuthTokenChange(null)
  setAuthToken(null)
  setStoredShopId(null)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setApiBaseUrlForTests(null)
})

describe('isRetryableMethod', () => {
  it.each([
    [undefined, true],
    ['GET', true],
    ['get', true],
    ['HEAD', true],
    ['POST', false],
    ['put', false],
    ['DELETE', false],
    ['PATCH', false],
  ])('%s → %s', (method, retryable) => expect(isRetryableMethod(method)).toBe(retryable))
})

// The expected times are sums: the pause after attempt n is n × 400 ms, and a timed-out attempt
// adds 12,000 ms. Quick failures are therefore sent at 0, 400 and 400 + 800 = 1200. Three
// time-outs are sent at 0, 12,000 + 400 = 12,400 and 12,400 + 12,000 + 800 = 25,200, and the
// request fails at 37,200, with no pause after the last attempt.
describe('attempts and retries', () => {
  it('allows 12 s per attempt', () => expect(requestTimeoutMs).toBe(12_000))

  it.each<[string, string, Reply[], number[], { value: unknown } | { status?: number; message: string }, number]>([
    ['a read answered 503, 503, 200', 'GET', [json(503, {}), json(503, {}), json(200, { ok: 1 })], [0, 400, 1200], { value: { ok: 1 } }, 1200],
    ['a read answered 502 three times', 'GET', [{ status: 502 }], [0, 400, 1200], { status: 502, message: Unavailable }, 1200],
    ['a read answered 503 and then 200', 'HEAD', [{ status: 503 }, { status: 200 }], [0, 400], { value: undefined }, 400],
    ['a lower-case read answered 500 and then 200', 'get', [{ status: 500 }, json(200, 1)], [0, 400], { value: 1 }, 400],
    ['a write answered 503', 'POST', [{ status: 503 }], [0], { status: 503, message: Unavailable }, 0],
    ['a read answered 400', 'GET', [json(400, { error: 'shop is closed' })], [0], { status: 400, message: 'Кофейня сейчас закрыта.' }, 0],
    [
      'a read answered 429',
      'GET',
      [{ status: 429 }],
      [0],
      { status: 429, message: 'Слишком много запросов. Подождите минуту и попробуйте снова.' },
      0,
    ],
    ['a read timing out three times', 'GET', ['hang'], [0, 12_400, 25_200], { message: Timeout }, 37_200],
    ['a read whose fetch ignores the abort', 'GET', ['deaf'], [0, 12_400, 25_200], { message: Timeout }, 37_200],
    ['a write timing out', 'POST', ['hang'], [0], { message: Timeout }, 12_000],
    ['a read timing out once, then answered', 'GET', ['hang', json(200, 'ok')], [0, 12_400], { value: 'ok' }, 12_400],
    ['an offline read', 'GET', ['offline'], [0, 400, 1200], { message: Offline }, 1200],
    ['an offline write', 'POST', ['offline'], [0], { message: Offline }, 0],
    ['a read offline twice, then answered', 'GET', ['offline', 'offline', json(200, [1])], [0, 400, 1200], { value: [1] }, 1200],
    ['a read timing out, then offline twice', 'GET', ['hang', 'offline'], [0, 12_400, 13_200], { message: Offline }, 13_200],
  ])('%s (%s)', async (_name, method, replies, callTimes, expected, settledAt) => {
    const calls = serve(...replies)
    const outcome = await run('/menu', { method })
    // Comparing the whole list checks the number of attempts and the pauses between them at once.
    expect(calls.map((c) => c.at)).toEqual(callTimes)
    expect(outcome.at).toBe(settledAt)
    // Asks whether the key exists, not whether the value is defined, because the HEAD row expects
    // a success whose value is undefined.
    if ('value' in expected) {
      expect(outcome.error).toBeUndefined()
      expect(outcome.value).toEqual(expected.value)
    } else if (expected.status !== undefined) {
      expect(outcome.error).toBeInstanceOf(ApiError)
      expect(outcome.error).toMatchObject({ status: expected.status, message: expected.message })
    } else {
      // The two connection failures are plain errors without a status.
      expect(outcome.error).not.toBeInstanceOf(ApiError)
      expect((outcome.error as Error).message).toBe(expected.message)
    }
  })

  it('does not time out a read that is still going at 11.9 s', async () => {
    const calls = serve('hang')
    const outcome: Outcome = { settled: false }
    void apiRequest('/menu').catch(() => (outcome.settled = true))
    // Stops at 11,999 ms, one millisecond before the limit, where the first attempt must still be
    // pending.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1)
    expect([calls.length, outcome.settled]).toEqual([1, false])
    await vi.advanceTimersByTimeAsync(1)
    // The time-out has just fired, but the second attempt waits out its 400 ms pause first, so
    // there is still one call.
    expect(calls.length).toBe(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(calls.length).toBe(2)
  })

  it('stops the attempt timer once the answer arrives', async () => {
    serve(json(200, {}))
    await run('/me')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['while waiting for the answer', 1000, 1],
    ['during the pause before a retry', 200, 1],
    ['before sending', 0, 0],
  ])('passes on the caller’s own abort %s, without retrying', async (_when, abortAt, attempts) => {
    // The 503 ends the first attempt at once, so an abort at 200 ms falls inside the 400 ms pause.
    // The other rows need a fetch that is still waiting.
    const calls = serve(abortAt === 200 ? { status: 503 } : 'hang')
    const controller = new AbortController()
    const reason = new DOMException('left the screen', 'AbortError')
    // Aborted before the request starts: apiRequest checks the signal ahead of each attempt, so
    // fetch is not called.
    if (abortAt === 0) controller.abort(reason)
    else setTimeout(() => controller.abort(reason), abortAt)
    const outcome = await run('/menu', { signal: controller.signal })
    // Compared by identity: the caller must get back its own reason, not a copy or a connection
    // sentence.
    expect(outcome.error).toBe(reason)
    expect(calls.length).toBe(attempts)
    // The pause row has no time check, because an abort during the pause is noticed when the pause
    // ends and the next attempt begins.
    if (abortAt !== 200) expect(outcome.at).toBe(abortAt)
  })

  it('passes on a failure that is neither a time-out nor a network failure', async () => {
    // Only a TypeError from fetch counts as a lost connection, so this error passes through
    // unchanged and is not retried, although the request is a read.
    const failure = new RangeError('bad init')
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(failure)),
    )
    const outcome = await run('/menu')
    expect(outcome.error).toBe(failure)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

// The sentence comes from the server's "error" only when that is a non-empty string; a body of
// another shape falls back to the sentence for the status. A known text wins over the status: the
// 503 with "payment provider error" gives the bank's sentence, not the one for an unavailable
// service. An unknown English text, such as "validation failed: email", gives the general
// sentence.
describe('failed answers', () => {
  it.each<[number, string | undefined, string]>([
    [400, JSON.stringify({ error: 'shop is closed' }), 'Кофейня сейчас закрыта.'],
    [409, JSON.stringify({ error: 'cannot pay order in status paid' }), 'Этот заказ уже оплачен или отменён. Обновите страницу.'],
    [409, JSON.stringify({ error: 'cannot cancel order in status ready' }), 'Заказ уже нельзя отменить.'],
    [400, JSON.stringify({ error: 'unavailable Капучино 0,4' }), 'Одна из позиций закончилась. Уберите её из корзины.'],
    [400, JSON.stringify({ error: 'Промокод уже использован' }), 'Промокод уже использован'],
    [400, JSON.stringify({ error: 'validation failed: email' }), Generic],
    [400, JSON.stringify({ error: '' }), Generic],
    [400, JSON.stringify({ error: 42 }), Generic],
    [400, JSON.stringify({ error: { code: 'shop is closed' } }), Generic],
    [400, JSON.stringify({ message: 'shop is closed' }), Generic],
    [400, JSON.stringify(['shop is closed']), Generic],
    [400, JSON.stringify('shop is closed'), Generic],
    [400, 'null', Generic],
    [400, '<html>Bad Request</html>', Generic],
    [401, undefined, 'Сессия истекла. Обновите страницу.'],
    [403, '', 'Сессия истекла. Обновите страницу.'],
    [404, '{"error": "order not found"}', 'Заказ не найден.'],
    [404, 'Not Found', 'Не найдено.'],
    [502, '<html>Bad Gateway</html>', Unavailable],
    [503, JSON.stringify({ error: 'payment provider error' }), 'Банк не принял оплату. Деньги не списаны \u2013 попробуйте ещё раз.'],
  ])('%i with body %j → %j', async (status, body, message) => {
    serve({ status, body })
    // Sent as a POST so that the 502 and 503 rows fail on the first attempt instead of being
    // retried.
    const outcome = await run('/orders/1/pay', { method: 'POST' })
    expect(outcome.error).toBeInstanceOf(ApiError)
    expect(outcome.error).toMatchObject({ name: 'ApiError', status, message })
    expect(isAuthError(outcome.error)).toBe(status === 401 || status === 403)
  })

  it.each<[string, string | undefined, string | undefined]>([
    ['an untranslated text', JSON.stringify({ error: 'HASH MISMATCH' }), 'HASH MISMATCH'],
    ['a translated text', JSON.stringify({ error: 'shop is closed' }), 'shop is closed'],
    ['a Russian text', JSON.stringify({ error: 'Промокод уже использован' }), 'Промокод уже использован'],
    ['an empty text', JSON.stringify({ error: '' }), undefined],
    ['a text that is no string', JSON.stringify({ error: 42 }), undefined],
    ['no JSON', '<html>Unauthorized</html>', undefined],
    ['no body', undefined, undefined],
  ])("keeps the server's own text beside the sentence: %s", async (_name, body, serverText) => {
    serve({ status: 401, body })
    const outcome = await run('/auth/telegram', { method: 'POST' })
    expect(outcome.error).toBeInstanceOf(ApiError)
    // Holds the raw text even where the message shows a translation, and stays undefined when the
    // server gave no usable text.
    expect((outcome.error as ApiError).serverText).toBe(serverText)
  })
})

describe('successful answers', () => {
  it.each<[string, Reply, unknown]>([
    ['204', { status: 204 }, undefined],
    ['200 without a body', { status: 200 }, undefined],
    ['200 with an empty body', { status: 200, body: '' }, undefined],
    ['200 with only whitespace', { status: 200, body: ' \n\t ' }, undefined],
    ['200 with an object', json(200, { id: 1, name: 'Латте' }), { id: 1, name: 'Латте' }],
    ['201 with a list', json(201, [1, 2]), [1, 2]],
    ['200 with null', { status: 200, body: 'null' }, null],
  ])('%s', async (_name, reply, value) => {
    serve(reply)
    const outcome = await run('/x')
    // Several rows expect undefined, which is also what an unsettled or failed outcome holds, so
    // the value proves something only together with this check and the next.
    expect(outcome).toMatchObject({ settled: true })
    expect(outcome.error).toBeUndefined()
    expect(outcome.value).toEqual(value)
  })

  it('turns a body that is no JSON into the status sentence, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve({ status: 200, body: '<html>maintenance</html>' })
    const outcome = await run('/menu')
    expect(outcome.error).toBeInstanceOf(ApiError)
    // The error keeps the status of the answer, so an ApiError can carry 200.
    expect(outcome.error).toMatchObject({ status: 200, message: Generic })
    // Only the start is matched, because the wording of a SyntaxError differs between JavaScript
    // engines.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[api\] unexpected answer for \/menu: SyntaxError: /))
  })

  it('reports a body cut off while reading as a lost connection', async () => {
    const broken = new Response('{"id":1}', { status: 200 })
    // The headers have arrived and only the reading fails. Such a TypeError is not an ApiError, so
    // apiRequest replaces it with the offline sentence, and a read is not sent again at this
    // stage.
    vi.spyOn(broken, 'text').mockRejectedValue(new TypeError('terminated'))
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(broken)),
    )
    const outcome = await run('/me')
    expect(outcome.error).not.toBeInstanceOf(ApiError)
    expect((outcome.error as Error).message).toBe(Offline)
  })
})

describe('decode', () => {
  const decodeUser = (json: unknown) => {
    // The optional chaining lets an empty answer, which arrives as undefined, reach the check
    // below and fail as a DecodeError instead of a TypeError.
    const name = (json as { name?: unknown } | undefined)?.name
    if (typeof name !== 'string') throw new DecodeError('me.name', 'text')
    return { name }
  }

  it('passes the answer through the decoder', async () => {
    serve(json(200, { name: 'Аня', extra: true }))
    const outcome = await run('/me', { decode: decodeUser })
    // The extra field is gone, which shows that the caller gets what the decoder returned and not
    // the parsed body.
    expect(outcome.value).toEqual({ name: 'Аня' })
  })

  it.each<[string, Reply, (json: unknown) => unknown, string]>([
    ['a shape mismatch', json(200, { name: 7 }), decodeUser, 'me.name: expected text'],
    ['an empty answer where a record was expected', { status: 204 }, decodeUser, 'me.name: expected text'],
    [
      'a decoder that fails in another way',
      json(201, {}),
      () => {
        // Not a DecodeError, so the warning puts the kind of error before its message; a shape
        // mismatch is logged by its message alone.
        throw new TypeError('oops')
      },
      'TypeError: oops',
    ],
  ])('turns %s into the status sentence, with a warning', async (_name, reply, decode, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve(reply)
    const outcome = await run('/me', { decode })
    // Reply also allows plain words such as 'hang', so the type has to be narrowed; the rows here
    // are all objects and do not reach the 0.
    const status = typeof reply === 'object' ? reply.status : 0
    expect(outcome.error).toBeInstanceOf(ApiError)
    expect(outcome.error).toMatchObject({ status, message: Generic })
    expect(warn).toHaveBeenCalledWith(`[api] unexpected answer for /me: ${detail}`)
  })
})

describe('request', () => {
  it('goes to the API base followed by the path, with the method and the body', async () => {
    const calls = serve(json(201, { id: 5 }))
    await run('/orders', { method: 'POST', body: '{"shopId":3}' })
    // A partial match: the headers and the signal that are also passed to fetch are left to other
    // tests.
    expect(calls[0]).toMatchObject({ url: `${Base}/orders`, init: { method: 'POST', body: '{"shopId":3}' } })
  })

  it.each<[string, () => void, ApiRequestOptions<unknown>, [string, string][]]>([
    [
      'signed out, no point',
      () => {},
      {},
      [
        ['content-type', 'application/json'],
        ['x-client', 'web'],
      ],
    ],
    [
      'with a token and a point',
      () => {
        setAuthToken('tok')
        setStoredShopId(7)
      },
      {},
      [
        ['content-type', 'application/json'],
        ['authorization', 'Bearer tok'],
        ['x-shop-id', '7'],
        ['x-client', 'web'],
      ],
    ],
    [
      'with extra headers replacing the content type',
      () => setAuthToken('tok'),
      { headers: { 'Content-Type': 'text/plain', 'X-Request-Id': 'r1' } },
      [
        ['content-type', 'text/plain'],
        ['x-request-id', 'r1'],
        ['authorization', 'Bearer tok'],
        ['x-client', 'web'],
      ],
    ],
    [
      'with a point for this one request',
      () => setStoredShopId(7),
      { shopId: 12 },
      [
        ['content-type', 'application/json'],
        ['x-shop-id', '12'],
        ['x-client', 'web'],
      ],
    ],
    [
      'with no point for this one request',
      () => setStoredShopId(7),
      { shopId: null },
      [
        ['content-type', 'application/json'],
        ['x-client', 'web'],
      ],
    ],
    [
      'with a garbage stored point',
      () => localStorage.setItem('coffee.shopId', '0'),
      {},
      [
        ['content-type', 'application/json'],
        ['x-client', 'web'],
      ],
    ],
  ])('headers %s', async (_name, arrange, options, headers) => {
    // Has to run before the request, because the token and the stored point are read while its
    // headers are built.
    arrange()
    const calls = serve(json(200, {}))
    await run('/menu', options)
    // Caller header names are lower-cased first, so 'Content-Type' replaces the default instead of
    // standing beside it and keeps its first place. For the point, an absent option means the
    // stored one, while null overrides it and sends none; a stored '0' is sent as nothing, since a
    // point id must be positive.
    expect(headerList(calls[0])).toEqual(headers)
  })

  it('sends "x-shop-id" on every request once a point is stored', async () => {
    const calls = serve(json(200, {}))
    await run('/chains')
    setStoredShopId(4)
    await run('/menu')
    await run('/me', { method: 'PUT', body: '{}' })
    // One scripted reply serves all three requests, because the last one repeats. The first was
    // built before a point was stored, and the PUT carries the header just as the reads do.
    expect(calls.map((c) => (c.init.headers as Record<string, string>)['x-shop-id'])).toEqual([undefined, '4', '4'])
  })

  it('reads the token at the moment each request is built', async () => {
    const calls = serve(json(200, {}))
    await run('/me')
    setAuthToken('fresh')
    await run('/me')
    // A token captured once, when the module loads or at the first request, would leave the second
    // entry undefined.
    expect(calls.map((c) => (c.init.headers as Record<string, string>).authorization)).toEqual([undefined, 'Bearer fresh'])
  })
})
