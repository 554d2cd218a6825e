// Injected into every page the bench loads, before any script of the page runs (plain browser JavaScript).
// Collects paint, largest paint, layout shifts and long tasks, and notes when each "ready" signal first becomes
// visible to the user: an element matching its selector inside the viewport, not hidden, with the splash hiding or gone.
// The bench sets `window.__benchProbeConfig = {signals: [{name, selector}]}` first.
;(function () {
  var config = typeof window.__benchProbeConfig === 'object' && window.__benchProbeConfig ? window.__benchProbeConfig : { signals: [] }
  var results = { firstPaint: null, fcp: null, lcp: null, lcpTag: null, shifts: [], longTasks: [], ready: {}, splashHideAt: null }
  window.__benchResults = results

  function observe(type, onEntry) {
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(onEntry)
      }).observe({ type: type, buffered: true })
    } catch (e) {}
  }
  observe('paint', function (e) {
    if (e.name === 'first-paint') results.firstPaint = e.startTime
    if (e.name === 'first-contentful-paint') results.fcp = e.startTime
  })
  observe('largest-contentful-paint', function (e) {
    results.lcp = e.startTime
    results.lcpTag = e.element ? e.element.tagName.toLowerCase() + (e.element.id ? '#' + e.element.id : '') : null
  })
  observe('layout-shift', function (e) {
    // The moved elements, named as tag#id.class, so a report can say what shifted.
    var moved = (e.sources || []).map(function (source) {
      var node = source.node
      if (!node || !node.tagName) return '#text'
      var name = node.tagName.toLowerCase() + (node.id ? '#' + node.id : '')
      var cls = typeof node.className === 'string' ? node.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
      return cls ? name + '.' + cls : name
    })
    results.shifts.push({ startTime: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput, sources: moved })
  })
  observe('longtask', function (e) {
    results.longTasks.push({ startTime: e.startTime, duration: e.duration })
  })

  function splashCovers() {
    var splash = document.getElementById('splash')
    if (splash && splash.classList.contains('hide') && results.splashHideAt === null) results.splashHideAt = performance.now()
    return !!splash && !splash.classList.contains('hide')
  }

  function visible(el) {
    var r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false
    return typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true
  }

  var pending = config.signals.slice()
  var scheduled = false
  function check() {
    scheduled = false
    var now = performance.now()
    var covered = splashCovers()
    pending = pending.filter(function (signal) {
      if (covered) return true
      var nodes = document.querySelectorAll(signal.selector)
      for (var i = 0; i < nodes.length && i < 20; i++) {
        if (visible(nodes[i])) {
          // The next frame's start: the frame that showed the element has been painted by then.
          requestAnimationFrame(function (painted) {
            results.ready[signal.name] = painted
            if (typeof window.__benchMark === 'function') window.__benchMark(signal.name)
          })
          return false
        }
      }
      return true
    })
    // Polled each frame too: an animation can reveal an element without touching the DOM.
    if (pending.length > 0 && now < (config.timeoutMs || 30000)) schedule()
  }
  // Checked at the start of a frame, after the page's own changes, so reading layout costs little extra.
  function schedule() {
    if (!scheduled) {
      scheduled = true
      requestAnimationFrame(check)
    }
  }
  new MutationObserver(schedule).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  })
  schedule()
})()
