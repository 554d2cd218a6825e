import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import { type CategoryGroup, categoryGroups } from '@ordering/menu/categoryGroups'

/** One section of the v2 menu: a category and its items in menu order. */
export type MenuGroup = CategoryGroup

/** The category of the items that no shown category takes. */
export const catchAllCategory: MenuCategory = { id: -1, label: 'Ещё', isActive: true }

/**
 * The sections of the v2 menu: the classic sections, then "Ещё" with every item of no, an inactive or an unknown
 * category, so that nothing on the menu is hidden. Empty while either list is missing.
 */
export function menuGroups(items: readonly MenuItem[] | null | undefined, categories: readonly MenuCategory[] | null | undefined): MenuGroup[] {
  const groups = categoryGroups(items, categories)
  if (!groups || !items) return []
  const shown = new Set(groups.map((group) => group.category.id))
  const rest = items.filter((item) => item.categoryId === null || !shown.has(item.categoryId))
  return rest.length > 0 ? [...groups, { category: catchAllCategory, items: rest }] : groups
}
