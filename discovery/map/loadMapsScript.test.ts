/*
 * Exercises the building of the script address and the shared loading of the maps script without
 * any network. The loader puts a script element into the document head, and the tests play the
 * browser's part by installing a namespace on window and dispatching "load" or "error" on that
 * element. The pending load lives in a module-level variable, so state would leak from one case to
 * the next without the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapsScriptPromise, setMapsScriptPromise } from '@discovery/map/mapsScript'
import { installFakeMaps, uninstallMaps } from './fakeMaps.testing'
import { loadMapsScript, mapsScriptAddress } from './loadMapsScript'
import type { MapsApi, MapsWindow } from './mapsTypes'

const scripts = () => [...document.head.querySelectorAll('script')]
const lastScript = () => {
  const s = scripts().at(-1)
  if (!s) throw new Error('no script element')
  return s
}

// The stored promise, the global namespace and the script elements all outlive a test; a leftover
// of the first two would make the next loadMapsScript call return early without adding a script.
afterEach(() => {
  setMapsScriptPromise(null)
  uninstallMaps()
  for (const s of scripts()) s.remove()
})

describe('mapsScriptAddress', () => {
  it.each([
    ['https://maps.example/2.1/', 'https://maps.example/2.1/?apikey=k-1&lang=ru_RU'],
    ['/stand-in/maps/2.1/', `${location.origin}/stand-in/maps/2.1/?apikey=k-1&lang=ru_RU`],
    ['https://maps.example/2.1/?lang=en_US&x=1', 'https://maps.example/2.1/?lang=ru_RU&x=1&apikey=k-1'],
  ])('%s', (url, address) => {
    expect(mapsScriptAddress(url, 'k-1')).toBe(address)
  })
})

describe('loadMapsScript', () => {
  it('resolves at once when the namespace with its map is already there', async () => {
    installFakeMaps()
    await expect(loadMapsScript('key', '/maps/')).resolves.toBeUndefined()
    expect(scripts()).toHaveLength(0)
    // The early return stores no promise: only a load that was really started is shared.
    expect(mapsScriptPromise).toBeNull()
  })

  it('adds one script for all callers and resolves once the API is ready', async () => {
    const first = loadMapsScript('key-1', '/maps/')
    const second = loadMapsScript('key-1', '/maps/')
    expect(second).toBe(first)
    expect(scripts()).toHaveLength(1)
    expect(lastScript().src).toBe(`${location.origin}/maps/?apikey=key-1&lang=ru_RU`)

    // This ready only keeps the callback, so the test decides when the API reports itself ready.
    // The namespace needs no Map here, because the load handler looks at ready alone.
    let ready: (() => void) | undefined
    ;(window as MapsWindow).ymaps = { ready: (cb: () => void) => void (ready = cb) } as unknown as MapsApi
    const settled = vi.fn()
    void first.then(settled)
    lastScript().dispatchEvent(new Event('load'))
    // Lets pending promise callbacks run, so a load that resolved on the "load" event itself would
    // be noticed here.
    await Promise.resolve()
    expect(settled).not.toHaveBeenCalled()
    ready?.()
    await first
    expect(settled).toHaveBeenCalled()
    expect(mapsScriptPromise).toBe(first)
  })

  it('rejects with "ymaps script failed", forgets the load and tries again on the next call', async () => {
    const first = loadMapsScript('key', '/maps/')
    lastScript().dispatchEvent(new Event('error'))
    await expect(first).rejects.toThrow('ymaps script failed')
    expect(mapsScriptPromise).toBeNull()
    expect(scripts()).toHaveLength(0)

    const again = loadMapsScript('key', '/maps/')
    expect(again).not.toBe(first)
    expect(scripts()).toHaveLength(1)
    installFakeMaps()
    lastScript().dispatchEvent(new Event('load'))
    await expect(again).resolves.toBeUndefined()
  })

  // The loader clears the stored promise in its own catch, which settles before the caller's
  // handler runs. If the order were reversed, the retry would be handed the failed promise again
  // and no script would be added.
  it('a caller that retries from its failure handler starts a new load', async () => {
    const first = loadMapsScript('key', '/maps/')
    const retried = first.catch(() => loadMapsScript('key', '/maps/'))
    lastScript().dispatchEvent(new Event('error'))
    // The rejection passes through the loader's catch and then the caller's, each in its own
    // microtask, before the second script exists.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(scripts()).toHaveLength(1)
    installFakeMaps()
    lastScript().dispatchEvent(new Event('load'))
    await expect(retried).resolves.toBeUndefined()
  })

  // Both failures happen inside the load handler, after the script itself has arrived. An
  // exception thrown by ready must keep its own message instead of turning into the general one.
  it.each([
    ['the script installs no namespace', () => undefined, 'ymaps script failed'],
    [
      'waiting for ready throws',
      () => ({
        ready: () => {
          throw new Error('Invalid api key')
        },
      }),
      'Invalid api key',
    ],
  ])('rejects and forgets the load when %s', async (_, namespace, message) => {
    const load = loadMapsScript('key', '/maps/')
    ;(window as MapsWindow).ymaps = namespace() as unknown as MapsApi
    lastScript().dispatchEvent(new Event('load'))
    await expect(load).rejects.toThrow(message)
    expect(mapsScriptPromise).toBeNull()
  })
})
