import { config } from '@core/config/config'

/** The maps service key of this build. */
export const mapsApiKey = config.mapsApiKey

/** The one pending or finished load of the maps script; none until the loader starts one. */
export let mapsScriptPromise: Promise<void> | null = null

/** Stores the load in flight; the loader passes null after a failure so that the next caller tries again. */
export function setMapsScriptPromise(load: Promise<void> | null): void {
  mapsScriptPromise = load
}
