import type { Shop } from '@core/api/records/shop'

type SearchFields = Pick<Shop, 'name' | 'address' | 'geoCity' | 'geoArea' | 'geoSuburb' | 'geoMetro' | 'geoMetroAll' | 'geoLandmarks'>

/** The texts of a JSON array of texts held as text; anything else (not JSON, not an array) gives none. */
function jsonTexts(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : []
  } catch {
    return []
  }
}

/**
 * What the chain landing's text filter matches against, lower-cased: name, address, city, area, suburb, metro
 * and the station and landmark lists. The district is left out on purpose (the point picker searches it).
 */
export function chainShopSearchText(shop: SearchFields): string {
  return [
    shop.name,
    shop.address,
    shop.geoCity,
    shop.geoArea,
    shop.geoSuburb,
    shop.geoMetro,
    jsonTexts(shop.geoMetroAll).join(' '),
    jsonTexts(shop.geoLandmarks).join(' '),
  ]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ')
    .toLocaleLowerCase('ru-RU')
}

/** The query as the filter uses it: trimmed and lower-cased with Russian rules. */
export const chainShopQuery = (query: string): string => query.trim().toLocaleLowerCase('ru-RU')
