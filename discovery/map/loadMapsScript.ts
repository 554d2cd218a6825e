import { config } from '@core/config/config'
import { mapsScriptPromise, setMapsScriptPromise } from '@discovery/map/mapsScript'
import type { MapsApi, MapsWindow } from './mapsTypes'

export const mapsScriptFailed = 'ymaps script failed'

/** The maps namespace once the script has installed it with its map constructor; null before. */
export function mapsNamespace(): MapsApi | null {
  if (typeof window === 'undefined') return null
  const api = (window as MapsWindow).ymaps
  return api && typeof api.Map === 'function' ? api : null
}

/** The script address with the key and the interface language; a relative setting is taken from the page. */
export function mapsScriptAddress(scriptUrl: string, apiKey: string): string {
  const url = new URL(scriptUrl, document.baseURI)
  url.searchParams.set('apikey', apiKey)
  url.searchParams.set('lang', 'ru_RU')
  return url.toString()
}

/** One load of the maps script per page, shared by every caller; a failed load is forgotten so the next call tries again. */
export function loadMapsScript(apiKey: string, scriptUrl: string = config.mapsScriptUrl): Promise<void> {
  if (mapsNamespace()) return Promise.resolve()
  if (mapsScriptPromise) return mapsScriptPromise

  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script')
    script.async = true
    script.onload = () => {
      try {
        const api = (window as MapsWindow).ymaps
        if (!api || typeof api.ready !== 'function') throw new Error(mapsScriptFailed)
        api.ready(() => resolve())
      } catch (error) {
        reject(error)
      }
    }
    script.onerror = () => {
      // Leave no dead element behind, so a retry starts clean.
      script.remove()
      reject(new Error(mapsScriptFailed))
    }
    script.src = mapsScriptAddress(scriptUrl, apiKey)
    document.head.appendChild(script)
  })
  const shared = load.catch((error: unknown) => {
    if (mapsScriptPromise === shared) setMapsScriptPromise(null)
    throw error
  })
  setMapsScriptPromise(shared)
  return shared
}
