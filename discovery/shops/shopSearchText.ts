import type { Shop } from '@core/api/records/shop'

type SearchFields = Pick<Shop, 'name' | 'address' | 'geoCity' | 'geoDistrict' | 'geoArea' | 'geoSuburb' | 'geoMetro' | 'geoMetroAll' | 'geoLandmarks'>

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

type ChainSearchFields = Omit<SearchFields, 'geoDistrict'>

/** The point's texts in one line, trimmed, joined with single spaces and lower-cased with Russian rules. */
function searchText(shop: ChainSearchFields, district: string | null | undefined): string {
  const texts = [
    shop.name,
    shop.address,
    shop.geoCity,
    district,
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

/** What a chain's point search (landing and hub) matches: name, address, city, area, suburb, metro, stations, landmarks. */
export const chainShopSearchText = (shop: ChainSearchFields): string => searchText(shop, null)

/** What the point picker's search matches: the chain search's texts and the district. */
export const shopSearchText = (shop: SearchFields): string => searchText(shop, shop.geoDistrict)
