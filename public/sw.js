/*
 * The app's service worker: a runtime cache so that the installed app starts without a network, and the order
 * notifications that the backend pushes. The decisions live in swLogic.js.
 */
/* global self, caches, importScripts */
importScripts('/swLogic.js')

var sw = self.TavioSw

self.addEventListener('install', function () {
  // A new worker takes over at once instead of waiting for old pages to close.
  self.skipWaiting()
})

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches
      .keys()
      .then(function (names) {
        return Promise.all(
          sw.staleCacheNames(names).map(function (name) {
            return caches.delete(name)
          }),
        )
      })
      .catch(function () {})
      .then(function () {
        return self.clients.claim()
      }),
  )
})

self.addEventListener('fetch', function (event) {
  var strategy = sw.requestStrategy(event.request, self.location.href)
  if (strategy === null) return
  var deps = {
    openCache: function () {
      return caches.open(sw.CACHE_NAME)
    },
    fetch: function (request) {
      return fetch(request)
    },
    waitUntil: function (promise) {
      try {
        event.waitUntil(promise)
      } catch (error) {
        // The event is over; the work still runs, only the worker may stop earlier.
      }
    },
    rootUrl: new URL('/', self.location.origin).href,
  }
  event.respondWith(sw[strategy](event.request, deps))
})

self.addEventListener('push', function (event) {
  var payload = sw.parsePushData(event.data)
  if (payload === null) return
  var notification = sw.notificationFor(payload, Date.now())
  event.waitUntil(self.registration.showNotification(notification.title, notification.options))
})

self.addEventListener('notificationclick', function (event) {
  event.notification.close()
  var target = new URL(sw.notificationTarget(event.notification.data), self.location.origin).href
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
      var client = sw.focusableWindow(windows)
      if (client === null) return self.clients.openWindow(target)
      return Promise.resolve(client.focus()).then(function (focused) {
        var window = focused || client
        // Only a window this worker controls may be navigated by it; another one just takes focus.
        if (typeof window.navigate !== 'function') return undefined
        return Promise.resolve(window.navigate(target)).catch(function () {})
      })
    }),
  )
})
