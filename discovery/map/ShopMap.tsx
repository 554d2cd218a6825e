/*
 * Draws the points on an imperative map that lives outside React's rendering. Loading the script
 * puts the namespace into state, which lets the creation effect build the map in the container and
 * keep its session in a ref. From then on separate effects carry changed points, focus and
 * position to that session, while map callbacks read the newest props through a ref. A map call
 * that throws while creating or updating goes to `fail`, which tears the map down and shows the
 * error view until the component is mounted anew.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { buildBrand } from '@core/brand/buildBrand'
import { buildBrandPrimary, buildBrandPrimaryRgb } from '@discovery/map/buildBrandPrimary'
import { classifyMapError } from '@discovery/map/classifyMapError'
import { mapsApiKey } from '@discovery/map/mapsScript'
import { motion, type MotionValue, useMotionValue } from '@ui/motion'
import { withRegionBoundary } from '@core/errors/RegionBoundary'
import { hasCoordinates } from './hasCoordinates'
import { type MapFailure, MapErrorView } from './MapErrorView'
import { loadMapsScript, mapsNamespace, mapsScriptFailed } from './loadMapsScript'
import { drawUserDot, type MapSession, newMapSession, updateMarkers } from './mapMarkers'
import type { MapsApi } from './mapsTypes'
import type { ShopListEntry } from './ShopListEntry'

export interface ShopMapProps {
  shops: readonly ShopListEntry[]
  /**
   * May name a point missing from `shops` or without a position; the map then starts at the first
   * located point and does not fly to the focus.
   */
  focusId: number | null
  currentShopId: number | null
  userCoords: GeoPoint | null
  onFocus: (shopId: number) => void
  onInfo: (shopId: number) => void
  onLocate: () => Promise<GeoPoint | null>
  /** A shop's pin colour; nothing for the build brand's colour. */
  markerColorFor?: (shop: Shop) => string | null | undefined
  /** The height of what covers the map's bottom edge (a sheet over it), which the corner button keeps above. */
  bottomCover?: MotionValue<number>
}

/** The uncovered map height below which the zoom pill and the locate button would overlap. */
const zoomRoomPx = 170
const startZoom = 14
/**
 * A floor for the zoom after locating: from 12 the map goes to 16, from 17 it stays at 17.
 */
const locateZoom = 16
const flight = { flying: true, duration: 600 }

/**
 * Returns the cancel function, so a map torn down before the frame comes is not asked to fit.
 * Without animation frames a zero timer stands in.
 */
const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(run, 0)
  return () => clearTimeout(id)
}

/** The points on the maps service's map, with zoom and locate buttons; a failure shows in place of the map. */
function ShopMapView(props: ShopMapProps) {
  const containerRef = useRef<HTMLDivElement>(null)
  const propsRef = useRef(props)
  // Set only while a map is alive. The effects and buttons move nothing when it is null.
  const sessionRef = useRef<MapSession | null>(null)
  // The teardown belongs to one run of the creation effect; this ref lets `fail` and the unmount
  // effect reach it.
  const teardownRef = useRef<(() => void) | null>(null)
  // State and not a ref, because its arrival has to run the creation effect.
  const [api, setApi] = useState<MapsApi | null>(null)
  const [error, setError] = useState<MapFailure | null>(null)
  // Made even when a cover is given, since hooks must not be called conditionally.
  const noCover = useMotionValue(0)
  const cover = props.bottomCover ?? noCover
  // The controls sit on the part of the map that nothing covers; the zoom pill gives way where that part is too low.
  const controlsRef = useRef<HTMLDivElement>(null)
  const [zoomFits, setZoomFits] = useState(true)
  useEffect(() => {
    const check = () => {
      const height = controlsRef.current?.getBoundingClientRect().height
      // With no element or a height of 0 there is nothing to measure, so the pill stays. Otherwise
      // 169 hides it and 170 shows it.
      setZoomFits(height === undefined || height === 0 || height >= zoomRoomPx)
    }
    check()
    return cover.on('change', check)
  }, [cover])

  // Without a dependency list this runs after every render, and ahead of the effects below, so
  // they read the props of the same commit.
  useEffect(() => {
    propsRef.current = props
  })

  const fail = useCallback((failure: unknown) => {
    // The map goes before the error is set, because the error view removes the container it is
    // drawn in.
    teardownRef.current?.()
    setError(classifyMapError(failure))
  }, [])

  // Takes the props from the ref, so its identity stays the same and a render alone does not
  // re-run the effects that depend on it.
  const refreshMarkers = useCallback((session: MapSession) => {
    const p = propsRef.current
    updateMarkers(session, {
      shops: p.shops,
      focusId: p.focusId,
      currentShopId: p.currentShopId,
      markerColorFor: p.markerColorFor,
      defaultColor: buildBrandPrimary,
      glowRgb: buildBrand.header ? buildBrandPrimaryRgb : null,
      // The handlers are looked up at tap time, not when the pins were drawn, so newer ones are
      // called without a redraw.
      onTap: (id) => {
        propsRef.current.onFocus(id)
        propsRef.current.onInfo(id)
      },
    })
  }, [])

  useEffect(() => {
    // The load may settle after unmount; the flag then keeps it from setting state.
    let alive = true
    loadMapsScript(mapsApiKey).then(
      () => {
        if (!alive) return
        const found = mapsNamespace()
        // A script that loaded without leaving its namespace behind counts as a failed script.
        if (found) setApi(found)
        else setError(classifyMapError(new Error(mapsScriptFailed)))
      },
      (failure: unknown) => {
        if (alive) setError(classifyMapError(failure))
      },
    )
    return () => {
      alive = false
    }
  }, [])

  // Declared before the creation below, so a map made in this commit is not flown around at once.
  const { shops, focusId, currentShopId, userCoords } = props
  useEffect(() => {
    const session = sessionRef.current
    if (!session) return
    try {
      refreshMarkers(session)
      const focused = shops.find((e) => e.shop.id === focusId)
      if (focused && hasCoordinates(focused.shop)) session.map.panTo([focused.shop.latitude, focused.shop.longitude], flight)
    } catch (failure) {
      fail(failure)
    }
  }, [shops, focusId, currentShopId, refreshMarkers, fail])

  // Two numbers serve as dependencies, so a new object with the same position does not redraw the
  // dot.
  const userLat = userCoords?.lat
  const userLng = userCoords?.lng
  useEffect(() => {
    const session = sessionRef.current
    if (!session) return
    try {
      drawUserDot(session, propsRef.current.userCoords)
    } catch (failure) {
      fail(failure)
    }
  }, [userLat, userLng, fail])

  // The map is made once the script is ready and as soon as some point can be placed, even if that comes later.
  const hasLocated = shops.some((e) => hasCoordinates(e.shop))
  // There is no cleanup here: it would run whenever a dependency changed and drop a live map.
  // Unmounting is handled by the effect after this one.
  useEffect(() => {
    const container = containerRef.current
    // A session in place prevents a second map when the effect runs again, and an error prevents a
    // new attempt.
    if (!api || !hasLocated || !container || sessionRef.current || error) return
    const p = propsRef.current
    const located = p.shops.filter((e) => hasCoordinates(e.shop))
    const centre = located.find((e) => e.shop.id === p.focusId) ?? located[0]
    if (!centre) return
    let session: MapSession | null = null
    let cancelFrame: (() => void) | null = null
    let observer: ResizeObserver | null = null
    // Works at each stage of creation: if the constructor throws, `session` is still null and
    // there is nothing to destroy.
    const teardown = () => {
      cancelFrame?.()
      observer?.disconnect()
      if (session) {
        try {
          session.map.destroy()
        } catch {
          // The map is being dropped anyway.
        }
      }
      if (sessionRef.current === session) sessionRef.current = null
      teardownRef.current = null
    }
    // Registered before the first map call, so that `fail` finds it when creation breaks halfway.
    teardownRef.current = teardown
    try {
      const map = new api.Map(container, { center: [centre.shop.latitude as number, centre.shop.longitude as number], zoom: startZoom, controls: [] })
      session = newMapSession(api, map)
      sessionRef.current = session
      const made = session
      // The event also comes without a zoom change, as on a pan: 14 to 14 is skipped, 14 to 13
      // redraws the pins. Events of a map no longer current are ignored.
      map.events.add('boundschange', (event) => {
        if (event.get('newZoom') === event.get('oldZoom') || sessionRef.current !== made) return
        try {
          refreshMarkers(made)
        } catch (failure) {
          fail(failure)
        }
      })
      // The effects above ran while there was no session, so the first pins and dot are drawn
      // here.
      refreshMarkers(made)
      drawUserDot(made, p.userCoords)
      cancelFrame = nextFrame(() => made.map.container.fitToViewport())
      if (typeof ResizeObserver === 'function') {
        observer = new ResizeObserver(() => {
          if (sessionRef.current === made) made.map.container.fitToViewport()
        })
        observer.observe(container)
      }
    } catch (failure) {
      fail(failure)
    }
  }, [api, hasLocated, error, refreshMarkers, fail])

  useEffect(() => () => teardownRef.current?.(), [])

  const zoomBy = (step: number) => {
    const session = sessionRef.current
    if (!session) return
    try {
      session.map.setZoom(session.map.getZoom() + step, { smooth: true })
    } catch {
      // A zoom the map refuses changes nothing.
    }
  }

  const locate = async () => {
    let coords = propsRef.current.userCoords
    if (!coords) {
      try {
        coords = await propsRef.current.onLocate()
      } catch {
        coords = null
      }
    }
    // Read after the wait, since the map can be made or dropped while the position is being asked
    // for.
    const session = sessionRef.current
    if (!coords || !session || !Number.isFinite(coords.lat) || !Number.isFinite(coords.lng)) return
    try {
      session.map.panTo([coords.lat, coords.lng], flight)
      session.map.setZoom(Math.max(session.map.getZoom(), locateZoom), { smooth: true })
    } catch {
      // The map may have gone meanwhile.
    }
  }

  // Stands after the hooks, so that they run in the same order with and without an error.
  if (error) return <MapErrorView {...error} />

  return (
    <div className="relative h-full w-full">
      <div ref={containerRef} className="absolute inset-0" />
      <motion.div ref={controlsRef} className="pointer-events-none absolute inset-x-0 top-0" style={{ bottom: cover }}>
        {zoomFits && (
          <div className="pointer-events-auto absolute right-3 top-1/2 flex -translate-y-1/2 flex-col overflow-hidden rounded-full bg-white shadow-md">
            <button type="button" aria-label="Приблизить" onClick={() => zoomBy(1)} className="h-11 w-11 text-xl font-semibold text-[#121212]">
              +
            </button>
            <div className="mx-2 h-px bg-black/10" />
            <button type="button" aria-label="Отдалить" onClick={() => zoomBy(-1)} className="h-11 w-11 text-xl font-semibold text-[#121212]">
              -
            </button>
          </div>
        )}
        <button
          type="button"
          aria-label="Моё местоположение"
          onClick={() => void locate()}
          className="pointer-events-auto absolute bottom-4 right-3 flex h-11 w-11 items-center justify-center rounded-full bg-white text-[#121212] shadow-md"
        >
          <svg
            width="22"
            height="22"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.9"
            strokeLinecap="round"
            aria-hidden="true"
          >
            <circle cx="12" cy="12" r="7" />
            <circle cx="12" cy="12" r="2.5" fill="currentColor" stroke="none" />
            <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
          </svg>
        </button>
      </motion.div>
    </div>
  )
}

/** In place of a map that broke: the rest of the screen, its list included, stays. */
function MapBrokenNotice() {
  return (
    <div role="status" className="flex h-full w-full flex-col items-center justify-center bg-black/5 p-6 text-center">
      <p className="text-base font-semibold">Карта недоступна</p>
      <p className="mt-1 text-sm opacity-70">Кофейни можно выбрать из списка.</p>
    </div>
  )
}

/** The map fails alone, with a small notice in its place. */
export const ShopMap = withRegionBoundary('map', ShopMapView, <MapBrokenNotice />)
