import type { MenuIngredient, MenuItem } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'
import { isMilkCategory } from '@ordering/item/isMilkCategory'

export const MaxSuggestedAddons = 4

/** What a cart line may offer of its item: the paid add-ons outside the milk group, in the item's order. */
export function addonSuggestions(item: Pick<MenuItem, 'ingredients'>): MenuIngredient[] {
  return item.ingredients.filter((addon) => addon.price > 0 && !isMilkCategory(addon.ingredientCategory))
}

/**
 * The chips of one line: the item's suggestions less the add-ons on the line and those of any category the line
 * already has an add-on from; at most four.
 */
export function lineSuggestions(line: Pick<CartLine, 'ingredients'>, suggestions: readonly MenuIngredient[] | undefined): MenuIngredient[] {
  if (!suggestions) return []
  const onLine = new Set(line.ingredients.map((addon) => addon.id))
  const takenCategories = new Set(line.ingredients.map((addon) => addon.ingredientCategory?.id).filter((id): id is number => typeof id === 'number'))
  return suggestions
    .filter((addon) => !onLine.has(addon.id))
    .filter((addon) => addon.ingredientCategory === null || !takenCategories.has(addon.ingredientCategory.id))
    .slice(0, MaxSuggestedAddons)
}
