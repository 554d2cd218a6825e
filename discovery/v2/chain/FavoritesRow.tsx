/*
 * Draws a row of menu cards that scrolls sideways, in the order of the given list. A tap on a card
 * goes out through onOpen with the item's id. Two controls call navigateAll: the button beside the
 * heading and, when the list is longer than the limit, a last tile with the number left out.
 */
import type { MenuItem } from '@core/api/records/menu'
import { MenuCard } from '@ordering/v2/menu/MenuCard'
import { kitColors } from '@ui/kit/kitColors'
import { FavoritesRowLimit } from '@core/v2/chainPageConstants'

export interface FavoritesRowProps {
  favorites: readonly MenuItem[]
  onOpen: (itemId: number) => void
  navigateAll: () => void
}

/** The favourite and often-ordered items as a row of cards, with a way to the full list. */
export function FavoritesRow({ favorites, onOpen, navigateAll }: FavoritesRowProps) {
  // A list shorter than the limit comes back whole, and slice leaves the caller's array untouched.
  const shown = favorites.slice(0, FavoritesRowLimit)
  // Zero when everything fits, and then the tile is not drawn. With the limit of 8 that the
  // HomeTab tests expect, 9 items give 8 cards and "Ещё 1".
  const more = favorites.length - shown.length
  // The heading is drawn for an empty list too, so a caller that wants no empty section has to
  // leave the row out itself.
  return (
    <section aria-label="Избранное" className="flex flex-col gap-2.5">
      <div className="flex items-baseline justify-between px-4">
        <h2 className="text-[17px] font-bold">Избранное</h2>
        <button type="button" onClick={navigateAll} className="text-[14px] font-semibold" style={{ color: kitColors.muted }}>
          всё
        </button>
      </div>
      <div className="flex snap-x snap-mandatory gap-3 overflow-x-auto px-4 pb-1" style={{ scrollbarWidth: 'none' }}>
        {shown.map((item) => (
          <div key={item.id} data-favorite-card="" className="w-[168px] shrink-0 snap-start">
            <MenuCard item={item} size="regular" onOpen={onOpen} />
          </div>
        ))}
        {more > 0 && (
          <button
            type="button"
            onClick={navigateAll}
            className="flex w-[120px] shrink-0 snap-start items-center justify-center rounded-3xl text-[15px] font-bold"
            style={{ background: kitColors.surface }}
          >
            Ещё {more}
          </button>
        )}
      </div>
    </section>
  )
}
