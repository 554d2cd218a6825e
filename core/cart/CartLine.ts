import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'

/** One drink in a cart; its prices are read from the item copy made when the line was created. */
export interface CartLine {
  /** Unique among the lines of every cart on the device; kept by every later change. */
  uid: string
  menuItem: MenuItem
  /** The chosen add-ons, in the order they were given. */
  ingredients: MenuIngredient[]
  /** Whole servings, 1 or more. */
  quantity: number
  volume: MenuVolume | null
  /** Null when the item offers no hot or cold choice. */
  temperature: Temperature | null
}
