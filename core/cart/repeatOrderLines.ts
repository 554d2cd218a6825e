import { api } from '@core/api/api'
import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'

/** A past order's line ready for `CartStore.add`; it gets its uid there. */
export interface RepeatLine {
  menuItem: MenuItem
  ingredients: MenuIngredient[]
  quantity: number
  volume: MenuVolume | null
  temperature: Temperature | null
}

const isServings = (quantity: unknown): quantity is number => Number.isSafeInteger(quantity) && (quantity as number) >= 1

/**
 * The order's lines as cart lines against the current menu: the menu's item and its volume of the same label when
 * the menu still has the item, else the order's own item record without volume. Prices follow from these records.
 */
export function orderToCartLines(order: Pick<Order, 'items'>, menu: readonly MenuItem[]): RepeatLine[] {
  const byId = new Map(menu.map((item) => [item.id, item]))
  const lines: RepeatLine[] = []
  for (const line of order.items) {
    if (!line.menuItem || !isServings(line.quantity)) continue
    const current = byId.get(line.menuItemId)
    const menuItem = current ?? line.menuItem
    const volume = current && line.volumeLabel != null ? (current.volumes.find((v) => v.label === line.volumeLabel) ?? null) : null
    lines.push({
      menuItem,
      ingredients: line.ingredients.flatMap((entry) => (entry.ingredient ? [entry.ingredient] : [])),
      quantity: line.quantity,
      volume,
      temperature: menuItem.hotColdEnabled ? (line.temperature ?? null) : null,
    })
  }
  return lines
}

/** The order's lines against the current point's menu; an unreadable menu counts as empty. */
export async function repeatOrderLines(order: Pick<Order, 'items'>): Promise<RepeatLine[]> {
  const menu = await api.getMenu().catch((): MenuItem[] => [])
  return orderToCartLines(order, menu)
}
