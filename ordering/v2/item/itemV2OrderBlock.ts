import type { MenuItem, MenuVolume } from '@core/api/records/menu'
import { itemOrderBlock } from '@ordering/item/itemOrderBlock'

export const ItemV2UnavailableText = 'Позиции сейчас нет'

/**
 * Why the drink cannot be ordered as chosen, or null when it can: the classic rules, with the item's
 * `isAvailable` false blocking too.
 */
export function itemV2OrderBlock(item: Pick<MenuItem, 'isAvailable' | 'availability' | 'volumes'>, chosenVolume: MenuVolume | null): string | null {
  return itemOrderBlock(item, chosenVolume, ItemV2UnavailableText) ?? (item.isAvailable === false ? ItemV2UnavailableText : null)
}
