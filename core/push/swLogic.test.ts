// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FakeCaches, loadSwLogic, type StrategyDeps } from './serviceWorkerKit.testing'

/**
 * The script runs in a vm context with its own Array and Object, so results are compared with
 * toEqual; a strict comparison of types would fail on them.
 */
const sw = loadSwLogic()
const worker = 'https://app.example/sw.js'

describe('requestStrategy', () => {
  // The defaults describe an ordinary subresource such as an image; the empty headers mean no byte
  // range.
  const get = (url: string, mode = 'no-cors', headers = new Headers()) => ({ method: 'GET', url, mode, headers })

  // For assets the path decides before the mode: /assets/x.js stays cacheFirst even when opened as
  // a page. Outside the known folders the extension counts, in either case and without the query,
  // so LATTE.JPEG and b.avif?v=2 are images. null leaves the request to the browser; a byte range
  // gets it, as its 206 answer holds only a part of the file, which the Cache API refuses to
  // store.
  it.each([
    ['a hashed asset', get('https://app.example/assets/index-3f2a.js'), 'cacheFirst'],
    ['a hashed asset opened as a page', get('https://app.example/assets/x.js', 'navigate'), 'cacheFirst'],
    ['an upload without extension', get('https://app.example/uploads/ab12'), 'staleWhileRevalidate'],
    ['a story picture', get('https://app.example/stories/1/a.txt'), 'staleWhileRevalidate'],
    ['a brand file', get('https://app.example/brands/pelko/manifest.webmanifest'), 'staleWhileRevalidate'],
    ['an icon', get('https://app.example/icons/x'), 'staleWhileRevalidate'],
    ['an image in capitals', get('https://app.example/menu/LATTE.JPEG'), 'staleWhileRevalidate'],
    ['an avif image with a query', get('https://app.example/a/b.avif?v=2'), 'staleWhileRevalidate'],
    ['the favicon', get('https://app.example/favicon.ico'), 'staleWhileRevalidate'],
    ['a page', get('https://app.example/order/12', 'navigate'), 'networkFirst'],
    ['an API read of the same origin', get('https://app.example/api/shops', 'cors'), null],
    ['the manifest', get('https://app.example/manifest.webmanifest', 'same-origin'), null],
    ['an image of another origin', get('https://api.example/uploads/a.png'), null],
    ['a page of another origin', get('https://other.example/', 'navigate'), null],
    ['a write', { method: 'POST', url: 'https://app.example/assets/a.js', mode: 'cors' }, null],
    ['an unparsable address', get('not a url'), null],
    ['a byte range of an upload', get('https://app.example/uploads/v.mp4', 'no-cors', new Headers({ range: 'bytes=0-' })), null],
  ])('%s → %s', (_name, request, strategy) => {
    expect(sw.requestStrategy(request, worker)).toBe(strategy)
  })

  // The worker's own address is what marks development, with or without a port, and even an asset
  // is left alone there.
  it.each(['http://localhost:5173/sw.js', 'http://127.0.0.1/sw.js'])('answers nothing on the development host %s', (url) => {
    const origin = new URL(url).origin
    expect(sw.requestStrategy(get(`${origin}/assets/a.js`), url)).toBeNull()
    expect(sw.requestStrategy(get(`${origin}/`, 'navigate'), url)).toBeNull()
  })
})

describe('staleCacheNames', () => {
  it('names the older "tavio-" caches and keeps the current one and foreign ones', () => {
    // The prefix alone marks a cache as the app's own: 'tavio-precache' goes without any version,
    // while 'Tavio-x' stays because case counts.
    expect(sw.staleCacheNames(['tavio-runtime-v2', 'tavio-runtime-v3', 'tavio-precache', 'other-cache', 'Tavio-x'])).toEqual([
      'tavio-runtime-v2',
      'tavio-precache',
    ])
  })
})

describe('parsePushData', () => {
  const data = (text: string) => ({ text: () => text })

  // Only a JSON object is taken as the payload. Other text, even valid JSON such as 42 or [1],
  // becomes the body as it was sent, under the product name.
  it.each([
    ['no data', null, null],
    ['a JSON object', data('{"title":"Готово","orderId":5}'), { title: 'Готово', orderId: 5 }],
    ['plain text', data('Ваш заказ готов'), { title: 'Тавио', body: 'Ваш заказ готов' }],
    ['JSON that is no object', data('42'), { title: 'Тавио', body: '42' }],
    ['a JSON list', data('[1]'), { title: 'Тавио', body: '[1]' }],
    // Nothing to show: no notification at all.
    ['empty data', data(''), null],
    ['blank data', data(' \n '), null],
  ])('%s', (_name, input, payload) => {
    expect(sw.parsePushData(input)).toEqual(payload)
  })
})

describe('notificationFor', () => {
  const now = 1_717_000_000_000

  // The id is brought to a number, so '7' and 7 give the same kind of tag and data. A missing or
  // malformed status is replaced by the time, giving order-7-1717000000000; without a valid id the
  // status is dropped as well.
  it.each([
    ['an order with a status', { orderId: 7, status: 'ready' }, 'order-7-ready', { orderId: 7 }],
    ['an order id as text', { orderId: '7', status: 'accepted' }, 'order-7-accepted', { orderId: 7 }],
    ['an order without status', { orderId: 7 }, `order-7-${now}`, { orderId: 7 }],
    ['an odd status', { orderId: 7, status: '<b>' }, `order-7-${now}`, { orderId: 7 }],
    ['no order', { title: 'Акция' }, `tavio-${now}`, {}],
    ['an order id that is no id', { orderId: '../profile', status: 'ready' }, `tavio-${now}`, {}],
  ])('%s → tag %s', (_name, payload, tag, data) => {
    const { options } = sw.notificationFor(payload, now)
    expect(options.tag).toBe(tag)
    expect(options.data).toEqual(data)
    expect(options.icon).toBe('/icons/tavio-192.png')
    expect(options.badge).toBe('/icons/tavio-192.png')
  })

  it('gives two pushes of the same order status one tag, and pushes without status different ones', () => {
    const ready = { orderId: 3, status: 'ready' }
    // A browser replaces a shown notification by a later one with the same tag, so a repeated push
    // five seconds on must not differ. Without a status nothing tells a repeat from a new message,
    // so each keeps its own tag.
    expect(sw.notificationFor(ready, now).options.tag).toBe(sw.notificationFor(ready, now + 5000).options.tag)
    expect(sw.notificationFor({ orderId: 3 }, now).options.tag).not.toBe(sw.notificationFor({ orderId: 3 }, now + 1).options.tag)
  })

  // Values that are no text are ignored, not converted: the body 12 gives '' and not '12'.
  it.each([
    ['title and body', { title: 'Заказ готов', body: 'Заберите у стойки' }, 'Заказ готов', 'Заберите у стойки'],
    ['no title', { body: 'текст' }, 'Тавио', 'текст'],
    ['a blank title', { title: '  ' }, 'Тавио', ''],
    ['texts that are no texts', { title: { html: '<img>' }, body: 12 }, 'Тавио', ''],
  ])('%s', (_name, payload, title, body) => {
    const notification = sw.notificationFor(payload, now)
    expect(notification.title).toBe(title)
    expect(notification.options.body).toBe(body)
  })

  it.each([
    ['an emoji with a skin tone', '👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦'],
    ['a flag', '🇷🇺'],
  ])('cuts a long title between letters, never inside %s', (_name, emoji) => {
    // The emoji is the 120th visible letter but takes several UTF-16 units: the skin-toned thumb
    // has 4, so the kept title is 123 units long. A cut at 120 units would split it.
    const { title } = sw.notificationFor({ title: 'а'.repeat(119) + emoji + 'хвост' }, now)
    expect(title).toBe('а'.repeat(119) + emoji)
  })

  it('keeps a runaway text to a notification-sized piece', () => {
    const { title, options } = sw.notificationFor({ title: 'я'.repeat(5000), body: 'ы'.repeat(50_000) }, now)
    // Each of these letters is one UTF-16 unit, so length equals the number of letters here: 5000
    // become 120, 50,000 become 1000.
    expect(title).toHaveLength(120)
    expect(options.body).toHaveLength(1000)
  })
})

describe('notificationTarget', () => {
  // The whole value has to be a positive safe integer: '12/../../logout' starts with 12 yet is
  // refused, and the 17-digit number lies above 9,007,199,254,740,991, where neighbouring integers
  // can no longer be told apart. Anything refused leads to the root.
  it.each([
    [{ orderId: 12 }, '/order/12'],
    [{ orderId: '12' }, '/order/12'],
    [{ orderId: 0 }, '/'],
    [{ orderId: -3 }, '/'],
    [{ orderId: 1.5 }, '/'],
    [{ orderId: '//evil.example' }, '/'],
    [{ orderId: 'javascript:alert(1)' }, '/'],
    [{ orderId: '12/../../logout' }, '/'],
    [{ orderId: 99_999_999_999_999_999 }, '/'],
    [{}, '/'],
    [null, '/'],
    ['order-12', '/'],
  ])('%j → %s', (data, target) => {
    expect(sw.notificationTarget(data)).toBe(target)
  })
})

describe('strategies', () => {
  // Taken from the script, so these tests survive a change of the cache name.
  const cacheName = sw.CACHE_NAME
  const url = 'https://app.example/uploads/latte.webp'

  function setup(network: (request: Request) => Promise<Response>) {
    const caches = new FakeCaches()
    const waits: Array<Promise<unknown>> = []
    const deps: StrategyDeps = {
      openCache: () => caches.open(cacheName),
      fetch: network,
      waitUntil: (promise) => waits.push(promise),
      rootUrl: 'https://app.example/',
    }
    // Promise.all rejects as soon as one piece of background work fails, so awaiting settle also
    // proves that none did. It covers only the work handed over before the call.
    const settle = () => Promise.all(waits)
    return { caches, deps, settle }
  }
  // Builds a new Response for each request, because a body can be read only once.
  const ok =
    (text: string, status = 200) =>
    async () =>
      new Response(text, { status })
  const offline = async (): Promise<Response> => {
    throw new TypeError('Failed to fetch')
  }

  it('cacheFirst answers from the cache without asking the network', async () => {
    const network = async (): Promise<Response> => {
      throw new Error('the network was asked')
    }
    const { caches, deps } = setup(network)
    await caches.cache(cacheName).put(url, new Response('cached'))
    expect(await (await sw.cacheFirst(new Request(url), deps)).text()).toBe('cached')
  })

  // A stored 404 would be answered again and again, because cacheFirst does not ask the network
  // once it has a copy.
  it.each([
    [200, 'fresh'],
    [404, undefined],
    [500, undefined],
  ])('cacheFirst stores a network answer of status %i only when OK', async (status, stored) => {
    const { caches, deps, settle } = setup(ok('fresh', status))
    const response = await sw.cacheFirst(new Request(url), deps)
    await settle()
    expect(response.status).toBe(status)
    expect(await caches.text(cacheName, url)).toBe(stored)
  })

  it('cacheFirst fails offline with nothing cached', async () => {
    const { deps } = setup(offline)
    await expect(sw.cacheFirst(new Request(url), deps)).rejects.toThrow('Failed to fetch')
  })

  it('staleWhileRevalidate answers the cached copy at once and refreshes it behind', async () => {
    let release: (response: Response) => void = () => {}
    // The request hangs until the test calls release, so getting 'old' proves that the answer does
    // not wait for it. The strategy must have asked the network by then, or release is still the
    // empty placeholder.
    const { caches, deps, settle } = setup(() => new Promise((resolve) => (release = resolve)))
    await caches.cache(cacheName).put(url, new Response('old'))
    expect(await (await sw.staleWhileRevalidate(new Request(url), deps)).text()).toBe('old')
    release(new Response('new'))
    await settle()
    expect(await caches.text(cacheName, url)).toBe('new')
  })

  it('staleWhileRevalidate keeps the cached copy when the refresh fails or is not OK', async () => {
    for (const network of [offline, ok('error page', 503)]) {
      const { caches, deps, settle } = setup(network)
      await caches.cache(cacheName).put(url, new Response('old'))
      expect(await (await sw.staleWhileRevalidate(new Request(url), deps)).text()).toBe('old')
      // Passes only if the failed refresh leaves no rejected promise in waitUntil.
      await settle()
      expect(await caches.text(cacheName, url)).toBe('old')
    }
  })

  it('staleWhileRevalidate without a copy waits for the network and stores its answer, or fails offline', async () => {
    const online = setup(ok('first'))
    expect(await (await sw.staleWhileRevalidate(new Request(url), online.deps)).text()).toBe('first')
    await online.settle()
    expect(await online.caches.text(cacheName, url)).toBe('first')

    await expect(sw.staleWhileRevalidate(new Request(url), setup(offline).deps)).rejects.toThrow()
  })

  const page = 'https://app.example/orders'

  it.each([
    [200, 'page', 'page'],
    [500, 'server error', undefined],
  ])('networkFirst returns the network answer of status %i and stores it only when OK', async (status, body, stored) => {
    const { caches, deps, settle } = setup(ok(body, status))
    const response = await sw.networkFirst(new Request(page), deps)
    await settle()
    expect(response.status).toBe(status)
    // This read uses up the answer's body; the stored one below stays readable only because the
    // cache got a different copy.
    expect(await response.text()).toBe(body)
    expect(await caches.text(cacheName, page)).toBe(stored)
  })

  it('networkFirst offline answers the cached page, else the cached root, else an error answer', async () => {
    const { caches, deps } = setup(offline)
    expect((await sw.networkFirst(new Request(page), deps)).type).toBe('error')

    // The root goes in before the page, so the last step shows that the page's own copy wins over
    // it.
    await caches.cache(cacheName).put('https://app.example/', new Response('root'))
    expect(await (await sw.networkFirst(new Request(page), deps)).text()).toBe('root')

    await caches.cache(cacheName).put(page, new Response('orders'))
    expect(await (await sw.networkFirst(new Request(page), deps)).text()).toBe('orders')
  })

  it('goes to the network when the cache cannot be opened', async () => {
    const { deps } = setup(ok('plain'))
    deps.openCache = () => Promise.reject(new Error('storage blocked'))
    for (const strategy of [sw.cacheFirst, sw.staleWhileRevalidate, sw.networkFirst]) {
      expect(await (await strategy(new Request(url), deps)).text()).toBe('plain')
    }
  })

  it('answers even when the cache refuses to store', async () => {
    const { caches, deps, settle } = setup(ok('fresh'))
    const cache = caches.cache(cacheName)
    // Only put is refused; reading still works, as when the storage quota is used up.
    deps.openCache = async () => ({ match: cache.match, put: () => Promise.reject(new TypeError('quota')) })
    expect(await (await sw.cacheFirst(new Request(url), deps)).text()).toBe('fresh')
    // The refused write must be caught inside the strategy, else settle would reject.
    await expect(settle()).resolves.toBeDefined()
  })
})
