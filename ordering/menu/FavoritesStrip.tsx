/*
 * Lays the favourites out as a sideways scrolling row and gives each card its order count. It
 * neither filters nor sorts, and an empty list would still leave the heading on screen.
 */
import { memo } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { FavoriteMiniCard } from './FavoriteMiniCard'

export interface FavoritesStripProps {
  items: readonly MenuItem[]
  /**
   * Keyed by item id. A null map and a missing id both become 0, which the card shows without
   * "×N".
   */
  orderItemCounts: ReadonlyMap<number, number> | null
}

/** The "Избранное" row of the menu screen, in the order the screen chose. */
export const FavoritesStrip = memo(function FavoritesStrip({ items, orderItemCounts }: FavoritesStripProps) {
  return (
    <section aria-label="Избранное" className="flex flex-col gap-2">
      <h2 className="text-base font-bold">Избранное</h2>
      <div className="-mx-4 flex gap-3 overflow-x-auto px-4 pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {items.map((item) => (
          <FavoriteMiniCard key={item.id} item={item} orderCount={orderItemCounts?.get(item.id) ?? 0} />
        ))}
      </div>
    </section>
  )
})
