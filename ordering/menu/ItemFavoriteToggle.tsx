import type { MouseEvent } from 'react'
import { hapticSoft } from '@core/bridges/haptics'
import { FavoritesStore, useFavoritesStore } from '@core/favorites/FavoritesStore'
import { FavoriteToggle } from './FavoriteToggle'

/** The heart of a menu card: toggles the item's favourite mark without opening the card. */
export function ItemFavoriteToggle({ itemId, className }: { itemId: number; className?: string }) {
  const active = useFavoritesStore((s) => s.menuItemIds.has(itemId))
  const toggle = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault()
    event.stopPropagation()
    hapticSoft()
    FavoritesStore.getState().toggleMenuItem(itemId)
  }
  return <FavoriteToggle active={active} onClick={toggle} {...(className === undefined ? {} : { className })} />
}
