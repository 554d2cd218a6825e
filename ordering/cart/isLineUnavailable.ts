import type { MenuAvailability } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'

/**
 * Whether the point's stop-list rules a line out. The stop-list names the available items but the unavailable
 * volumes and add-ons; without one nothing is unavailable.
 */
export function isLineUnavailable(
  line: Pick<CartLine, 'menuItem' | 'volume' | 'ingredients'>,
  availability: MenuAvailability | null | undefined,
): boolean {
  if (!availability) return false
  if (!availability.items.includes(line.menuItem.id)) return true
  if (line.volume && availability.volumes.includes(line.volume.id)) return true
  return line.ingredients.some((ingredient) => availability.ingredients.includes(ingredient.id))
}
