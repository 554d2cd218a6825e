/*
 * Offers the customer's usual orders at one point, followed by favourites, both worked out from
 * the same menu and item counts. The outer component stops at a missing point, and the inner one
 * does the loading and choosing. From a card, control goes two ways: the repeat button puts the
 * line into the cart and stays on the tab, while a tap on the name leads to the item page.
 */
import { useNavigate } from 'react-router'
import type { MenuItem } from '@core/api/records/menu'
import { CartStore } from '@core/cart/CartStore'
import type { RepeatLine } from '@core/cart/repeatOrderLines'
import { seedMenuItem } from '@core/menu/menuItemCache'
import { favoriteAndFrequentItems } from '@ordering/v2/menu/favoriteAndFrequentItems'
import { loadItemCounts } from '@ordering/v2/menu/loadItemCounts'
import { usualOrderLines } from '@ordering/v2/menu/usualOrderLines'
import { watchShopMenu } from '@ordering/v2/menu/watchShopMenu'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { showToast } from '@ui/kit/ToastStore'
import { FavoritesRow } from './FavoritesRow'
import { usualLineOptions, usualLinePrice } from './usualLineTexts'
import { favoritesPath, itemPath } from '@core/routing/paths'

/**
 * Two buttons side by side rather than one inside the other, since HTML forbids nested buttons;
 * this way a repeat does not also open the item.
 */
function UsualCard({ line, onOpen }: { line: RepeatLine; onOpen: (itemId: number) => void }) {
  const options = usualLineOptions(line)
  // Adds a single piece with the remembered add-ons, volume and temperature, without asking for
  // them again. Each further tap calls the cart once more with the same line.
  const repeat = () => {
    CartStore.getState().add(line.menuItem, line.ingredients, 1, line.volume, line.temperature)
    showToast('В корзине — как в прошлый раз')
  }
  return (
    <div data-usual-card="" className="flex w-[188px] shrink-0 snap-start flex-col gap-3 rounded-3xl p-3.5" style={{ background: kitColors.surface }}>
      <button type="button" onClick={() => onOpen(line.menuItem.id)} className="flex min-w-0 flex-col text-left">
        <span className="truncate text-[15px] font-bold">{line.menuItem.name}</span>
        {options !== '' && (
          <span className="truncate text-[13px]" style={{ color: kitColors.muted }}>
            {options}
          </span>
        )}
      </button>
      <div className="mt-auto flex items-center justify-between gap-2">
        <span className="text-[15px] font-semibold tabular-nums">{formatRubles(usualLinePrice(line))}</span>
        <button
          type="button"
          aria-label={`Добавить «${line.menuItem.name}» как в прошлый раз`}
          onClick={repeat}
          className="flex h-9 w-9 items-center justify-center rounded-full"
          style={{ background: kitColors.primary, color: kitColors.onPrimary }}
        >
          <Icon name="repeat" size={18} />
        </button>
      </div>
    </div>
  )
}

/** The customer's usual orders at the point with a one-tap repeat, then the favourites; nothing before a point is known. */
export function UsualOrderRow({ shopId }: { shopId: number | null }) {
  // The menu is a point's menu: without one the backend can only refuse the request.
  return shopId === null ? null : <UsualOrderRowAt shopId={shopId} />
}

/**
 * Separate from the outer component so that the menu watcher is mounted only with a real id; hooks
 * may not be skipped by a condition inside one component.
 */
function UsualOrderRowAt({ shopId }: { shopId: number }) {
  const navigate = useNavigate()
  const { items } = watchShopMenu(shopId)
  const counts = loadItemCounts()
  // Worked out anew on each render, so both lists follow the menu as it changes and disappear
  // while they are empty.
  const favorites = favoriteAndFrequentItems(items, counts)
  // The cards are keyed by menu item id, so this list has to hold at most one line for an item;
  // two lines with one id would give React duplicate keys.
  const lines = usualOrderLines(shopId, items, counts)

  // Shared by the usual cards and the favourites, which hand over just an id; the full entry is
  // looked up in the menu on display.
  const openItem = (itemId: number) => {
    const item: MenuItem | undefined = items.find((entry) => entry.id === itemId)
    // The item page paints at once from the list entry.
    if (item) seedMenuItem(item)
    // Runs even when the id is no longer in the menu: the item page then opens without a seeded
    // entry. Seeding comes first so that the entry is in place before the page renders.
    void navigate(itemPath(itemId))
  }

  return (
    <>
      {lines.length > 0 && (
        <section aria-label="Как обычно" className="flex flex-col gap-2.5">
          <h2 className="px-4 text-[17px] font-bold">Как обычно</h2>
          <div className="flex snap-x snap-mandatory gap-3 overflow-x-auto px-4 pb-1" style={{ scrollbarWidth: 'none' }}>
            {lines.map((line) => (
              <UsualCard key={line.menuItem.id} line={line} onOpen={openItem} />
            ))}
          </div>
        </section>
      )}
      {favorites.length > 0 && <FavoritesRow favorites={favorites} onOpen={openItem} navigateAll={() => void navigate(favoritesPath())} />}
    </>
  )
}
