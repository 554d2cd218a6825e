/*
 * Draws a menu item as a regular, wide or cover card. One value, the unavailability text or null,
 * decides the dimming, the price line, the plus and whether the card is a link. The small helpers
 * build picture, name and price with the classes each layout passes in, the chosen layout
 * assembles them into a body, and the body then goes into the link or the group. The heart stands
 * beside that wrapper, so it is not nested in the link.
 */
import { memo, type ReactNode, useId } from 'react'
import { Link } from 'react-router'
import type { MenuItem } from '@core/api/records/menu'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { formatPrice } from '@core/cart/linePricing'
import { MenuMedia } from '@ordering/menu/MenuMedia'
import { ItemFavoriteToggle } from './ItemFavoriteToggle'
import { cardLayoutOf } from './menuGridRows'
import { unavailableText } from './itemAvailability'
import { prepareItemPage } from './prepareItemPage'
import { itemPath } from '@core/routing/paths'

/**
 * An image by role, not a button: a press on it belongs to the link around the card. `light` is
 * for the cover card, where the mark lies on a darkened picture.
 */
const PlusMark = ({ light = false }: { light?: boolean }) => (
  <span
    role="img"
    aria-label="Добавить"
    className={`flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-lg font-semibold leading-none ${
      light ? 'bg-white text-black' : 'bg-[var(--primary)] text-[var(--on-primary,#fff)]'
    }`}
  >
    +
  </span>
)

/** One menu position in the grid: a link into its item page while it can be ordered. */
export const MenuItemCard = memo(function MenuItemCard({ item }: { item: MenuItem }) {
  const { showMenuImages } = currentBrand()
  const describedBy = useId()
  // Null means the item can be ordered; otherwise this is the text to show in place of the price.
  const unavailable = unavailableText(item)
  const layout = cardLayoutOf(item)
  // The link is drawn only when `unavailable` is null, so its label always ends in the price and
  // never in a reason.
  const priceText = unavailable ?? formatPrice(item.price)

  // Gives null when the brand hides pictures, and each layout then stands on its text alone.
  const picture = (frame: string, extra = '') =>
    showMenuImages ? (
      <div className={`relative overflow-hidden bg-black/5 ${frame} ${unavailable !== null ? 'opacity-60 grayscale' : ''} ${extra}`}>
        <MenuMedia imageUrl={item.imageUrl} videoUrl={item.videoUrl} alt={item.name} focusX={item.mediaFocusX} focusY={item.mediaFocusY} />
      </div>
    ) : null

  // The space keeps the name and the price apart as words for assistive technology (the flex layout drops it).
  const name = (className: string) => (
    <>
      <span className={`${className} ${unavailable !== null ? 'opacity-70' : ''}`}>{item.name}</span>{' '}
    </>
  )
  // Each layout calls this exactly once, which keeps the id unique within the card.
  const price = (className: string) => (
    <span id={describedBy} className={unavailable !== null ? `${className} text-xs opacity-70` : className}>
      {priceText}
    </span>
  )

  let body: ReactNode
  // The fixed height sets the picture's width: 243 px at 3/4 gives about 182 px, and the text
  // takes the rest.
  if (layout === 'wide') {
    body = (
      <div className="flex h-[243px] items-stretch gap-3">
        {picture('aspect-[3/4] h-full shrink-0 rounded-2xl')}
        <div className="flex min-w-0 flex-1 flex-col justify-center gap-2 py-3">
          {name('text-base font-semibold leading-tight')}
          {price('text-sm font-medium')}
        </div>
        <span aria-hidden="true" className="self-center pr-3 text-2xl opacity-40">
          ›
        </span>
      </div>
    )
  } else if (layout === 'cover') {
    // The gradient comes after the picture and before the text, so the white words lie on a
    // darkened ground. A cover 340 px wide is 289 px high.
    body = (
      <div className="relative aspect-[20/17] overflow-hidden rounded-2xl bg-black/10">
        {picture('absolute inset-0')}
        <div aria-hidden="true" className="pointer-events-none absolute inset-0 bg-gradient-to-t from-black/70 via-black/10 to-transparent" />
        <div className="absolute inset-x-0 bottom-0 flex items-end justify-between gap-3 p-4 text-white">
          <div className="flex min-w-0 flex-col gap-1">
            {name('text-lg font-bold leading-tight')}
            {price('text-sm font-medium')}
          </div>
          {unavailable === null && <PlusMark light />}
        </div>
      </div>
    )
  } else {
    body = (
      <div className="flex flex-col gap-2">
        {picture('aspect-[3/4] rounded-2xl')}
        {name('line-clamp-2 text-sm font-semibold leading-tight')}
        <div className="flex items-center justify-between gap-2">
          {price('text-sm font-medium')}
          {unavailable === null && <PlusMark />}
        </div>
      </div>
    )
  }

  // Wide and cover cards take two grid columns, a regular one takes one.
  const span = layout === 'regular' ? '' : 'col-span-2'
  return (
    // data-menu-card marks the cards for the first-card timing of the benchmark.
    <div className={`relative ${span}`} data-menu-card={item.id}>
      {unavailable === null ? (
        <Link
          to={itemPath(item.id)}
          aria-label={`${item.name}, ${priceText}`}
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
      <ItemFavoriteToggle itemId={item.id} className="absolute right-2 top-2 z-[1]" />
    </div>
  )
})
