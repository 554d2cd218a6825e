/*
 * Keeps the objects on a map in step with the shop list and the customer's position. A session
 * holds the map, the placemarks now on it and caches of pictures and label layouts; updateMarkers
 * and drawUserDot both take it and change it in place. updateMarkers first drops pins that left
 * the list, then redraws the glow, then creates, updates or skips each remaining pin by comparing
 * a key of its options. The session's records must match what is on the map, since a placemark can
 * only be removed through the reference kept there.
 */
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { markerLabelOffset } from '@discovery/map/markerLabel'
import { hasCoordinates } from './hasCoordinates'
import { labelSides } from './labelSides'
import { markerHaloLayout, userDotLayout } from './markerHaloLayout'
import { labelsVisibleAt, markerLabelLayout } from './markerLabelLayout'
import { markerPinIcon, type PinIcon, pinColor } from './markerPinIcon'
import type { MapsApi, MapsLayoutClass, MapsMap, MapsPlacemark, PlacemarkOptions } from './mapsTypes'
import { pinState } from './pinState'
import type { ShopListEntry } from './ShopListEntry'

interface Pin {
  placemark: MapsPlacemark
  /** What the pin last received, so unchanged pins are left alone. */
  key: string
  /**
   * Where the placemark was created. Its options can be set later, but the MapsPlacemark type
   * offers no way to move it.
   */
  lat: number
  lng: number
}

/** One map and everything drawn on it; gone with the map. */
export interface MapSession {
  api: MapsApi
  map: MapsMap
  pins: Map<number, Pin>
  halo: MapsPlacemark | null
  haloLayout: MapsLayoutClass | null
  dot: MapsPlacemark | null
  dotLayout: MapsLayoutClass | null
  /**
   * Keyed by everything that affects the picture, so pins that look alike share one.
   */
  icons: Map<string, PinIcon>
  /**
   * Layout classes keyed by name, visibility and emphasis; points with the same name and state
   * share a class.
   */
  labels: Map<string, MapsLayoutClass>
}

export interface MarkerInput {
  shops: readonly ShopListEntry[]
  focusId: number | null
  currentShopId: number | null
  markerColorFor?: ((shop: Shop) => string | null | undefined) | undefined
  /** The default pin colour. */
  defaultColor: string
  /** The glow colour, or null when this build draws no glow. */
  glowRgb: readonly [number, number, number] | null
  onTap: (shopId: number) => void
}

export const newMapSession = (api: MapsApi, map: MapsMap): MapSession => ({
  api,
  map,
  pins: new Map(),
  halo: null,
  haloLayout: null,
  dot: null,
  dotLayout: null,
  icons: new Map(),
  labels: new Map(),
})

/**
 * The selected and the focused pin stand above the others. The customer's dot, at 300, and the
 * glow, at -100, lie below both levels.
 */
const ForeZ = 700
const BaseZ = 500

function colorOf(input: MarkerInput, shop: Shop): string {
  let candidate: unknown = null
  try {
    candidate = input.markerColorFor?.(shop)
  } catch {
    // A failing colour callback costs the pin its colour, not the map.
  }
  // The candidate is still null after a throw and undefined without a callback; pinColor then
  // settles on the default colour.
  return pinColor(candidate, input.defaultColor)
}

/** Brings the pins, their labels and the glow in line with the input; pins whose options did not change are not touched. */
export function updateMarkers(session: MapSession, input: MarkerInput): void {
  const { api, map } = session
  // Everything below works on this filtered list, which is why the later casts of latitude and
  // longitude to number hold.
  const pinned = input.shops.filter((e) => hasCoordinates(e.shop))
  const ids = new Set(pinned.map((e) => e.shop.id))
  // Deleting the current entry while iterating is allowed for a Map and skips no other entry.
  for (const [id, pin] of session.pins) {
    if (ids.has(id)) continue
    map.geoObjects.remove(pin.placemark)
    session.pins.delete(id)
  }

  const visible = labelsVisibleAt(map.getZoom())
  const sides = labelSides(pinned)

  // The glow is taken down and drawn anew on every update, so it follows the current point without
  // any comparison of old and new places.
  if (session.halo) {
    map.geoObjects.remove(session.halo)
    session.halo = null
  }
  // Searching the filtered list means a current point without coordinates, or one no longer in the
  // list, gets no glow.
  const current = pinned.find((e) => e.shop.id === input.currentShopId)
  if (input.glowRgb && current) {
    session.haloLayout ??= api.templateLayoutFactory.createClass(markerHaloLayout(input.glowRgb))
    // The disc is 190 px wide, so an offset of -95 on both axes puts its centre on the point; the
    // transparent interactivity model lets taps through to what lies beneath.
    session.halo = new api.Placemark(
      [current.shop.latitude as number, current.shop.longitude as number],
      {},
      {
        iconLayout: session.haloLayout,
        iconOffset: [-95, -95],
        zIndex: -100,
        interactivityModel: 'default#transparent',
      },
    )
    map.geoObjects.add(session.halo)
  }

  for (const entry of pinned) {
    const { shop } = entry
    const lat = shop.latitude as number
    const lng = shop.longitude as number
    const state = pinState(entry, input.currentShopId, input.focusId)
    const selected = state === 'selected'
    const focused = shop.id === input.focusId
    const color = colorOf(input, shop)

    // For example, the current point without focus in the default test colour gives
    // "selected|false|#aaf400".
    const iconKey = `${state}|${focused}|${color}`
    let icon = session.icons.get(iconKey)
    if (!icon) session.icons.set(iconKey, (icon = markerPinIcon(state, focused, color)))

    const name = typeof shop.name === 'string' ? shop.name : ''
    // JSON quoting keeps the name apart from the flags, so no character in a name can make two
    // different labels share a key.
    const labelKey = JSON.stringify([name, visible, selected, focused])
    let label = session.labels.get(labelKey)
    if (!label) session.labels.set(labelKey, (label = api.templateLayoutFactory.createClass(markerLabelLayout(name, visible, selected, focused))))

    const offset = markerLabelOffset(sides.get(shop.id) ?? 'right', icon.width, icon.height)
    const zIndex = selected || focused ? ForeZ : BaseZ
    // Must cover whatever can differ in the options below. A new option that varies without being
    // part of this key would never reach a pin that already exists.
    const key = `${iconKey}|${labelKey}|${offset.join(',')}|${zIndex}`
    const options: PlacemarkOptions = {
      iconLayout: 'default#imageWithContent',
      iconImageHref: icon.href,
      iconImageSize: [icon.width, icon.height],
      iconImageOffset: icon.offset,
      iconContentLayout: label,
      iconContentOffset: offset,
      iconShape: { type: 'Rectangle', coordinates: icon.shape },
      zIndex,
    }

    const pin = session.pins.get(shop.id)
    // Exact comparison works because both numbers are finite here; a NaN would differ from itself
    // and recreate the pin on every update.
    if (pin && pin.lat === lat && pin.lng === lng) {
      if (pin.key !== key) {
        pin.placemark.options.set(options)
        pin.key = key
      }
      continue
    }
    // A point that moved gets a new pin at its new place.
    if (pin) map.geoObjects.remove(pin.placemark)
    const placemark = new api.Placemark([lat, lng], { shopId: shop.id }, options)
    const id = shop.id
    // The id is copied to a constant for the handler, which passes it to onTap without reading the
    // placemark's properties.
    placemark.events.add('click', () => input.onTap(id))
    map.geoObjects.add(placemark)
    session.pins.set(id, { placemark, key, lat, lng })
  }
}

/** Replaces the customer's dot; none without a position. */
export function drawUserDot(session: MapSession, coords: GeoPoint | null): void {
  const { api, map } = session
  if (session.dot) {
    map.geoObjects.remove(session.dot)
    session.dot = null
  }
  // The old dot is already gone at this point, so a null or non-finite position leaves the map
  // without one.
  if (!coords || !Number.isFinite(coords.lat) || !Number.isFinite(coords.lng)) return
  session.dotLayout ??= api.templateLayoutFactory.createClass(userDotLayout)
  session.dot = new api.Placemark(
    [coords.lat, coords.lng],
    {},
    {
      iconLayout: session.dotLayout,
      iconOffset: [-9, -9],
      zIndex: 300,
      interactivityModel: 'default#transparent',
    },
  )
  map.geoObjects.add(session.dot)
}
