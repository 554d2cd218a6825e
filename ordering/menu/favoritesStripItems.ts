import type { MenuItem } from '@core/api/records/menu'

/** A non-favourite item joins the strip once ordered this many times. */
export const frequentItemMinOrders = 3
/** At most this many non-favourite items join the strip. */
export const frequentItemLimit = 3

const countOf = (counts: ReadonlyMap<number, number> | null, id: number): number => counts?.get(id) ?? 0

// Items without a display order go after those with one.
const orderOf = (item: MenuItem): number =>
  typeof item.displayOrder === 'number' && Number.isFinite(item.displayOrder) ? item.displayOrder : Number.POSITIVE_INFINITY

const compare = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0)

/**
 * The favourites strip: the favourite items (unavailable ones too) and the three items ordered most often (three
 * times or more), ranked by order count, favourites first among equals, then by display order and id.
 */
export function favoritesStripItems(
  items: readonly MenuItem[],
  favoriteIds: ReadonlySet<number>,
  counts: ReadonlyMap<number, number> | null,
): MenuItem[] {
  const seen = new Set<number>()
  const unique = items.filter((item) => !seen.has(item.id) && seen.add(item.id))
  const favorites = unique.filter((item) => favoriteIds.has(item.id))
  const frequent = unique
    .filter((item) => !favoriteIds.has(item.id) && countOf(counts, item.id) >= frequentItemMinOrders)
    .sort((a, b) => countOf(counts, b.id) - countOf(counts, a.id) || compare(orderOf(a), orderOf(b)) || a.id - b.id)
    .slice(0, frequentItemLimit)
  const rank = (item: MenuItem) => (favoriteIds.has(item.id) ? 0 : 1)
  return [...favorites, ...frequent].sort(
    (a, b) => countOf(counts, b.id) - countOf(counts, a.id) || rank(a) - rank(b) || compare(orderOf(a), orderOf(b)) || a.id - b.id,
  )
}

/** The answer of the item counts as a map item id → count; a later row for the same item wins. */
export function itemCountsMap(rows: readonly { menuItemId: number; count: number }[]): Map<number, number> {
  return new Map(rows.map((row) => [row.menuItemId, row.count]))
}
