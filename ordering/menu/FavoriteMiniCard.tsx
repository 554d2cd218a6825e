/*
 * Draws one favourite as a small card, which is a link to the item page while the item can be
 * ordered and a plain labelled group while it cannot. The body is built once and put into
 * whichever wrapper applies. The heart is a sibling laid over the card, outside the link, so no
 * button is nested in an anchor.
 */
import { memo, useId } from 'react'
import { Link } from 'react-router'
import type { MenuItem } from '@core/api/records/menu'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { formatPrice } from '@core/cart/linePricing'
import { MenuImage } from '@core/media/MenuImage'
import { ItemFavoriteToggle } from './ItemFavoriteToggle'
import { unavailableText } from './itemAvailability'
import { prepareItemPage } from './prepareItemPage'
import { itemPath } from '@core/routing/paths'

export interface FavoriteMiniCardProps {
  item: MenuItem
  /** How often the user ordered the item; shown as "×N" when above 0. */
  orderCount: number
}

/** A narrow card of the favourites strip. */
export const FavoriteMiniCard = memo(function FavoriteMiniCard({ item, orderCount }: FavoriteMiniCardProps) {
  const { showMenuImages } = currentBrand()
  // Ties the price line to the group of an unavailable card as its description. The link puts
  // price and count into its own label instead, because an aria-label replaces the inner text when
  // the name is read.
  const describedBy = useId()
  const available = unavailableText(item) === null
  // The price counts hundredths of the shown unit, so 25_000 reads as "250 ₽". Unlike the grid
  // card, this one keeps showing it while the item is unavailable.
  const price = formatPrice(item.price)

  const body = (
    <div className="flex flex-col gap-1.5">
      {showMenuImages && (
        <div className={`relative aspect-[4/5] overflow-hidden rounded-2xl bg-black/5 ${available ? '' : 'opacity-60 grayscale'}`}>
          <MenuImage src={item.imageUrl} alt={item.name} size="thumb" />
        </div>
      )}
      <span className={`line-clamp-2 text-sm font-semibold leading-tight ${available ? '' : 'opacity-70'}`}>{item.name}</span>{' '}
      <span id={describedBy} className="flex items-center gap-1.5 text-xs">
        <span className="font-medium">{price}</span>
        {orderCount > 0 && <span className="opacity-70">×{orderCount}</span>}
      </span>
    </div>
  )

  return (
    <div className="relative w-36 shrink-0">
      {available ? (
        <Link
          to={itemPath(item.id)}
          aria-label={orderCount > 0 ? `${item.name}, ${price}, ×${orderCount}` : `${item.name}, ${price}`}
          onPointerDown={() => prepareItemPage(item)}
          className="block transition-transform duration-100 active:scale-[0.985]"
        >
          {body}
        </Link>
      ) : (
        <div role="group" aria-label={item.name} aria-describedby={describedBy}>
          {body}
        </div>
      )}
      <ItemFavoriteToggle itemId={item.id} className="absolute right-1.5 top-1.5 z-[1]" />
    </div>
  )
})
