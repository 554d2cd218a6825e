import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import { cartLineUnitPrice } from '@core/cart/linePricing'

/** One serving as configured on the item page, priced by the same rule as a cart line. */
export function itemUnitPrice(item: MenuItem, volume: MenuVolume | null, temperature: Temperature | null, addons: readonly MenuIngredient[]): number {
  return cartLineUnitPrice({ uid: '', menuItem: item, ingredients: [...addons], quantity: 1, volume, temperature })
}
