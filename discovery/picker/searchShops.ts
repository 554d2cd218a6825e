import { shopSearchText } from '@discovery/shops/shopSearchText'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'

/** The query as it is matched: trimmed and lower-cased with Russian rules. */
export const normalizeQuery = (query: string): string => query.trim().toLocaleLowerCase('ru-RU')

/** The entries whose name, address, district, metro or landmarks contain the query; list order kept. */
export function searchShops(entries: readonly ShopListEntry[], query: string): ShopListEntry[] {
  const q = normalizeQuery(query)
  if (q === '') return [...entries]
  return entries.filter((e) => shopSearchText(e.shop).includes(q))
}
