import type { MenuIngredient } from '@core/api/records/menu'

export interface AddonGroup {
  /** The category id, or "none" for add-ons without a category. */
  key: string
  title: string
  addons: MenuIngredient[]
}

export const UncategorizedTitle = 'Другое'

interface Draft extends AddonGroup {
  order: number
}

/**
 * The item's add-ons by category, in the item's order within each group; groups by the category's display order,
 * the group without category and categories without an order last, equal orders by title. The group without
 * category is titled `uncategorizedTitle`.
 */
export function addonGroups(addons: readonly MenuIngredient[], uncategorizedTitle: string = UncategorizedTitle): AddonGroup[] {
  const groups = new Map<string, Draft>()
  for (const addon of addons) {
    const category = addon.ingredientCategory
    const key = category ? String(category.id) : 'none'
    let group = groups.get(key)
    if (!group) {
      const order =
        category && typeof category.displayOrder === 'number' && Number.isFinite(category.displayOrder)
          ? category.displayOrder
          : Number.POSITIVE_INFINITY
      group = { key, title: category ? category.label : uncategorizedTitle, addons: [], order }
      groups.set(key, group)
    }
    group.addons.push(addon)
  }
  return [...groups.values()]
    .sort((a, b) => (a.order === b.order ? a.title.localeCompare(b.title, 'ru') : a.order < b.order ? -1 : 1))
    .map(({ key, title, addons: list }) => ({ key, title, addons: list }))
}
