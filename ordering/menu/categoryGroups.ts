import type { MenuCategory, MenuItem } from '@core/api/records/menu'

/** One section of the classic menu: an active category and its items in the menu's order. */
export interface CategoryGroup {
  category: MenuCategory
  items: MenuItem[]
}

/**
 * The menu's sections: the active categories in their order, each with its items; empty ones are dropped, and
 * items of inactive or unknown categories stand in none. Null while the menu is unknown.
 */
export function categoryGroups(
  items: readonly MenuItem[] | null | undefined,
  categories: readonly MenuCategory[] | null | undefined,
): CategoryGroup[] | null {
  if (!items || !categories) return null
  const byCategory = new Map<number, MenuItem[]>()
  for (const item of items) {
    if (item.categoryId === null) continue
    const list = byCategory.get(item.categoryId)
    if (list) list.push(item)
    else byCategory.set(item.categoryId, [item])
  }
  const groups: CategoryGroup[] = []
  const taken = new Set<number>()
  for (const category of categories) {
    // A category listed twice gets one section.
    if (!category.isActive || taken.has(category.id)) continue
    taken.add(category.id)
    const list = byCategory.get(category.id)
    if (list && list.length > 0) groups.push({ category, items: list })
  }
  return groups
}

/** The active category once the groups change: kept while it is still a group, else the first group's. */
export function keptActiveCategory(active: number | null, groups: readonly CategoryGroup[] | null): number | null {
  if (!groups) return active
  if (active !== null && groups.some((group) => group.category.id === active)) return active
  return groups[0]?.category.id ?? null
}
