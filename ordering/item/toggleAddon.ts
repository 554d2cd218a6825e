import type { MenuIngredient } from '@core/api/records/menu'
import { isMilkCategory } from './isMilkCategory'

/**
 * The selection after a tap on an add-on: a chosen one is dropped; otherwise it is added, and in the milk group
 * every other add-on of the same category goes first, so that the group holds one milk at most.
 */
export function toggleAddon(selected: ReadonlySet<number>, addon: MenuIngredient, itemAddons: readonly MenuIngredient[]): Set<number> {
  const next = new Set(selected)
  if (next.has(addon.id)) {
    next.delete(addon.id)
    return next
  }
  const category = addon.ingredientCategory
  if (category && isMilkCategory(category)) {
    for (const other of itemAddons) if (other.ingredientCategory?.id === category.id) next.delete(other.id)
  }
  next.add(addon.id)
  return next
}
