/*
 * Runs the service worker's two public scripts in Node, inside a vm context whose globals are
 * fakes, so that tests can send events and look at what came of them. loadSwLogic evaluates the
 * logic script alone and hands back its functions; startWorker builds a whole worker scope,
 * evaluates sw.js in it and keeps the listeners it registers. A test then calls dispatch, which
 * runs the listener and waits for its work, and reads the returned caches, windows and records,
 * which the fakes share with the worker.
 */
import { readFileSync } from 'node:fs'
import { createContext, runInContext } from 'node:vm'

// Test kit for the service worker: its two scripts evaluated in a context of their own, with a cache store,
// windows, notifications and a network of the test's making.

const publicFile = (name: string) => readFileSync(new URL(`../../public/${name}`, import.meta.url), 'utf8')

export interface WorkerCache {
  match(request: Request | string): Promise<Response | undefined>
  put(request: Request | string, response: Response): Promise<void>
}

/**
 * The script is plain JavaScript, so this shape is declared by hand and nothing checks it against
 * swLogic.js; a change there has to be repeated here.
 */
export interface SwLogic {
  CACHE_NAME: string
  requestStrategy(request: { method: string; url: string; mode?: string; headers?: Headers }, workerUrl: string): string | null
  staleCacheNames(names: unknown[]): string[]
  parsePushData(data: { text(): string } | null): Record<string, unknown> | null
  notificationFor(payload: Record<string, unknown>, now: number): { title: string; options: NotificationOptions & { tag: string; data: unknown } }
  notificationTarget(data: unknown): string
  cacheFirst(request: Request, deps: StrategyDeps): Promise<Response>
  staleWhileRevalidate(request: Request, deps: StrategyDeps): Promise<Response>
  networkFirst(request: Request, deps: StrategyDeps): Promise<Response>
}

export interface StrategyDeps {
  openCache(): Promise<WorkerCache>
  fetch(request: Request): Promise<Response>
  waitUntil(promise: Promise<unknown>): void
  rootUrl: string
}

const keyOf = (request: Request | string) => (typeof request === 'string' ? new URL(request).href : request.url)

/** A cache store keyed by address, as the worker's `caches`. */
export class FakeCaches {
  readonly stores = new Map<string, Map<string, Response>>()

  cache(name: string): WorkerCache {
    let entries = this.stores.get(name)
    if (!entries) this.stores.set(name, (entries = new Map()))
    const store = entries
    return {
      // A body can be read only once, so each match gets a clone and the stored response stays
      // readable.
      match: async (request) => store.get(keyOf(request))?.clone(),
      put: async (request, response) => {
        store.set(keyOf(request), response)
      },
    }
  }

  async open(name: string): Promise<WorkerCache> {
    return this.cache(name)
  }

  async keys(): Promise<string[]> {
    return [...this.stores.keys()]
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name)
  }

  /** The stored body for an address, or undefined. */
  async text(name: string, url: string): Promise<string | undefined> {
    return this.stores.get(name)?.get(url)?.clone().text()
  }
}

/** The swLogic.js script alone. */
export function loadSwLogic(): SwLogic {
  const context = createContext({ URL, Response })
  runInContext(publicFile('swLogic.js'), context)
  // Only what the script puts on the context's global object is visible here; a top-level const
  // would not be.
  return (context as { TavioSw: SwLogic }).TavioSw
}

export interface FakeWindow {
  url: string
  focus: () => Promise<FakeWindow>
  navigate?: (url: string) => Promise<FakeWindow>
}

type Listener = (event: unknown) => void

/** The worker's global scope at `origin`, with sw.js and swLogic.js evaluated in it. */
export function startWorker(origin: string, network: (request: Request) => Promise<Response>) {
  // Holds one listener per type: a second one for the same event would replace the first.
  const listeners = new Map<string, Listener>()
  const caches = new FakeCaches()
  const windows: FakeWindow[] = []
  const shown: Array<{ title: string; options: NotificationOptions }> = []
  const opened: string[] = []
  const scope = {
    location: new URL('/sw.js', origin),
    caches,
    fetch: network,
    URL,
    Response,
    Request,
    skipWaiting: () => Promise.resolve(),
    clients: {
      claimed: false,
      claim() {
        this.claimed = true
        return Promise.resolve()
      },
      matchAll: async (options: unknown) => {
        // scopeCalls and, in importScripts, context are declared further down; both are read only
        // once the scripts run, when they are set.
        scopeCalls.matchAll.push(options)
        return windows
      },
      openWindow: async (url: string) => {
        opened.push(url)
        return null
      },
    },
    registration: {
      showNotification: async (title: string, options: NotificationOptions) => {
        shown.push({ title, options })
      },
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    importScripts: (path: string) => {
      if (path !== '/swLogic.js') throw new Error(`unexpected import ${path}`)
      runInContext(publicFile('swLogic.js'), context)
    },
  }
  const scopeCalls = { matchAll: [] as unknown[] }
  // createContext returns the same object it was given, so a change to scope.clients is seen by
  // the worker and the test alike.
  const context = createContext(scope)
  ;(context as { self: unknown }).self = context
  runInContext(publicFile('sw.js'), context)

  /** Dispatches an extendable event; resolves with whatever the worker waited for and answered. */
  async function dispatch(type: string, fields: Record<string, unknown> = {}) {
    const waits: Array<Promise<unknown>> = []
    let answer: Promise<Response> | undefined
    const event = {
      ...fields,
      waitUntil: (promise: Promise<unknown>) => waits.push(promise),
      respondWith: (response: Promise<Response>) => {
        answer = Promise.resolve(response)
        // A failed answer is swallowed in the list only; `await answer` still throws it to the
        // test.
        waits.push(answer.catch(() => {}))
      },
    }
    listeners.get(type)?.(event)
    // The answer is read right after the listener returns, so respondWith has to be called
    // synchronously, as browsers demand too.
    const response = answer ? await answer : undefined
    // Work started while waiting (cache writes) joins the list; settle until nothing new comes.
    let settled = 0
    while (settled < waits.length) {
      // With two waits, the first round settles both; if one of them added a third, the next round
      // takes just that one.
      const batch = waits.slice(settled)
      settled = waits.length
      await Promise.allSettled(batch)
    }
    return response
  }

  return { dispatch, caches, windows, shown, opened, clients: scope.clients, calls: scopeCalls }
}
