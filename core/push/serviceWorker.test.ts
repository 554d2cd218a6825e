// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { type FakeWindow, startWorker } from './serviceWorkerKit.testing'

const origin = 'https://app.example'
/**
 * The body names the path that was asked for, so a test can tell which address an answer was first
 * fetched for.
 */
const online = async (request: Request) => new Response(`network ${new URL(request.url).pathname}`)
const offline = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch')
}

const pushEvent = (text: string | null) => ({ data: text === null ? null : { text: () => text } })
const navigation = (path: string) => {
  const request = new Request(origin + path)
  // The Request constructor throws on the mode 'navigate', which only a browser may set, so an own
  // property hides the getter instead.
  Object.defineProperty(request, 'mode', { value: 'navigate' })
  return { request }
}

describe('service worker lifecycle', () => {
  it('on activation deletes the older "tavio-" caches, keeps the others and takes the open pages', async () => {
    const worker = startWorker(origin, online)
    // The current name is written out here, so this list must follow when the worker's cache name
    // changes; 'tavio-runtime-v3' is the one to survive.
    for (const name of ['tavio-runtime-v2', 'tavio-runtime-v3', 'workbox-precache']) worker.caches.cache(name)
    await worker.dispatch('activate')
    expect(await worker.caches.keys()).toEqual(['tavio-runtime-v3', 'workbox-precache'])
    expect(worker.clients.claimed).toBe(true)
  })
})

describe('service worker requests', () => {
  it('offline, a page never visited falls back to the cached root once it was visited', async () => {
    let network = online
    // The wrapper reads `network` at each request; handing over `network` itself would keep the
    // worker online after the switch below.
    const worker = startWorker(origin, (request) => network(request))
    expect(await (await worker.dispatch('fetch', navigation('/')))?.text()).toBe('network /')

    network = offline
    // The body still says 'network /', although /orders was asked for: the answer is the root's
    // stored copy.
    expect(await (await worker.dispatch('fetch', navigation('/orders')))?.text()).toBe('network /')
  })

  it('offline, a page with nothing cached fails', async () => {
    const worker = startWorker(origin, offline)
    // The worker answers with an error response rather than a rejected promise, which dispatch
    // would pass on as a throw.
    expect((await worker.dispatch('fetch', navigation('/orders')))?.type).toBe('error')
  })

  it('never touches a request to another origin, nor anything on a development host', async () => {
    const network = vi.fn(online)
    const worker = startWorker(origin, network)
    // undefined means the worker never called respondWith; a browser then makes the request
    // itself.
    expect(await worker.dispatch('fetch', { request: new Request('https://api.example/api/shops') })).toBeUndefined()

    const dev = startWorker('http://localhost:5173', network)
    expect(await dev.dispatch('fetch', navigation('/'))).toBeUndefined()
    expect(await dev.dispatch('fetch', { request: new Request('http://localhost:5173/assets/a.js') })).toBeUndefined()
    expect(network).not.toHaveBeenCalled()
  })
})

describe('service worker push', () => {
  it('shows nothing for a push without data', async () => {
    const worker = startWorker(origin, online)
    await worker.dispatch('push', pushEvent(null))
    expect(worker.shown).toEqual([])
  })

  it('shows a plain-text push under the product name', async () => {
    const worker = startWorker(origin, online)
    await worker.dispatch('push', pushEvent('Заказ готов'))
    // The tag is not compared, as without an order it is built from a time.
    expect(worker.shown).toEqual([{ title: 'Тавио', options: expect.objectContaining({ body: 'Заказ готов', icon: '/icons/tavio-192.png' }) }])
  })

  it('shows an order push with its texts, the order tag and the order id kept', async () => {
    const worker = startWorker(origin, online)
    await worker.dispatch('push', pushEvent(JSON.stringify({ title: 'Готово', body: 'Заберите', orderId: 41, status: 'ready' })))
    // Order 41 and the status 'ready' give 'order-41-ready'; the status goes into the tag only,
    // while a tap later reads the id from data.
    expect(worker.shown[0]).toEqual({
      title: 'Готово',
      options: expect.objectContaining({ body: 'Заберите', tag: 'order-41-ready', data: { orderId: 41 } }),
    })
  })
})

describe('service worker notification taps', () => {
  const tap = (data: unknown) => {
    const close = vi.fn()
    return { close, event: { notification: { data, close } } }
  }
  const window = (url: string, controlled: boolean): FakeWindow & { focused: boolean } => {
    const client: FakeWindow & { focused: boolean } = {
      url,
      focused: false,
      // Sets the flag on the captured object, so focusing the copy that navigate returns still
      // shows on the original.
      focus: async () => {
        client.focused = true
        return client
      },
    }
    // A window without navigate plays one the worker does not control; calling it there would
    // throw.
    if (controlled) client.navigate = vi.fn(async (to: string) => ({ ...client, url: to }))
    return client
  }

  it("focuses the open window on the order's page, also one the worker does not control", async () => {
    const worker = startWorker(origin, online)
    const first = window(`${origin}/`, true)
    worker.windows.push(first, window(`${origin}/profile`, true))
    const { close, event } = tap({ orderId: 41 })
    await worker.dispatch('notificationclick', event)
    expect(close).toHaveBeenCalled()
    expect(worker.calls.matchAll).toEqual([{ type: 'window', includeUncontrolled: true }])
    expect(first.focused).toBe(true)
    expect(first.navigate).toHaveBeenCalledWith(`${origin}/order/41`)
    expect(worker.opened).toEqual([])
  })

  it('only focuses a window it may not navigate', async () => {
    const worker = startWorker(origin, online)
    const uncontrolled = window(`${origin}/`, false)
    worker.windows.push(uncontrolled)
    await worker.dispatch('notificationclick', tap({ orderId: 41 }).event)
    expect(uncontrolled.focused).toBe(true)
    // The order page is not shown then, yet no second window is opened beside the focused one.
    expect(worker.opened).toEqual([])
  })

  // An id that is itself an address leads to the root and never becomes part of the opened one.
  it.each([
    [{ orderId: 41 }, `${origin}/order/41`],
    [{}, `${origin}/`],
    [{ orderId: 'https://evil.example/' }, `${origin}/`],
  ])('with no window open, opens one at the target of %j', async (data, url) => {
    const worker = startWorker(origin, online)
    await worker.dispatch('notificationclick', tap(data).event)
    expect(worker.opened).toEqual([url])
  })
})
