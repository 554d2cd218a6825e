/*
 * Draws one add-on as a button that keeps no state: the selection and the chosen volume arrive as
 * props, and a tap only calls back to the owner. The caption is worked out again from the volume
 * on every render, so it follows a change of volume.
 */
import { uploadsUrl } from '@core/api/addresses'
import type { MenuIngredient, MenuVolume } from '@core/api/records/menu'
import { formatPrice, ingredientPrice } from '@core/cart/linePricing'
import { ingredientEmoji } from './ingredientEmoji'

export interface IngredientTileProps {
  addon: MenuIngredient
  volume: MenuVolume | null
  selected: boolean
  onToggle: () => void
}

/** The price caption of an add-on for the chosen volume. */
export const addonPriceText = (addon: MenuIngredient, volume: MenuVolume | null): string => {
  // An add-on can cost more in one volume than in another, so the volume takes part in the price.
  const price = ingredientPrice(addon, volume)
  // A zero price reads as free, never as "+0"; 5_000 reads as "+50 ₽".
  return price > 0 ? `+${formatPrice(price)}` : 'бесплатно'
}

/** One add-on to tap on or off: its picture or sign, its name and what it adds to the price. */
export function IngredientTile({ addon, volume, selected, onToggle }: IngredientTileProps) {
  // With no image address, or an empty one, this is null and the emoji chosen by name is drawn
  // instead.
  const picture = typeof addon.imageUrl === 'string' && addon.imageUrl !== '' ? uploadsUrl(addon.imageUrl) : null
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onToggle}
      className="flex w-[5.5rem] shrink-0 flex-col items-center gap-1 rounded-2xl border-2 bg-[var(--secondary,#f4f4f5)] p-2 text-center"
      style={{ borderColor: selected ? 'var(--primary, #121212)' : 'transparent' }}
    >
      <span aria-hidden="true" className="flex h-11 w-11 items-center justify-center overflow-hidden rounded-full bg-white/70 text-xl">
        {picture ? <img src={picture} alt="" loading="lazy" className="h-full w-full object-cover" /> : ingredientEmoji(addon.name)}
      </span>
      <span className="line-clamp-2 text-[12px] leading-tight font-medium">{addon.name}</span>
      <span className="text-[11px] opacity-60">{addonPriceText(addon, volume)}</span>
    </button>
  )
}
