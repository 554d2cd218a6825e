/*
 * Stand-in of the messenger's mini-app script, for tests and the demo. Served by the stand-in backend at
 * /telegram-web-app.js. It installs window.Telegram.WebApp from launch data carried in the page address,
 * in the hash (preferred, as the messenger does it) or in the query:
 *
 *   #tgWebAppData=<url-encoded signed launch data>&tgWebAppStartParam=<param>&tgWebAppPlatform=<platform>&tgWebAppVersion=<x.y>
 *
 *   tgWebAppData        the launch data query text ("user=…&auth_date=…&hash=…"); becomes initData, and parsed
 *                       (user JSON included) initDataUnsafe. start_param comes from it, else from tgWebAppStartParam.
 *   tgWebAppPlatform    the platform reported; "android" by default when launch data are given. Given alone, it
 *                       marks "inside the messenger without launch data" (initData ""); "unknown" acts like the
 *                       script opened in a plain browser.
 *   tgWebAppVersion     the messenger version, "8.0" by default; members newer than it throw "WebAppMethodUnsupported"
 *                       (addToHomeScreen 8.0, vertical swipes 7.7, closing confirmation 6.2, haptics 6.1).
 *
 * With none of these in the address nothing is installed: the page is plainly not inside the messenger.
 * The parameters are kept in session storage, so a reload stays in the same mini app.
 * Every call of a member is appended to window.__messengerCalls as { method, args }.
 * The script never writes into the document.
 */
;(function () {
  'use strict'

  var storageKey = '__messengerStandIn'
  var calls = (window.__messengerCalls = Array.isArray(window.__messengerCalls) ? window.__messengerCalls : [])

  function paramsOf(text) {
    try {
      return new URLSearchParams(text.charAt(0) === '#' || text.charAt(0) === '?' ? text.slice(1) : text)
    } catch (e) {
      return new URLSearchParams()
    }
  }

  function launchParams() {
    var names = ['tgWebAppData', 'tgWebAppStartParam', 'tgWebAppPlatform', 'tgWebAppVersion']
    var sources = [paramsOf(window.location.hash), paramsOf(window.location.search)]
    var found = {}
    var any = false
    names.forEach(function (name) {
      for (var i = 0; i < sources.length; i++) {
        var value = sources[i].get(name)
        if (value !== null) {
          found[name] = value
          any = true
          return
        }
      }
    })
    if (any) {
      try {
        window.sessionStorage.setItem(storageKey, JSON.stringify(found))
      } catch (e) {}
      return found
    }
    try {
      var stored = JSON.parse(window.sessionStorage.getItem(storageKey) || 'null')
      if (stored && typeof stored === 'object') return stored
    } catch (e) {}
    return null
  }

  var launch = launchParams()
  if (!launch) return

  var initData = typeof launch.tgWebAppData === 'string' ? launch.tgWebAppData : ''
  var platform = launch.tgWebAppPlatform || (initData ? 'android' : 'unknown')
  var version = /^\d+(\.\d+)*$/.test(launch.tgWebAppVersion || '') ? launch.tgWebAppVersion : '8.0'

  var unsafe = {}
  paramsOf(initData).forEach(function (value, key) {
    if (key === 'user' || key === 'receiver' || key === 'chat') {
      try {
        var parsed = JSON.parse(value)
        if (parsed && typeof parsed === 'object') unsafe[key] = parsed
      } catch (e) {}
      return
    }
    unsafe[key] = key === 'auth_date' ? Number(value) : value
  })
  if (unsafe.start_param === undefined && launch.tgWebAppStartParam) unsafe.start_param = launch.tgWebAppStartParam

  function atLeast(wanted) {
    var have = version.split('.').map(Number)
    var need = wanted.split('.').map(Number)
    for (var i = 0; i < Math.max(have.length, need.length); i++) {
      var a = have[i] || 0
      var b = need[i] || 0
      if (a !== b) return a > b
    }
    return true
  }

  function record(method, args) {
    calls.push({ method: method, args: Array.prototype.slice.call(args) })
  }

  function requires(wanted) {
    if (!atLeast(wanted)) throw new Error('WebAppMethodUnsupported')
  }

  var impactStyles = ['light', 'medium', 'heavy', 'rigid', 'soft']
  var notificationTypes = ['error', 'success', 'warning']

  var haptic = {
    impactOccurred: function (style) {
      requires('6.1')
      if (impactStyles.indexOf(style) < 0) throw new Error('WebAppHapticImpactStyleInvalid')
      record('HapticFeedback.impactOccurred', arguments)
      return haptic
    },
    notificationOccurred: function (type) {
      requires('6.1')
      if (notificationTypes.indexOf(type) < 0) throw new Error('WebAppHapticNotificationTypeInvalid')
      record('HapticFeedback.notificationOccurred', arguments)
      return haptic
    },
    selectionChanged: function () {
      requires('6.1')
      record('HapticFeedback.selectionChanged', arguments)
      return haptic
    },
  }

  function isMessengerLink(url) {
    try {
      var parsed = new URL(url)
      return parsed.protocol === 'https:' && parsed.hostname === 't.me'
    } catch (e) {
      return false
    }
  }

  function isWebLink(url) {
    try {
      var parsed = new URL(url)
      return parsed.protocol === 'https:' || parsed.protocol === 'http:'
    } catch (e) {
      return false
    }
  }

  var app = {
    platform: platform,
    version: version,
    initData: initData,
    initDataUnsafe: unsafe,
    isExpanded: false,
    isVerticalSwipesEnabled: true,
    isClosingConfirmationEnabled: false,
    HapticFeedback: haptic,
    ready: function () {
      record('ready', arguments)
    },
    expand: function () {
      app.isExpanded = true
      record('expand', arguments)
    },
    close: function () {
      record('close', arguments)
    },
    disableVerticalSwipes: function () {
      requires('7.7')
      app.isVerticalSwipesEnabled = false
      record('disableVerticalSwipes', arguments)
    },
    enableVerticalSwipes: function () {
      requires('7.7')
      app.isVerticalSwipesEnabled = true
      record('enableVerticalSwipes', arguments)
    },
    enableClosingConfirmation: function () {
      requires('6.2')
      app.isClosingConfirmationEnabled = true
      record('enableClosingConfirmation', arguments)
    },
    disableClosingConfirmation: function () {
      requires('6.2')
      app.isClosingConfirmationEnabled = false
      record('disableClosingConfirmation', arguments)
    },
    addToHomeScreen: function () {
      requires('8.0')
      record('addToHomeScreen', arguments)
    },
    openTelegramLink: function (url) {
      if (!isMessengerLink(url)) throw new Error('WebAppTgUrlInvalid')
      record('openTelegramLink', arguments)
    },
    openLink: function (url) {
      if (!isWebLink(url)) throw new Error('WebAppLinkInvalid')
      record('openLink', arguments)
    },
  }

  window.Telegram = window.Telegram || {}
  window.Telegram.WebApp = app
})()
