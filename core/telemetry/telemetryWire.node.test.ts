// @vitest-environment node
import { setApiBaseUrlForTests } from '@core/api/addresses'
import { api } from '@core/api/api'
import { otaDecision } from '@core/ota/otaDecision'
import { createDevBackend, type DevBackend } from '@dev-backend/server'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushAnalytics, trackEvent } from './analytics'

// The client's telemetry requests against the stand-in backend over a real socket.
let backend: DevBackend

/**
 * A Map behind the few storage methods the client needs, since this suite runs in the node
 * environment. An unknown key gives null, not undefined, as in the browser's storage.
 */
const memoryStorage = (): Pick<Storage, 'clear' | 'getItem' | 'setItem' | 'removeItem'> => {
  const items = new Map<string, string>()
  return {
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
}

beforeAll(async () => {
  vi.stubGlobal('localStorage', memoryStorage())
  // Port 0 asks the system for a free port, so the address is known only once the backend has
  // started and the client can be pointed at it only afterwards.
  backend = await createDevBackend({ port: 0 })
  setApiBaseUrlForTests(`${backend.url}/api`)
})

afterAll(async () => {
  // The address override is dropped along with the stubs, so nothing in this process keeps
  // pointing at the closed port.
  setApiBaseUrlForTests(null)
  vi.unstubAllGlobals()
  await backend.close()
})

describe('telemetry against the stand-in', () => {
  it('delivers an analytics batch', async () => {
    trackEvent('app_open')
    trackEvent('menu_view', { items: 4 })
    flushAnalytics()
    // `flushAnalytics` gives nothing to wait for here, so the backend's state is polled until both
    // events have arrived, in the order they were tracked.
    await vi.waitFor(() => expect(backend.state.analytics.map((e) => e.name)).toEqual(['app_open', 'menu_view']))
    expect(backend.state.analytics[1]).toMatchObject({ props: { items: 4 }, shopId: null, chainSlug: null })
  })

  it('delivers a performance sample', async () => {
    const sample = {
      route: '/:slug',
      frames: [100, 0, 0, 0, 0, 0, 0, 0, 1],
      longTasks: 1,
      longMs: 80,
      worstFrameMs: 150,
      appVersion: null,
      bundleVersion: null,
    }
    await api.perfSample(sample)
    // The request was awaited, so the state can be read at once. The exact comparison shows that
    // the nine buckets and the null versions survive the trip unchanged.
    expect(backend.state.perfSamples).toEqual([sample])
  })

  it('serves a manifest the update check accepts as well-formed and older than any build', async () => {
    const response = await fetch(`${backend.url}/api/app-update/mini/manifest`)
    // Only the manifest comes over the socket; the other inputs are fixed, so a different decision
    // points to the served manifest or to `otaDecision`.
    const decision = otaDecision({
      native: true,
      bundleUrl: 'https://api.example.test/api/app-update/mini/bundle.zip',
      manifest: await response.json(),
      runningVersion: null,
      buildTime: '2027-01-01T00:00:00Z',
    })
    expect(decision).toMatchObject({ kind: 'skip', log: { level: 'info' } })
  })
})
