import type { MenuItem } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'

/** A route id: the decimal text of a positive whole number, else null. */
export function itemIdOf(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9][0-9]*$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

/** The cart line with this uid, or null. */
export const lineWithUid = (lines: readonly CartLine[], uid: string | null): CartLine | null =>
  uid === null ? null : (lines.find((line) => line.uid === uid) ?? null)

/**
 * What an item page shows before the full item arrives: the cached item, or for an edited line of this item whose
 * cached entry lacks add-ons (or is missing), the line's own copy.
 */
export function firstShownItem(id: number | null, cached: MenuItem | null, line: CartLine | null): MenuItem | null {
  if (!line || line.menuItem.id !== id) return cached
  // A list entry has no add-ons: saving the line from it would drop the add-ons the line has.
  if (!cached || (cached.ingredients.length === 0 && line.ingredients.length > 0)) return line.menuItem
  return cached
}
