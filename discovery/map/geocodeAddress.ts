import { mapsApiKey } from '@discovery/map/mapsScript'
import { loadMapsScript, mapsNamespace, mapsScriptFailed } from './loadMapsScript'
import type { MapsGeoObject } from './mapsTypes'

export interface GeocodeResult {
  lat: number
  lng: number
  label: string
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** "Россия, Москва, Тверская улица, 7" → "Россия, Москва". */
export const shortGeocodeLabel = (full: string): string => full.split(',').slice(0, 2).join(',').trim()

// The service's answer is outside input: a result of the wrong shape counts as no result.
function readResult(item: MapsGeoObject | null | undefined, query: string): GeocodeResult | null {
  try {
    if (!item) return null
    const coordinates: unknown = item.geometry.getCoordinates()
    if (!Array.isArray(coordinates)) return null
    const [lat, lng] = coordinates as unknown[]
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
    const label = text(item.properties.get('text')) ?? text(item.properties.get('name')) ?? query
    return { lat, lng, label: shortGeocodeLabel(label) }
  } catch {
    return null
  }
}

/** The first place the maps service finds for a typed address, or null; rejects when the script or the geocoder fails. */
export async function geocodeAddress(query: string): Promise<GeocodeResult | null> {
  await loadMapsScript(mapsApiKey)
  const api = mapsNamespace()
  if (!api) throw new Error(mapsScriptFailed)
  const answer = await api.geocode(query, { results: 1 })
  let first: MapsGeoObject | null | undefined
  try {
    first = answer.geoObjects.get(0)
  } catch {
    return null
  }
  return readResult(first, query)
}
