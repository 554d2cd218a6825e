import { act, cleanup, render } from '@testing-library/react'
import { vi } from 'vitest'

// Start-up and the app shell for the reliability suite: the client's own modules evaluated afresh (so every store
// reads storage as on a real start), a fake fetch that a test answers by path, and a watch on everything that can
// go wrong on the way: uncaught errors, rejected promises nobody handled, errors React reported, the crash card.

export interface FakeRequest {
  method: string
  /** The path below "/api", with its query. */
  path: string
  init: RequestInit | undefined
}

export type Answer = (request: FakeRequest) => Response | Promise<Response>

export const json = (body: unknown, status = 200): Response =>
  new Response(status === 204 ? null : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

export const raw = (body: string | null, status = 200): Response =>
  new Response(status === 204 ? null : body, { status, headers: { 'content-type': 'application/json' } })

let answer: Answer = () => raw('null', 404)
let inFlight = 0

/** Routes every request of the page through `next` from now on. */
export function answerWith(next: Answer): void {
  answer = next
}

const realFetch = globalThis.fetch

/** Sends every request on to a running stand-in backend. */
export const forwardTo =
  (backendUrl: string): Answer =>
  ({ path, init }) =>
    realFetch(`${backendUrl}/api${path}`, init)

async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, 'http://localhost')
  const at = url.pathname.indexOf('/api')
  // Headers a browser refuses (line breaks, letters beyond Latin-1) fail the request the way a browser does.
  new Headers(init?.headers)
  const request = { method: (init?.method ?? 'GET').toUpperCase(), path: (at >= 0 ? url.pathname.slice(at + 4) : url.pathname) + url.search, init }
  inFlight++
  try {
    return await answer(request)
  } finally {
    inFlight--
  }
}

/** What went wrong while a shell was shown. */
export const troubles: string[] = []

const describeError = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}`.slice(0, 300) : String(error).slice(0, 300))

const onWindowError = (event: ErrorEvent) => troubles.push(`uncaught ${describeError(event.error ?? event.message)}`)
const onRejection = (reason: unknown) => troubles.push(`unhandled rejection ${describeError(reason)}`)

// Updates outside act() are the test's timing, and jsdom cannot leave the page: neither is the app's fault.
const harmless = /not wrapped in act|inside a test was not wrapped|Not implemented: navigation/

export function watchTroubles(): () => void {
  troubles.length = 0
  vi.stubGlobal('fetch', fakeFetch)
  window.addEventListener('error', onWindowError)
  process.on('unhandledRejection', onRejection)
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? describeError(a) : String(a))).join(' ')
    if (!harmless.test(text)) troubles.push(`console.error ${text.slice(0, 300)}`)
  })
  const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  return () => {
    window.removeEventListener('error', onWindowError)
    process.off('unhandledRejection', onRejection)
    consoleError.mockRestore()
    consoleWarn.mockRestore()
    vi.unstubAllGlobals()
  }
}

/** Start-up phase 1 on fresh modules, as a page load does it: every store reads its persisted state. */
export async function startUp(path = '/'): Promise<void> {
  vi.resetModules()
  window.history.replaceState(null, '', path)
  const { createSharedState } = await import('@app/boot/createSharedState')
  createSharedState()
  const { setUiVersion } = await import('@core/startup/uiVersion')
  setUiVersion('v1')
}

/** Renders the root route table at `path` on the modules of the last `startUp`. */
export async function renderShell(path: string): Promise<{ container: HTMLElement }> {
  const { TopRouteTable } = await import('@app/router/TopRoutes')
  // The router of the same fresh modules as the route table, so they share its context.
  const { MemoryRouter } = await import('react-router')
  const { MotionGlobalConfig } = await import('@ui/motion')
  MotionGlobalConfig.skipAnimations = true
  let container!: HTMLElement
  await act(async () => {
    container = render(
      <MemoryRouter initialEntries={[path]}>
        <TopRouteTable />
      </MemoryRouter>,
    ).container
  })
  return { container }
}

const loadingSelector = '[role="status"], .animate-pulse'

/**
 * Lets the page run until no request is open, nothing shows a spinner or a placeholder and the document has stopped
 * changing (at most `maxMs`; a page still loading then is reported by `pageState`).
 */
export async function settle(maxMs = 5000): Promise<void> {
  const started = Date.now()
  let last = ''
  let calm = 0
  while (Date.now() - started < maxMs) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20))
    })
    const html = document.body.innerHTML
    calm = inFlight === 0 && html === last && document.querySelector(loadingSelector) === null ? calm + 1 : 0
    if (calm >= 4) return
    last = html
  }
}

/** Unmounts the shell and stops what the stores started on their own. */
export async function stopShell(): Promise<void> {
  cleanup()
  const { LiveOrdersStore } = await import('@core/orders/LiveOrdersStore')
  LiveOrdersStore.getState().stop()
  document.body.innerHTML = ''
  document.head.innerHTML = ''
}

/** What the page shows: its text, whether a spinner or an error card is there, and the crash card. */
export function pageState(container: HTMLElement) {
  const text = (container.textContent ?? '').replace(/\s+/g, ' ').trim()
  return {
    text,
    spinner: container.querySelector('[role="status"]') !== null,
    loading: container.querySelector(loadingSelector) !== null,
    alerts: Array.from(container.querySelectorAll('[role="alert"]')).map((alert) => (alert.textContent ?? '').trim()),
    crashed: text.includes('Страница неожиданно сломалась'),
  }
}

/** Garbage that has leaked into the words of a page. */
export const leakedGarbage = (text: string): string[] =>
  ['undefined', 'NaN', '[object Object]', 'Infinity', 'null'].filter((word) =>
    new RegExp(`(^|[^\\wА-Яа-яЁё])${word.replace(/[[\]]/g, '\\$&')}($|[^\\wА-Яа-яЁё])`).test(text),
  )
