/*
 * Turns the loaded records, the position and the search into the lists the hub shows. Unlisted
 * chains are removed first, and the remaining ones feed the chain order, the point entries, the
 * hooks and the marker colours; the entries in turn feed the featured points and the search
 * results. Each step is memoised by reference, so typing a query recomputes only the results as
 * long as the caller passes the same arrays.
 */
import { useCallback, useMemo } from 'react'
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook, Story } from '@core/api/records/content'
import type { Shop } from '@core/api/records/shop'
import { buildBrand } from '@core/brand/buildBrand'
import type { GeoPoint } from '@core/bridges/locate'
import { safeHexColor } from '@core/theme/safeCssValue'
import { groupStories } from '@discovery/stories/groupStories'
import { hooksByChain } from './hookBadge'
import { featuredPoints, hubPointEntries } from './hubPointEntries'
import { listedChains, nearestChainDistances, orderHubChains } from './orderHubChains'
import { type AddressSearch, searchResults } from './searchHubEntries'

interface HubListsInput {
  chains: Chain[]
  shopList: Shop[]
  stories: Story[]
  hooks: NetworkHook[]
  position: GeoPoint | null
  query: string
  address: AddressSearch
}

/** Everything the hub lists, derived from the loaded data, the position and the search. */
export function useHubLists({ chains, shopList, stories, hooks, position, query, address }: HubListsInput) {
  const listed = useMemo(() => listedChains(chains), [chains])
  const nearest = useMemo(() => nearestChainDistances(shopList, position), [shopList, position])
  // Whether a position is known is passed separately, because an empty distance map can also mean
  // that no point has coordinates.
  const orderedChains = useMemo(() => orderHubChains(listed, nearest, position !== null), [listed, nearest, position])
  const entries = useMemo(() => hubPointEntries(shopList, listed, position), [shopList, listed, position])
  const featured = useMemo(() => featuredPoints(entries, position !== null), [entries, position])
  const results = useMemo(() => searchResults(entries, query, address), [entries, query, address])
  // The set of listed ids limits the hooks to chains the hub shows.
  const hookMap = useMemo(() => hooksByChain(hooks, new Set(listed.map((chain) => chain.id))), [hooks, listed])
  const storyGroups = useMemo(() => groupStories(stories, buildBrand.name, 'platform'), [stories])
  // Keeps its identity until the listed chains change, so consumers can depend on it. A point
  // whose chain is not listed passes undefined to the colour check.
  const markerColorFor = useCallback(
    (shop: Shop): string | null => {
      const chain = listed.find((candidate) => candidate.id === shop.organizationId)
      return safeHexColor(chain?.brandConfig?.theme?.primary)
    },
    [listed],
  )
  return { listed, nearest, orderedChains, entries, featured, results, hookMap, storyGroups, markerColorFor }
}
