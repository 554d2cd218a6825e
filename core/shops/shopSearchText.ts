import type { Shop } from '@core/api/records/shop'

type SearchFields = Pick<
  Shop,
  'name' | 'address' | 'geoCity' | 'geoDistrict' | 'geoArea' | 'geoSuburb' | 'geoMetro' | 'geoMetroAll' | 'geoLandmarks'
>

/** The texts of a JSON array of texts; anything else (not JSON, not an array, not texts) gives none. */
const jsonTexts = (value: string | null | undefined): string[] => {
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

/** One lower-cased text of everything the point picker's search matches against. */
export function shopSearchText(shop: SearchFields): string {
  const texts = [
    shop.name,
    shop.address,
    shop.geoCity,
    shop.geoDistrict,
    shop.geoArea,
    shop.geoSuburb,
    shop.geoMetro,
    jsonTexts(shop.geoMetroAll).join(' '),
    jsonTexts(shop.geoLandmarks).join(' '),
  ]
  return texts
    .filter((t): t is string => typeof t === 'string')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join(' ')
    .toLocaleLowerCase('ru-RU')
}
