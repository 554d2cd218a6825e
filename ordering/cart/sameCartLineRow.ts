import type { MenuIngredient } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'
import { ingredientPrice } from '@core/cart/linePricing'

/** The inputs of a cart line row that decide what it draws. */
export interface CartLineRowShown {
  line: CartLine
  price: number
  discount?: number
  unavailable?: boolean
  suggestedAddons?: readonly MenuIngredient[]
}

/** Everything the row draws, as one comparable text: a change of any shown text or number redraws it. */
export function cartLineRowFace({ line, price, discount = 0, unavailable = false, suggestedAddons = [] }: CartLineRowShown): string {
  return JSON.stringify([
    line.uid,
    line.quantity,
    line.menuItem.name,
    line.menuItem.imageUrl,
    line.volume?.label ?? null,
    line.temperature,
    line.ingredients.map((addon) => addon.name),
    price,
    discount,
    unavailable,
    suggestedAddons.map((addon) => [addon.id, addon.name, ingredientPrice(addon, line.volume)]),
  ])
}

/** The row's memo test: redraw when anything it shows changes; new action handlers alone do not count. */
export const sameCartLineRow = (previous: CartLineRowShown, next: CartLineRowShown): boolean =>
  previous === next || cartLineRowFace(previous) === cartLineRowFace(next)
