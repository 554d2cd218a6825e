import type { IngredientCategory } from '@core/api/records/menu'

/** The milk group, which holds at most one choice: its slug starts with "milk" or its label reads "молоко". */
export function isMilkCategory(category: Pick<IngredientCategory, 'slug' | 'label'> | null | undefined): boolean {
  if (!category) return false
  if (typeof category.slug === 'string' && category.slug.startsWith('milk')) return true
  return typeof category.label === 'string' && category.label.trim().toLowerCase() === 'молоко'
}
