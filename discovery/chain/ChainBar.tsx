/*
 * Draws the row of buttons at the foot of the chain landing. It holds no state: what it shows
 * comes in through props, and taps go back through the callbacks. The main button is chosen first
 * and then laid out beside the optional map switch and the search button.
 */
import { hapticSoft } from '@core/bridges/haptics'
import { appColumnClass } from '@core/layout/appWidth'
import { PinIcon } from '@discovery/shops/PinIcon'
import { SearchIcon } from '@discovery/shops/SearchIcon'
import { ListIcon } from '@discovery/picker/ListIcon'
import { MapIcon } from '@discovery/picker/MapIcon'

const squareButton = 'flex h-12 w-12 shrink-0 items-center justify-center rounded-xl'

interface ChainBarProps {
  /** The point "В меню →" opens; none (or a brand with a bottom bar) shows "Рядом со мной" instead. */
  menuShopId: number | null
  /**
   * Decides two things: which main button is shown, and whether the row leaves room below itself
   * for the navigation.
   */
  bottomNav: boolean
  nearMeWhite: boolean
  /**
   * Disables the "Рядом со мной" button and changes its text, so a second tap cannot start another
   * request meanwhile.
   */
  locating: boolean
  /**
   * The switch names where a tap leads, not what is on screen: with the map shown it reads
   * "Список".
   */
  mapShown: boolean
  mappable: boolean
  onMenu: (shopId: number) => void
  onNearMe: () => void
  onToggleMap: () => void
  onSearch: () => void
}

/** The landing's bottom bar: the main button, the map/list switch when a point has coordinates, and the search. */
export function ChainBar({
  menuShopId,
  bottomNav,
  nearMeWhite,
  locating,
  mapShown,
  mappable,
  onMenu,
  onNearMe,
  onToggleMap,
  onSearch,
}: ChainBarProps) {
  // The id is compared with null, which also narrows it to a number for `onMenu`. With a bottom
  // bar the id is ignored.
  const mainButton =
    menuShopId !== null && !bottomNav ? (
      <button
        type="button"
        className="flex h-12 min-w-0 flex-1 items-center justify-center rounded-xl bg-[var(--primary)] text-[15px] font-semibold text-[var(--on-primary)]"
        onClick={() => onMenu(menuShopId)}
      >
        В меню →
      </button>
    ) : (
      <button
        type="button"
        disabled={locating}
        className={`flex h-12 min-w-0 flex-1 items-center justify-center gap-2 rounded-xl text-[15px] font-semibold disabled:opacity-70 ${
          nearMeWhite ? 'border border-black/15 bg-white text-[#121212]' : 'bg-[var(--primary)] text-[var(--on-primary)]'
        }`}
        onClick={onNearMe}
      >
        <PinIcon />
        {locating ? 'Определяем…' : 'Рядом со мной'}
      </button>
    )

  // The safe-area inset is counted once: in the margin with a bottom bar, in the padding without
  // one. There an inset of 34px gives 34px of padding, and an inset of 0 still gives 12px.
  return (
    <div
      className={`${appColumnClass} flex shrink-0 gap-2 px-4 pt-3`}
      style={
        bottomNav
          ? { marginBottom: 'calc(3rem + env(safe-area-inset-bottom))', paddingBottom: 12 }
          : { paddingBottom: 'max(12px, env(safe-area-inset-bottom))' }
      }
      data-chain-bar
    >
      {mainButton}
      {mappable && (
        <button
          type="button"
          aria-label={mapShown ? 'Список' : 'Карта'}
          aria-pressed={mapShown}
          className={`${squareButton} ${mapShown ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'bg-black/5'}`}
          onClick={() => {
            hapticSoft()
            onToggleMap()
          }}
        >
          {mapShown ? <ListIcon /> : <MapIcon />}
        </button>
      )}
      <button
        type="button"
        aria-label="Поиск"
        className={`${squareButton} bg-black/5`}
        onClick={() => {
          hapticSoft()
          onSearch()
        }}
      >
        <SearchIcon />
      </button>
    </div>
  )
}
