import type { MenuItem } from '@core/api/records/menu'
import { loadMenuItem, seedMenuItem } from '@core/menu/menuItemCache'

/**
 * Gets the item page ready before the tap completes: the list entry goes into the item cache, the full item
 * and the page's code start loading. Failures are left to the page itself.
 */
export function prepareItemPage(item: MenuItem): void {
  seedMenuItem(item)
  loadMenuItem(item.id).catch(() => {})
  import('@ordering/item/ItemPage').catch(() => {})
}
