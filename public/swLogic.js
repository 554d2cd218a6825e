/*
 * The service worker's decisions, free of worker events: which strategy answers a request, what a push shows,
 * where a tapped notification leads, which caches are stale. Loaded by sw.js through importScripts and by the
 * unit tests; it only defines `TavioSw` on the global object.
 */
;(function (root) {
  'use strict'

  var CACHE_NAME = 'tavio-runtime-v3'
  var CACHE_PREFIX = 'tavio-'
  var DEFAULT_TITLE = 'Тавио'
  var NOTIFICATION_ICON = '/icons/tavio-192.png'
  var DEV_HOSTS = ['localhost', '127.0.0.1']
  var IMAGE_EXTENSION = /\.(png|jpg|jpeg|webp|svg|gif|avif|ico)$/i
  var IMAGE_FOLDERS = ['/uploads/', '/stories/', '/brands/', '/icons/']
  // The payload is the backend's, but a push service can carry anything: keep the texts to a sane size.
  var MAX_TITLE_LENGTH = 120
  var MAX_BODY_LENGTH = 1000

  function isDevHost(hostname) {
    return DEV_HOSTS.indexOf(hostname) !== -1
  }

  function isHashedAsset(pathname) {
    return pathname.indexOf('/assets/') === 0
  }

  function isStaticImage(pathname) {
    if (IMAGE_EXTENSION.test(pathname)) return true
    return IMAGE_FOLDERS.some(function (folder) {
      return pathname.indexOf(folder) === 0
    })
  }

  function parseUrl(text) {
    try {
      return new URL(text)
    } catch (error) {
      return null
    }
  }

  function headerOf(request, name) {
    try {
      return request.headers && typeof request.headers.get === 'function' ? request.headers.get(name) : null
    } catch (error) {
      return null
    }
  }

  /**
   * The strategy that answers the request: "cacheFirst", "staleWhileRevalidate", "networkFirst", or null when the
   * network handles it untouched. `workerUrl` is the worker's own address.
   */
  function requestStrategy(request, workerUrl) {
    var worker = parseUrl(workerUrl)
    if (!worker || isDevHost(worker.hostname)) return null
    if (request.method !== 'GET') return null
    var url = parseUrl(request.url)
    if (!url || url.origin !== worker.origin) return null
    // Media elements ask for byte ranges; a whole cached file is no answer to them.
    if (headerOf(request, 'range') !== null) return null
    if (isHashedAsset(url.pathname)) return 'cacheFirst'
    if (isStaticImage(url.pathname)) return 'staleWhileRevalidate'
    if (request.mode === 'navigate') return 'networkFirst'
    return null
  }

  /** The worker's caches (named "tavio-…") that are not the current one. */
  function staleCacheNames(names) {
    return names.filter(function (name) {
      return typeof name === 'string' && name.indexOf(CACHE_PREFIX) === 0 && name !== CACHE_NAME
    })
  }

  // What a reader sees as one letter: an emoji with its modifiers or joiners, a flag, a letter with its accents.
  function graphemesOf(text) {
    if (typeof Intl === 'object' && Intl !== null && typeof Intl.Segmenter === 'function') {
      try {
        return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), function (part) {
          return part.segment
        })
      } catch (error) {
        // Fall through to code points, which at least never split a surrogate pair.
      }
    }
    return Array.from(text)
  }

  /** The text cut to `max` visible letters, never inside one. */
  function clip(text, max) {
    if (Array.from(text).length <= max) return text
    var letters = graphemesOf(text)
    return letters.length > max ? letters.slice(0, max).join('') : text
  }

  function textOf(data) {
    try {
      var text = data.text()
      return typeof text === 'string' ? text : ''
    } catch (error) {
      return ''
    }
  }

  /** The push's payload, or null for a push without data or with blank data (nothing to show). Text that is no JSON object becomes the body. */
  function parsePushData(data) {
    if (data === null || data === undefined) return null
    var text = textOf(data)
    if (text.trim() === '') return null
    var json
    try {
      json = JSON.parse(text)
    } catch (error) {
      json = undefined
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return { title: DEFAULT_TITLE, body: text }
    return json
  }

  /** An order id as the client's routes take it: a whole number above 0; anything else is no id. */
  function orderIdOf(value) {
    if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
    if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) {
      var id = Number(value)
      return Number.isSafeInteger(id) ? id : null
    }
    return null
  }

  function statusOf(value) {
    return typeof value === 'string' && /^[a-z_]{1,40}$/.test(value) ? value : null
  }

  /** The title and options of the notification for a payload; its texts are shown as plain text and nothing else. */
  function notificationFor(payload, now) {
    var title = typeof payload.title === 'string' && payload.title.trim() !== '' ? clip(payload.title, MAX_TITLE_LENGTH) : DEFAULT_TITLE
    var body = typeof payload.body === 'string' ? clip(payload.body, MAX_BODY_LENGTH) : ''
    var orderId = orderIdOf(payload.orderId)
    var status = statusOf(payload.status)
    var tag = orderId !== null ? 'order-' + orderId + '-' + (status !== null ? status : String(now)) : 'tavio-' + now
    return {
      title: title,
      options: {
        body: body,
        icon: NOTIFICATION_ICON,
        badge: NOTIFICATION_ICON,
        tag: tag,
        data: orderId !== null ? { orderId: orderId } : {},
      },
    }
  }

  /** Where a tapped notification leads: always a path of this origin. */
  function notificationTarget(data) {
    var orderId = typeof data === 'object' && data !== null ? orderIdOf(data.orderId) : null
    return orderId !== null ? '/order/' + orderId : '/'
  }

  /** The first window that can take focus, or null. */
  function focusableWindow(windows) {
    for (var i = 0; i < windows.length; i += 1) {
      if (windows[i] && typeof windows[i].focus === 'function') return windows[i]
    }
    return null
  }

  function isOk(response) {
    return Boolean(response) && response.status >= 200 && response.status < 300
  }

  // deps: openCache() → the runtime cache; fetch(request); waitUntil(promise) keeps the worker alive for it.
  function store(request, response, cache, deps) {
    if (!isOk(response)) return
    var copy = response.clone()
    deps.waitUntil(
      Promise.resolve()
        .then(function () {
          return cache.put(request, copy)
        })
        .catch(function () {}),
    )
  }

  // Where the cache cannot be opened (storage blocked or full) the request simply goes to the network.
  function withCache(request, deps, answer) {
    return deps.openCache().then(answer, function () {
      return deps.fetch(request)
    })
  }

  function cacheFirst(request, deps) {
    return withCache(request, deps, function (cache) {
      return cache.match(request).then(function (cached) {
        if (cached) return cached
        return deps.fetch(request).then(function (response) {
          store(request, response, cache, deps)
          return response
        })
      })
    })
  }

  function staleWhileRevalidate(request, deps) {
    return withCache(request, deps, function (cache) {
      return cache.match(request).then(function (cached) {
        var fresh = deps.fetch(request).then(function (response) {
          store(request, response, cache, deps)
          return response
        })
        if (!cached) return fresh
        deps.waitUntil(fresh.catch(function () {}))
        return cached
      })
    })
  }

  /** deps.rootUrl: the address of "/", the page shown offline in place of one never visited. */
  function networkFirst(request, deps) {
    return withCache(request, deps, function (cache) {
      return deps.fetch(request).then(
        function (response) {
          store(request, response, cache, deps)
          return response
        },
        function () {
          return cache.match(request).then(function (cached) {
            if (cached) return cached
            return cache.match(deps.rootUrl).then(function (root) {
              return root || Response.error()
            })
          })
        },
      )
    })
  }

  root.TavioSw = {
    CACHE_NAME: CACHE_NAME,
    isDevHost: isDevHost,
    isHashedAsset: isHashedAsset,
    isStaticImage: isStaticImage,
    requestStrategy: requestStrategy,
    staleCacheNames: staleCacheNames,
    parsePushData: parsePushData,
    notificationFor: notificationFor,
    notificationTarget: notificationTarget,
    focusableWindow: focusableWindow,
    cacheFirst: cacheFirst,
    staleWhileRevalidate: staleWhileRevalidate,
    networkFirst: networkFirst,
  }
})(typeof self !== 'undefined' ? self : globalThis)
