import type { MenuItem } from '@core/api/records/menu'

/** The search text as matched: trimmed and lower-cased by Russian rules. */
export const menuSearchQuery = (text: string): string => text.trim().toLocaleLowerCase('ru')

/** The items whose name and description hold the query, in menu order; none for an empty query. */
export function searchMenu(items: readonly MenuItem[], query: string): MenuItem[] {
  if (query === '') return []
  return items.filter((item) => `${item.name} ${item.description ?? ''}`.toLocaleLowerCase('ru').includes(query))
}
