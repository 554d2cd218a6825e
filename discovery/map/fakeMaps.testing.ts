/*
 * Stands in for the maps namespace on `window`, without network or drawing. The recording objects
 * keep what was passed to them, and `makeFakeMaps` ties them together so that a test can look up
 * the maps made, the markup of layouts and the geocoder calls. Zooms, pans and taps fire their
 * events synchronously, so their effects can be checked on the next line. Installing and
 * uninstalling change a global, so the two belong in pairs.
 */
import type {
  LatLng,
  MapsApi,
  MapsEvent,
  MapsGeocodeAnswer,
  MapsLayoutClass,
  MapsMap,
  MapsPlacemark,
  MapsWindow,
  PlacemarkOptions,
} from './mapsTypes'

// Test double of the maps namespace: records what the client asks of it and lets a test tap pins and zoom.

type Handler = (event: MapsEvent) => void

const eventOf = (values: Record<string, unknown>): MapsEvent => ({ get: (name) => values[name] })

class Events {
  readonly handlers = new Map<string, Handler[]>()
  add(type: string, handler: Handler) {
    // A new array each time, so a handler added while an event is firing waits for the next one.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler])
  }
  fire(type: string, values: Record<string, unknown> = {}) {
    for (const h of this.handlers.get(type) ?? []) h(eventOf(values))
  }
}

export class FakePlacemark implements MapsPlacemark {
  readonly events = new Events()
  /** Every `options.set` call, in order. */
  readonly sets: PlacemarkOptions[] = []
  current: PlacemarkOptions
  readonly options = {
    set: (options: PlacemarkOptions) => {
      this.sets.push(options)
      // Only the given options change: setting `zIndex` keeps the icon size set before.
      this.current = { ...this.current, ...options }
    },
  }
  constructor(
    readonly coordinates: LatLng,
    readonly properties: Record<string, string | number>,
    options: PlacemarkOptions,
  ) {
    this.current = { ...options }
  }
  tap() {
    this.events.fire('click')
  }
}

export class FakeMap implements MapsMap {
  readonly events = new Events()
  /**
   * A set, so adding a placemark twice keeps one; its insertion order is the order `pins` returns.
   */
  readonly onMap = new Set<FakePlacemark>()
  readonly pans: { center: LatLng; options: unknown }[] = []
  fits = 0
  destroyed = false
  /**
   * A test can assign this directly to change the zoom without an event.
   */
  zoom: number
  center: LatLng
  readonly container = { fitToViewport: () => void this.fits++ }
  readonly geoObjects = {
    add: (p: MapsPlacemark) => void this.onMap.add(p as FakePlacemark),
    remove: (p: MapsPlacemark) => void this.onMap.delete(p as FakePlacemark),
  }
  constructor(
    readonly element: HTMLElement,
    readonly state: { center: LatLng; zoom: number; controls: string[] },
  ) {
    this.zoom = state.zoom
    this.center = state.center
  }
  getZoom() {
    return this.zoom
  }
  setZoom(zoom: number) {
    // Kept before the change, since listeners compare the two: 14 to 13 is sent as oldZoom 14,
    // newZoom 13.
    const oldZoom = this.zoom
    this.zoom = zoom
    this.events.fire('boundschange', { oldZoom, newZoom: zoom })
  }
  panTo(center: LatLng, options?: unknown) {
    this.pans.push({ center, options })
    this.center = center
    // A pan sends the same zoom twice, so a listener interested in zoom changes has to compare the
    // two.
    this.events.fire('boundschange', { oldZoom: this.zoom, newZoom: this.zoom })
  }
  destroy() {
    // Only noted: the placemarks and pans remain readable afterwards.
    this.destroyed = true
  }
  /** The pins of points (the glow and the customer's dot carry no shop id). */
  pins(): FakePlacemark[] {
    return [...this.onMap].filter((p) => typeof p.properties.shopId === 'number')
  }
  pin(shopId: number): FakePlacemark | undefined {
    return this.pins().find((p) => p.properties.shopId === shopId)
  }
  /** The placemarks drawn with a layout class (glow, dot), by their markup. */
  layers(): { markup: string; placemark: FakePlacemark }[] {
    return [...this.onMap]
      .filter((p) => typeof p.current.iconLayout === 'object')
      .map((p) => ({ markup: (p.current.iconLayout as MapsLayoutClass).template, placemark: p }))
  }
}

export interface FakeMaps {
  api: MapsApi
  maps: FakeMap[]
  /** Markup of every layout class made. */
  layouts: string[]
  geocodeCalls: { request: string; options: { results: number } }[]
  /** What `geocode` answers next. */
  geocodeAnswer: (request: string) => Promise<MapsGeocodeAnswer>
  lastMap(): FakeMap
}

/** A namespace with the given parts broken: a throwing map constructor, for instance. */
export function makeFakeMaps(overrides: Partial<MapsApi> = {}): FakeMaps {
  // The overrides are spread in last. A given `Map` replaces the recording class, so `maps` then
  // stays empty unless the test fills it.
  const fake: FakeMaps = {
    maps: [],
    layouts: [],
    geocodeCalls: [],
    geocodeAnswer: async () => ({ geoObjects: { get: () => null } }),
    lastMap() {
      const map = fake.maps.at(-1)
      if (!map) throw new Error('no map was made')
      return map
    },
    api: {
      ready: (callback) => callback(),
      Map: class extends FakeMap {
        constructor(element: HTMLElement, state: { center: LatLng; zoom: number; controls: string[] }) {
          super(element, state)
          fake.maps.push(this)
        }
      },
      Placemark: FakePlacemark,
      templateLayoutFactory: {
        createClass: (template) => {
          fake.layouts.push(template)
          return { template }
        },
      },
      geocode: (request, options) => {
        fake.geocodeCalls.push({ request, options })
        // Looked up at each call, so a test can replace `geocodeAnswer` after installing the fake.
        return fake.geocodeAnswer(request)
      },
      ...overrides,
    },
  }
  return fake
}

export function installFakeMaps(overrides: Partial<MapsApi> = {}): FakeMaps {
  const fake = makeFakeMaps(overrides)
  ;(window as MapsWindow).ymaps = fake.api
  return fake
}

export function uninstallMaps(): void {
  delete (window as MapsWindow).ymaps
}

/** A geocoder answer with one result. */
export const geocodeHit = (coordinates: unknown, properties: Record<string, unknown>): MapsGeocodeAnswer => ({
  geoObjects: {
    // Only index 0 has a result. The coordinates are not checked, which lets a test pass malformed
    // ones.
    get: (i) => (i === 0 ? { geometry: { getCoordinates: () => coordinates as LatLng }, properties: { get: (name) => properties[name] } } : null),
  },
})
