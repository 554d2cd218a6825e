import type { NavigateFunction } from 'react-router'
import type { MenuItem } from '@core/api/records/menu'
import { seedMenuItem } from '@core/menu/menuItemCache'
import { itemPath } from '@core/routing/paths'

/** Opens the v2 item page with the list entry already in the item cache, so it paints at once. */
export function openMenuItem(item: MenuItem, navigate: NavigateFunction): void {
  seedMenuItem(item)
  void navigate(itemPath(item.id))
}
