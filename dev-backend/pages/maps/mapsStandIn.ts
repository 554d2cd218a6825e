import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Router } from '../../http/Router'
import type { DevApp } from '../../state/DevApp'
import type { DevState } from '../../state/DevState'

/** Where the stand-in maps script is served; builds point VITE_MAPS_SCRIPT_URL here. */
export const mapsScriptPath = '/stand-in/maps/2.1/'

/** A point address the stand-in geocoder knows. */
export interface MapsPlace {
  address: string
  lat: number
  lng: number
}

// The switch belongs to the world it was set in, so a reset (a new world) turns it off again.
const failing = new WeakSet<DevState>()

let script: string | null = null
// A path, not a URL object: under a browser-like test environment URL is not Node's own.
const scriptText = () => (script ??= readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'maps-stand-in.js'), 'utf8'))

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The points with an address and both coordinates, in the world's order. */
export function mapsPlaces(state: DevState): MapsPlace[] {
  return state.shops.flatMap((s) =>
    s.address && finite(s.latitude) && finite(s.longitude) ? [{ address: s.address, lat: s.latitude, lng: s.longitude }] : [],
  )
}

// JSON inside a script: no "</script>" and no line separators that older parsers reject.
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')

/** The script as served: the address list, then the stand-in itself. */
export function mapsStandInScript(state: DevState): string {
  return `window.__mapsStandInPlaces = ${scriptJson(mapsPlaces(state))};\n${scriptText()}`
}

export const mapsScriptFails = (state: DevState): boolean => failing.has(state)

/** Answers GET and HEAD of the script address (any query); false for any other request. */
export function serveMapsStandIn(req: IncomingMessage, res: ServerResponse, app: DevApp): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const path = (req.url ?? '').split('?')[0]
  if (path !== mapsScriptPath && path !== mapsScriptPath.slice(0, -1)) return false
  if (failing.has(app.state)) {
    res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
    res.end(req.method === 'HEAD' ? undefined : 'maps stand-in switched off')
    return true
  }
  const body = Buffer.from(mapsStandInScript(app.state), 'utf8')
  res.writeHead(200, {
    'content-type': 'text/javascript; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}

/** POST /__control/maps {fail}: while set, the script address answers 500 so the client's map fails to start. */
export function mapsControlRoutes(router: Router, app: DevApp): void {
  router.post('/__control/maps', async (request) => {
    const fail = (await request.fields()).boolean('fail')
    if (fail) failing.add(app.state)
    else failing.delete(app.state)
    return { fail }
  })
}
