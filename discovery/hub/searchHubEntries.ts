import { chainShopSearchText } from '@discovery/shops/shopSearchText'
import { haversineMeters } from '@ui/format/haversineMeters'
import { hasCoordinates } from '@discovery/map/hasCoordinates'
import type { AddressSearch } from '@discovery/map/addressSearch'
import type { HubPointEntry } from './HubPointEntry'

const lower = (text: string): string => text.toLocaleLowerCase('ru-RU')

/** The query's words, lower-cased; none for a blank query. */
export const queryTokens = (query: string): string[] =>
  lower(query.trim())
    .split(/\s+/)
    .filter((token) => token !== '')

/** The entries whose chain name and search text hold every word of the query, anywhere and in any order. */
export function textSearch<E extends HubPointEntry>(entries: readonly E[], query: string): E[] {
  const tokens = queryTokens(query)
  if (tokens.length === 0) return [...entries]
  return entries.filter((entry) => {
    const haystack = `${lower(entry.chain.name)} ${chainShopSearchText(entry.shop)}`
    return tokens.every((token) => haystack.includes(token))
  })
}

/** Every located point, nearest to the found address first. */
export function addressResults<E extends HubPointEntry>(entries: readonly E[], place: { lat: number; lng: number }): E[] {
  const located = entries.filter((entry) => hasCoordinates(entry.shop))
  const meters = new Map(located.map((entry) => [entry, haversineMeters(place, { lat: entry.shop.latitude, lng: entry.shop.longitude }) ?? 0]))
  return located.sort((a, b) => (meters.get(a) ?? 0) - (meters.get(b) ?? 0))
}

export type { AddressSearch }

/** The search results view: the address results once an address is found, else the text matches. */
export const searchResults = <E extends HubPointEntry>(entries: readonly E[], query: string, address: AddressSearch): E[] =>
  address.status === 'found' ? addressResults(entries, address) : textSearch(entries, query)
