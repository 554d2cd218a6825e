/*
 * Draws one add-on as a toggle button that keeps no state of its own. A tap only calls onToggle;
 * the look changes when the parent passes a new "selected". The price is worked out on each render
 * from the add-on and the volume, so choosing another volume updates the tile.
 */
import type { MenuIngredient, MenuVolume } from '@core/api/records/menu'
import { ingredientPrice } from '@core/cart/linePricing'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'

export interface AddonTileV2Props {
  addon: MenuIngredient
  /**
   * Null when the item has no chosen volume; it is handed to ingredientPrice as it is.
   */
  volume: MenuVolume | null
  selected: boolean
  onToggle: () => void
}

/** One add-on: a check when chosen, a plus when not, the name and its price for the chosen volume. */
export function AddonTileV2({ addon, volume, selected, onToggle }: AddonTileV2Props) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onToggle}
      className="flex w-[112px] shrink-0 flex-col items-start gap-2 rounded-[18px] p-3 text-left"
      style={selected ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken, color: kitColors.ink }}
    >
      <Icon name={selected ? 'check' : 'plus'} size={18} strokeWidth={2.2} />
      <span className="line-clamp-2 min-h-[2.5em] text-[13px] font-semibold leading-tight">{addon.name}</span>
      <span className="text-[12px] tabular-nums opacity-75">+{formatRubles(ingredientPrice(addon, volume))}</span>
    </button>
  )
}
