import { shopSearchText } from '@core/shops/shopSearchText'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'

// People type "е" for "ё" as often as not, so the two match each other.
const foldYo = (text: string): string => text.replaceAll('ё', 'е')

/** The query as it is matched: trimmed, lower-cased with Russian rules, "ё" as "е". */
export const normalizeQuery = (query: string): string => foldYo(query.trim().toLocaleLowerCase('ru-RU'))

/** The entries whose name, address, district, metro or landmarks contain the query; list order kept. */
export function searchShops(entries: readonly ShopListEntry[], query: string): ShopListEntry[] {
  const q = normalizeQuery(query)
  if (q === '') return [...entries]
  return entries.filter((e) => foldYo(shopSearchText(e.shop)).includes(q))
}
