/*
 * Stand-in of the maps service's script, for tests and the demo. Served by the stand-in backend at
 * /stand-in/maps/2.1/ (the apikey and lang parameters are accepted and ignored). It installs window.ymaps with only
 * what the client's shop map and address search use:
 *
 *   ready(callback)                       calls back on the next microtask
 *   new Map(element, {center, zoom})      a grey plain element; getZoom, setZoom, panTo, container.fitToViewport,
 *                                         geoObjects.add/remove, events "click" and "boundschange", destroy
 *   new Placemark(coords, props, opts)    "default#imageWithContent" (picture plus content layout) or a layout class;
 *                                         options.set, events "click"
 *   templateLayoutFactory.createClass     a layout of fixed markup
 *   geocode(text, {results})              the stand-in's own point addresses, matched word by word; else no result
 *
 * Zoom and flights happen at once (no animation), on a web-mercator projection around the map's centre.
 * Hooks for browser tests: each map's layer has data-maps-stand-in="map", data-zoom and data-center="lat,lng";
 * the tap area of a placemark whose properties carry shopId has data-shop-id (dispatch a click on it to tap the pin);
 * window.__mapsStandIn.maps lists the live maps.
 * The route puts the address list in window.__mapsStandInPlaces before this text.
 */
;(function () {
  'use strict'

  // The list is read once, when the script runs, so it has to be on window before this text.
  // Anything but an array counts as an empty list, and then geocode finds nothing.
  var places = Array.isArray(window.__mapsStandInPlaces) ? window.__mapsStandInPlaces : []
  // The same array is exposed as window.__mapsStandIn.maps, so maps are pushed and spliced in
  // place; assigning a new array here would leave that hook showing a stale list.
  var live = []
  var minZoom = 0
  var maxZoom = 19
  var tile = 256

  function finite(v) {
    return typeof v === 'number' && isFinite(v)
  }

  // Returns a fresh pair, so a caller that later changes its own array does not move a map or a
  // pin. Missing, NaN or non-numeric coordinates throw, with `what` naming the failing call.
  function point(coords, what) {
    if (!coords || !finite(coords[0]) || !finite(coords[1])) throw new Error(what + ': coordinates must be [latitude, longitude]')
    return [coords[0], coords[1]]
  }

  // Zooms are whole steps from 0 to 19: 14.6 becomes 15, 25 becomes 19 and -3 becomes 0. A missing
  // or non-finite zoom falls back to 10.
  function clampZoom(zoom) {
    if (!finite(zoom)) return 10
    return Math.min(maxZoom, Math.max(minZoom, Math.round(zoom)))
  }

  function pair(value, fallback) {
    return value && finite(value[0]) && finite(value[1]) ? value : fallback
  }

  function copy(source) {
    var out = {}
    if (source && typeof source === 'object') for (var k in source) if (Object.prototype.hasOwnProperty.call(source, k)) out[k] = source[k]
    return out
  }

  // World pixels of a place at a zoom.
  function project(lat, lng, zoom) {
    // The world is a square whose side doubles with each zoom: 256 px at 0, 512 px at 1. At zoom
    // 0, latitude 0 and longitude 0 land on [128, 128]. Latitude is held within ±85 because the
    // Mercator formula runs off to infinity at the poles.
    var size = tile * Math.pow(2, zoom)
    var clamped = Math.max(-85, Math.min(85, lat))
    var phi = (clamped * Math.PI) / 180
    return [((lng + 180) / 360) * size, ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size]
  }

  function Events() {
    this._handlers = {}
  }
  Events.prototype.add = function (type, handler) {
    if (typeof handler !== 'function') return this
    ;(this._handlers[type] = this._handlers[type] || []).push(handler)
    return this
  }
  Events.prototype._fire = function (type, values) {
    var event = {
      get: function (name) {
        return values ? values[name] : undefined
      },
    }
    // Handlers run over a copy of the list, so one added while an event is firing first hears the
    // next event.
    var list = (this._handlers[type] || []).slice()
    for (var i = 0; i < list.length; i++) list[i](event)
  }

  function templateOf(layout) {
    return layout && typeof layout.template === 'string' ? layout.template : ''
  }

  function Placemark(coordinates, properties, options) {
    this._coords = point(coordinates, 'Placemark')
    this._properties = copy(properties)
    this._options = copy(options)
    this._map = null
    this._element = null
    this.events = new Events()
    var self = this
    this.options = {
      set: function (values) {
        // New options are merged over the old ones, so keys left out keep their values. Off a map
        // the values are only stored, since _draw returns early, and they show once the placemark
        // is added.
        var next = copy(values)
        for (var k in next) self._options[k] = next[k]
        self._draw()
      },
    }
  }

  // Rebuilds the placemark's contents from its options but keeps the outer element, so its place
  // among the layer's children does not change. Elements inside it, the tap area included, are
  // replaced on each draw.
  Placemark.prototype._draw = function () {
    if (!this._map) return
    var self = this
    var o = this._options
    var el = this._element
    if (!el) {
      el = this._element = document.createElement('div')
      el.setAttribute('data-maps-stand-in', 'placemark')
      this._map._layer.appendChild(el)
    }
    el.innerHTML = ''
    // The outer element has no size and sits exactly on the coordinate, so the offsets below are
    // measured from that point. Assigning cssText also wipes left and top, which is why _draw has
    // to end with _place.
    el.style.cssText = 'position:absolute;width:0;height:0;z-index:' + (finite(o.zIndex) ? o.zIndex : 0)

    // Adds a positioned box that ignores the pointer, leaving clicks to the tap area. A null width
    // omits the size, so the box fits its content.
    var part = function (x, y, width, height) {
      var d = document.createElement('div')
      d.style.cssText =
        'position:absolute;pointer-events:none;left:' +
        x +
        'px;top:' +
        y +
        'px' +
        (width === null ? '' : ';width:' + width + 'px;height:' + height + 'px')
      el.appendChild(d)
      return d
    }

    var box = null
    if (o.iconLayout === 'default#imageWithContent' || o.iconLayout === 'default#image') {
      var size = pair(o.iconImageSize, [32, 32])
      // Without an offset the bottom middle of the picture marks the place: a 32 by 32 picture
      // gets [-16, -32].
      var offset = pair(o.iconImageOffset, [-size[0] / 2, -size[1]])
      var picture = part(offset[0], offset[1], size[0], size[1])
      var img = document.createElement('img')
      img.alt = ''
      img.width = size[0]
      img.height = size[1]
      img.style.display = 'block'
      if (typeof o.iconImageHref === 'string') img.src = o.iconImageHref
      picture.appendChild(img)
      if (o.iconLayout === 'default#imageWithContent' && o.iconContentLayout) {
        var contentOffset = pair(o.iconContentOffset, [0, 0])
        // The content offset counts from the picture's top left corner, not from the coordinate:
        // picture offset [-16, -40] and content offset [33, 7] put the content at [17, -33].
        part(offset[0] + contentOffset[0], offset[1] + contentOffset[1], null, null).innerHTML = templateOf(o.iconContentLayout)
      }
      box = [offset, [offset[0] + size[0], offset[1] + size[1]]]
    } else if (o.iconLayout && typeof o.iconLayout === 'object') {
      var layoutOffset = pair(o.iconOffset, [0, 0])
      part(layoutOffset[0], layoutOffset[1], null, null).innerHTML = templateOf(o.iconLayout)
    }

    // A rectangle shape replaces the picture's box as the tap area, given as top left and bottom
    // right corners. It is also what gives a layout-class placemark a tap area, as that branch
    // sets no box.
    if (o.iconShape && o.iconShape.type === 'Rectangle' && o.iconShape.coordinates) {
      box = [pair(o.iconShape.coordinates[0], [0, 0]), pair(o.iconShape.coordinates[1], [0, 0])]
    }
    if (box && o.interactivityModel !== 'default#transparent') {
      var tap = document.createElement('div')
      tap.style.cssText =
        'position:absolute;cursor:pointer;left:' +
        box[0][0] +
        'px;top:' +
        box[0][1] +
        'px;width:' +
        (box[1][0] - box[0][0]) +
        'px;height:' +
        (box[1][1] - box[0][1]) +
        'px'
      var id = this._properties.shopId
      if (typeof id === 'number' || typeof id === 'string') tap.setAttribute('data-shop-id', String(id))
      tap.addEventListener('click', function (e) {
        // Without this the click would bubble up to the layer, and a tap on a pin would fire the
        // map's own click as well.
        e.stopPropagation()
        self.events._fire('click', { domEvent: e })
      })
      el.appendChild(tap)
    }
    this._place()
  }

  Placemark.prototype._place = function () {
    if (!this._map || !this._element) return
    var xy = this._map._toScreen(this._coords)
    this._element.style.left = xy[0] + 'px'
    this._element.style.top = xy[1] + 'px'
  }

  // Dropping the element along with the map lets a later add build a new one; coordinates, options
  // and handlers stay with the placemark.
  Placemark.prototype._detach = function () {
    if (this._element && this._element.parentNode) this._element.parentNode.removeChild(this._element)
    this._element = null
    this._map = null
  }

  // Inside this function scope the name hides JavaScript's built-in Map.
  function Map(container, state) {
    if (!container || container.nodeType !== 1) throw new Error('Map: the container must be an element')
    state = state || {}
    this._center = point(state.center, 'Map')
    this._zoom = clampZoom(state.zoom)
    this._objects = []
    this._width = 0
    this._height = 0
    this.events = new Events()
    var self = this
    var layer = (this._layer = document.createElement('div'))
    layer.setAttribute('data-maps-stand-in', 'map')
    layer.style.cssText =
      'position:absolute;left:0;top:0;right:0;bottom:0;overflow:hidden;isolation:isolate;background-color:#e4e4e0;' +
      'background-image:linear-gradient(rgba(0,0,0,0.05) 1px,transparent 1px),linear-gradient(90deg,rgba(0,0,0,0.05) 1px,transparent 1px);' +
      'background-size:64px 64px;font-family:system-ui,sans-serif'
    layer.addEventListener('click', function (e) {
      self.events._fire('click', { domEvent: e })
    })
    // The layer must be in the container before _render runs, since a detached element measures 0
    // by 0.
    container.appendChild(layer)
    this.container = {
      fitToViewport: function () {
        self._render()
      },
    }
    this.geoObjects = {
      add: function (placemark) {
        if (!(placemark instanceof Placemark) || self._destroyed) return
        // A placemark belongs to one map at a time. Taking it off the old one first keeps that map
        // from positioning it on later renders, and clears its element so that _draw creates one
        // in this layer.
        if (placemark._map && placemark._map !== self) placemark._map.geoObjects.remove(placemark)
        // Adding the same placemark twice keeps a single entry and only redraws it.
        if (self._objects.indexOf(placemark) < 0) self._objects.push(placemark)
        placemark._map = self
        placemark._draw()
      },
      remove: function (placemark) {
        var i = self._objects.indexOf(placemark)
        if (i < 0) return
        self._objects.splice(i, 1)
        placemark._detach()
      },
    }
    live.push(this)
    this._render()
  }

  // The pixel distance from the centre, shifted by half the layer's size: on a 390 by 600 layer
  // the centre itself lands on [195, 300].
  Map.prototype._toScreen = function (coords) {
    var c = project(this._center[0], this._center[1], this._zoom)
    var p = project(coords[0], coords[1], this._zoom)
    return [Math.round(p[0] - c[0] + this._width / 2), Math.round(p[1] - c[1] + this._height / 2)]
  }

  Map.prototype._render = function () {
    if (this._destroyed) return
    // The size is read afresh before the placemarks are positioned, because _toScreen uses it;
    // this is how fitToViewport picks up a resized container.
    this._width = this._layer.clientWidth
    this._height = this._layer.clientHeight
    var c = project(this._center[0], this._center[1], this._zoom)
    // Shifts the 64 px grid with the world, so that moving the map is visible. A centre at world x
    // 1000 gives an offset of -40 px.
    this._layer.style.backgroundPosition = Math.round(-c[0] % 64) + 'px ' + Math.round(-c[1] % 64) + 'px'
    this._layer.setAttribute('data-zoom', String(this._zoom))
    this._layer.setAttribute('data-center', this._center[0].toFixed(5) + ',' + this._center[1].toFixed(5))
    for (var i = 0; i < this._objects.length; i++) this._objects[i]._place()
  }

  // Call this after the new zoom or centre is stored: handlers run synchronously and find the map
  // already redrawn.
  Map.prototype._moved = function (oldZoom, oldCenter) {
    this._render()
    this.events._fire('boundschange', { oldZoom: oldZoom, newZoom: this._zoom, oldCenter: oldCenter, newCenter: this._center.slice() })
  }

  Map.prototype.getZoom = function () {
    return this._zoom
  }

  Map.prototype.setZoom = function (zoom) {
    if (this._destroyed) return
    var next = clampZoom(zoom)
    // Compared after clamping, so asking for 25 at zoom 19 changes nothing and fires no event.
    if (next === this._zoom) return
    var old = this._zoom
    this._zoom = next
    this._moved(old, this._center.slice())
  }

  Map.prototype.panTo = function (center) {
    if (this._destroyed) return Promise.resolve()
    // Bad coordinates throw here, before any state changes, rather than rejecting the promise.
    // Unlike setZoom, a move to the current centre still fires boundschange.
    var next = point(center, 'panTo')
    var old = this._center
    this._center = next
    this._moved(this._zoom, old)
    return Promise.resolve()
  }

  Map.prototype.destroy = function () {
    if (this._destroyed) return
    // Set first, so that later calls to add, setZoom, panTo and _render do nothing. The placemarks
    // are detached rather than discarded and can be added to another map.
    this._destroyed = true
    var objects = this._objects.slice()
    for (var i = 0; i < objects.length; i++) objects[i]._detach()
    this._objects = []
    if (this._layer.parentNode) this._layer.parentNode.removeChild(this._layer)
    var at = live.indexOf(this)
    if (at >= 0) live.splice(at, 1)
  }

  // Brings queries and addresses to one form, so case, punctuation and ё against е do not matter:
  // "Тверская ул., 18" becomes "тверская ул 18".
  function normalise(text) {
    return String(text)
      .toLowerCase()
      .replace(/ё/g, 'е')
      .replace(/[.,;:()«»"'/\\-]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  }

  // Each word of the query must occur somewhere in the address, in any order and also as part of a
  // longer word, so "17" would match "117" too. A query with no words left after normalising
  // matches nothing.
  function matches(query, place) {
    var words = normalise(query).split(' ').filter(Boolean)
    if (!words.length || typeof place.address !== 'string') return false
    var address = normalise(place.address)
    return words.every(function (w) {
      return address.indexOf(w) >= 0
    })
  }

  function geoObject(place) {
    var parts = place.address.split(',')
    // The name is the first two comma-separated parts: "ул. Покровка, 17, Москва" gives "ул.
    // Покровка, 17".
    var values = { text: place.address, name: parts.slice(0, 2).join(',').trim() }
    return {
      geometry: {
        getCoordinates: function () {
          return [place.lat, place.lng]
        },
      },
      properties: {
        get: function (name) {
          return values[name]
        },
      },
    }
  }

  function geocode(request, options) {
    return new Promise(function (resolve, reject) {
      if (typeof request !== 'string') {
        reject(new Error('geocode: the request must be text'))
        return
      }
      // A missing, zero or negative limit means 10. Places are filtered before the cut, so
      // unusable ones do not take up results. No match resolves with an empty collection, and only
      // a request that is not text rejects.
      var limit = options && finite(options.results) && options.results > 0 ? options.results : 10
      var found = places
        .filter(function (p) {
          return matches(request, p) && finite(p.lat) && finite(p.lng)
        })
        .slice(0, limit)
        .map(geoObject)
      resolve({
        geoObjects: {
          get: function (i) {
            return found[i] || null
          },
          getLength: function () {
            return found.length
          },
        },
      })
    })
  }

  window.ymaps = {
    ready: function (callback) {
      if (typeof callback === 'function')
        Promise.resolve().then(function () {
          callback()
        })
    },
    Map: Map,
    Placemark: Placemark,
    templateLayoutFactory: {
      // The result is an object, which is how _draw tells a layout class from a preset name. The
      // markup goes into innerHTML as it stands, so any text put in it must be escaped beforehand.
      createClass: function (template) {
        return { template: String(template) }
      },
    },
    geocode: geocode,
  }
  window.__mapsStandIn = { maps: live, places: places }
})()
