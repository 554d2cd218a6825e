import { useMemo } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { useFavoritesStore } from '@core/favorites/FavoritesStore'
import { favoritesStripItems } from '@ordering/menu/favoritesStripItems'

/** Hook: the favourites of this menu with its often-ordered items, following every favourite toggle. */
export function favoriteAndFrequentItems(items: readonly MenuItem[], counts: ReadonlyMap<number, number>): MenuItem[] {
  const favoriteIds = useFavoritesStore((s) => s.menuItemIds)
  return useMemo(() => favoritesStripItems(items, favoriteIds, counts), [items, favoriteIds, counts])
}
