// Start-up requests sent before the main code has run (app/boot/startupRequests.ts), waiting to be taken over by
// `apiRequest`. A request is known by everything that goes on the wire: method, address, headers and body, so a
// request is adopted only when the app would have sent exactly the same one.

export interface EarlyRequest {
  /** The answer; null when the request was withdrawn before it could be taken, and the taker sends its own. */
  response: Promise<Response | null>
  abort: (reason?: unknown) => void
  /** When it went on the wire (ms since the epoch): its taker's time limit counts from here. */
  sentAt: number
}

/** The operations start-up may send early; only these are remembered, so the set stays a handful of entries. */
const StartupOperations = new Set(['GET /chains', 'POST /auth/guest', 'GET /me', 'GET /shops', 'GET /menu', 'GET /categories'])

/**
 * A read's answer nobody took within this time was not start-up's after all; a later read of the app goes out anew.
 * A write is kept until taken: sent again, a guest sign-in would make a second guest.
 */
const UnclaimedAnswerKeptMs = 15_000

const waiting = new Map<string, EarlyRequest>()
const sentByApp = new Set<string>()
// An early answer's body, read as soon as it arrives: start-up's answers are in before the main code runs, and a
// body read afresh by its taker would cost a task (and often a frame) per answer.
const readAhead = new WeakMap<Response, Promise<string>>()

/** The body of an answer as text: the one read ahead for an early answer, else read now. */
export function bodyText(response: Response): Promise<string> {
  return readAhead.get(response) ?? response.text()
}

const operationOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`

export function requestKey(method: string, url: string, headers: Record<string, string>, body: string | undefined): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name, headers[name]])
  return JSON.stringify([method.toUpperCase(), url, sorted, body ?? null])
}

/**
 * Sends a start-up request early, unless the app has already sent the same one (then it is the app's, and the
 * early chain stops there). Gives the response, or null when nothing was sent.
 *
 * `keptIf` holds the answer back from the app until it settles: false withdraws the request (a request made with a
 * token the backend has since refused must not feed the app), and whoever was waiting for it sends its own.
 */
export function sendEarly(
  path: string,
  key: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  keptIf?: Promise<boolean>,
): Promise<Response> | null {
  if (!StartupOperations.has(operationOf(init.method, path)) || sentByApp.has(key) || waiting.has(key)) return null
  const controller = new AbortController()
  const response = fetch(url, { ...init, signal: controller.signal }).then((answer) => {
    const text = answer.text()
    // Nobody may read it: a broken body is its reader's to see, never an unhandled rejection.
    text.catch(() => {})
    readAhead.set(answer, text)
    return answer
  })
  const abort = (reason?: unknown) => controller.abort(reason)
  const entry: EarlyRequest = {
    response: keptIf
      ? keptIf
          .catch(() => true)
          .then((kept) => {
            if (kept) return response
            if (waiting.get(key) === entry) waiting.delete(key)
            abort(new DOMException('withdrawn', 'AbortError'))
            return null
          })
      : response,
    abort,
    sentAt: Date.now(),
  }
  waiting.set(key, entry)
  // Nobody may be waiting yet: a failure is the adopter's to see, never an unhandled rejection.
  response.catch(() => {})
  if (init.method.toUpperCase() !== 'GET') return response
  entry.response
    .catch(() => {})
    .finally(() =>
      setTimeout(() => {
        if (waiting.get(key) === entry) waiting.delete(key)
      }, UnclaimedAnswerKeptMs),
    )
  return response
}

/** The app is about to send this request: the early one when there is one (taken once), and no early copy after. */
export function adoptEarly(method: string, path: string, key: string): EarlyRequest | undefined {
  if (!StartupOperations.has(operationOf(method, path))) return undefined
  sentByApp.add(key)
  const early = waiting.get(key)
  waiting.delete(key)
  return early
}

/** Test-only: forgets every early and sent request. */
export function resetEarlyRequestsForTests(): void {
  waiting.clear()
  sentByApp.clear()
}
