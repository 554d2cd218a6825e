import { ApiError } from './ApiError'
import { apiBaseUrl } from './addresses'
import { getAuthToken } from './authToken'
import { clientKind } from './clientKind'
import { adoptEarly, bodyText, type EarlyRequest, requestKey } from './earlyRequests'
import { OfflineErrorText, serverErrorText, statusErrorText, TimeoutErrorText } from './errorTexts'
import { DecodeError } from './records/decode'
import { sleep } from './sleep'
import { getStoredShopId } from './storedShopId'

/** Each attempt may wait this long for the response headers; reading the body is not timed. */
export const requestTimeoutMs = 12_000
const ReadAttempts = 3
const RetryPauseStepMs = 400

export interface ApiRequestOptions<T> {
  /** Absent means GET. */
  method?: string
  /** JSON text. */
  body?: string
  /** Extra headers; they may replace the JSON content type. */
  headers?: Record<string, string>
  /** The caller's own abort: passed on to the request and never retried. */
  signal?: AbortSignal
  /** Checks the parsed answer (undefined for an empty one); a throw becomes an `ApiError` of the answer's status. */
  decode?: (json: unknown) => T
  /** The point for this request's "x-shop-id" instead of the stored one; null sends none. */
  shopId?: number | null
  /** The request may outlive the page (a save sent as the page is hidden or closed). */
  keepalive?: boolean
}

/** GET and HEAD may be sent again; any other method is sent once. */
export const isRetryableMethod = (method?: string): boolean => {
  const upper = (method ?? 'GET').toUpperCase()
  return upper === 'GET' || upper === 'HEAD'
}

const isShopId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0

/** The headers of a request: the caller's, then the token and point (the stored ones unless given) and the host. */
export function requestHeaders(
  options: Pick<ApiRequestOptions<unknown>, 'headers' | 'shopId'>,
  token: string | null = getAuthToken(),
): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  for (const [name, value] of Object.entries(options.headers ?? {})) headers[name.toLowerCase()] = value
  if (token) headers.authorization = `Bearer ${token}`
  const shopId = options.shopId !== undefined ? options.shopId : getStoredShopId()
  if (isShopId(shopId)) headers['x-shop-id'] = String(shopId)
  headers['x-client'] = clientKind()
  return headers
}

/** Settles with the fetch, or rejects as soon as the attempt is aborted even if the fetch ignores its signal. */
function untilAborted<R>(pending: Promise<R>, signal: AbortSignal): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const onAbort = () => reject(signal.reason)
    if (signal.aborted) onAbort()
    else signal.addEventListener('abort', onAbort, { once: true })
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}

// A shape mismatch speaks for itself; anything else thrown (a faulty decoder, a syntax error) also names its kind.
const detailOf = (error: unknown): string =>
  error instanceof DecodeError ? error.message : error instanceof Error ? `${error.name}: ${error.message}` : String(error)

/** A failed answer as an `ApiError`: the sentence from the server's "error" when it is a non-empty string, else by status. */
async function failureOf(response: Response): Promise<ApiError> {
  const byStatus = statusErrorText(response.status)
  let body: unknown
  try {
    body = JSON.parse(await bodyText(response))
  } catch {
    return new ApiError(response.status, byStatus)
  }
  const serverText = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined
  return typeof serverText === 'string' && serverText !== ''
    ? new ApiError(response.status, serverErrorText(serverText, response.status), serverText)
    : new ApiError(response.status, byStatus)
}

async function successAnswer<T>(response: Response, path: string, decode?: (json: unknown) => T): Promise<T> {
  const unexpected = (error: unknown) => {
    console.warn(`[api] unexpected answer for ${path}: ${detailOf(error)}`)
    return new ApiError(response.status, statusErrorText(response.status))
  }
  // An empty body (no bytes or only whitespace) is no answer, like 204.
  const text = response.status === 204 ? '' : await bodyText(response)
  let json: unknown
  if (text.trim() !== '') {
    try {
      json = JSON.parse(text)
    } catch (error) {
      throw unexpected(error)
    }
  }
  if (!decode) return json as T
  try {
    return decode(json)
  } catch (error) {
    throw unexpected(error)
  }
}

/**
 * Sends one request to the backend and gives its JSON answer (undefined when there is none).
 * Fails with `ApiError`, with a plain error carrying one of the two connection sentences, or with the
 * caller's own abort.
 */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions<T> = {}): Promise<T> {
  const { method = 'GET', body, signal: callerSignal, decode } = options
  const headers = requestHeaders(options)
  const attempts = isRetryableMethod(method) ? ReadAttempts : 1
  const url = apiBaseUrl + path
  let early: EarlyRequest | undefined = adoptEarly(method, path, requestKey(method, url, headers, body))

  for (let attempt = 1; ; attempt++) {
    if (callerSignal?.aborted) throw callerSignal.reason
    const isLast = attempt >= attempts
    const controller = new AbortController()
    const forwardAbort = () => controller.abort(callerSignal?.reason)
    callerSignal?.addEventListener('abort', forwardAbort, { once: true })
    let timedOut = false
    // An early start-up request is this attempt: its time runs from when it went on the wire.
    const timeLeft = early ? Math.max(0, early.sentAt + requestTimeoutMs - Date.now()) : requestTimeoutMs
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort(new DOMException(TimeoutErrorText, 'TimeoutError'))
    }, timeLeft)

    try {
      const settle = <R>(response: Promise<R>) =>
        untilAborted(response, controller.signal).then(
          (answer) => ({ response: answer }),
          (error: unknown) => ({ error }),
        )
      // An early start-up request is this request's first attempt: its failure is retried like any other.
      let sent: { response: Response } | { error: unknown } | null = null
      if (early) {
        const { response, abort } = early
        early = undefined
        const onAbort = () => abort(controller.signal.reason)
        controller.signal.addEventListener('abort', onAbort, { once: true })
        const taken = await settle(response)
        controller.signal.removeEventListener('abort', onAbort)
        if (!('response' in taken)) sent = taken
        else if (taken.response !== null) sent = { response: taken.response }
      }
      // No early request, or one withdrawn before its answer could be taken: this attempt goes out itself.
      sent ??= await settle(fetch(url, { method, body, headers, signal: controller.signal, ...(options.keepalive ? { keepalive: true } : {}) }))
      clearTimeout(timer)
      if ('error' in sent) {
        if (callerSignal?.aborted) throw sent.error
        // fetch rejects with a TypeError when the network fails; anything else is not ours to translate.
        const failure = timedOut ? TimeoutErrorText : sent.error instanceof TypeError ? OfflineErrorText : null
        if (failure === null) throw sent.error
        if (isLast) throw new Error(failure)
        await sleep(attempt * RetryPauseStepMs)
        continue
      }
      const { response } = sent

      if (response.ok) {
        try {
          return await successAnswer(response, path, decode)
        } catch (error) {
          if (error instanceof ApiError || callerSignal?.aborted) throw error
          // The connection broke while the body was being read.
          throw new Error(OfflineErrorText)
        }
      }
      if (response.status >= 500 && !isLast) {
        response.body?.cancel().catch(() => {})
        await sleep(attempt * RetryPauseStepMs)
        continue
      }
      const refused = await failureOf(response)
      if (callerSignal?.aborted) throw callerSignal.reason
      throw refused
    } finally {
      callerSignal?.removeEventListener('abort', forwardAbort)
    }
  }
}
