// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../server'
import { mapsScriptPath } from './mapsStandIn'

let backend: DevBackend

const control = (path: string, body: unknown = {}) =>
  fetch(`${backend.url}/api/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
/**
 * The route compares only the path before the "?", so these parameters check that a query does not
 * stop it from matching.
 */
const script = () => fetch(`${backend.url}${mapsScriptPath}?apikey=00000000-0000-0000-0000-000000000000&lang=ru_RU`)

beforeAll(async () => {
  backend = await createDevBackend({ port: 0, control: true })
})
afterAll(() => backend.close())
// Each test starts in a fresh world, so a switch or data left by one test cannot reach the next.
beforeEach(async () => {
  await control('reset')
})

describe('the stand-in maps script route', () => {
  it('serves the script with the seed addresses in front of it', async () => {
    const res = await script()
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/javascript')
    const text = await res.text()
    // The m flag lets $ stop at the end of the assignment's line, leaving out the script after it.
    // If the line is missing, places becomes null and the checks below fail.
    const places = JSON.parse(/^window\.__mapsStandInPlaces = (.*);$/m.exec(text)?.[1] ?? 'null') as unknown[]
    expect(places).toContainEqual({ address: 'ул. Покровка, 17, Москва', lat: 55.75906, lng: 37.64604 })
    // Counted from the running state, so the check holds when seed shops are added or lose their
    // coordinates.
    expect(places).toHaveLength(backend.state.shops.filter((s) => s.address && s.latitude !== null && s.longitude !== null).length)
    expect(text).toContain('window.ymaps =')
  })

  it('answers 500 while switched off, and serves again when switched back or on reset', async () => {
    expect((await control('maps', { fail: true })).status).toBe(200)
    expect((await script()).status).toBe(500)
    await control('maps', { fail: false })
    expect((await script()).status).toBe(200)
    // Left on deliberately: the reset alone has to bring the script back.
    await control('maps', { fail: true })
    await control('reset')
    expect((await script()).status).toBe(200)
  })

  it('refuses a switch without a boolean', async () => {
    expect((await control('maps', { fail: 'yes' })).status).toBe(400)
  })
})
