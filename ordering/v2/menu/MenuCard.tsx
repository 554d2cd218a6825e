/*
 * Draws one menu item as a card. A layout is chosen first, its body is built, and the body is then
 * wrapped in a button that opens the item or, when the item is unavailable, in a plain group under
 * a veil. One helper supplies the picture or the name placeholder to the layouts. The favourite
 * badge sits beside that wrapper and reads the favourites store itself, so removing a favourite
 * needs no callback from the card's owner.
 */
import type { MouseEvent, ReactNode } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { FavoritesStore, useFavoritesStore } from '@core/favorites/FavoritesStore'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { LazyVideo } from '@ui/kit/LazyVideo'
import { motion, SpringSnappy } from '@ui/motion'
import { mediaFocusPosition } from './mediaFocusPosition'
import { menuItemMedia } from './menuItemMedia'
import { isMenuItemUnavailable, unavailableReason } from './menuItemAvailability'

export type MenuCardSize = 'cover' | 'wide' | 'square'

export interface MenuCardProps {
  item: MenuItem
  /** "cover", "wide", anything else the square layout; absent: the item's own card size. */
  size?: string
  /** Show the favourite badge (default on). */
  heart?: boolean
  onOpen: (itemId: number) => void
}

/**
 * Takes a free string, so an unknown or absent size still gives a usable card: "wide" stays wide,
 * while "tall" becomes square.
 */
const layoutOf = (size: string | undefined): MenuCardSize => (size === 'cover' ? 'cover' : size === 'wide' ? 'wide' : 'square')

/** The item's name on a brand-tinted gradient, where the picture would be. */
export function MenuCardNamePlaceholder({ name }: { name: string }) {
  // Takes its size from the parent, which must therefore have one. The colours are CSS variables
  // with fallbacks, so the gradient still draws when a variable is not set.
  return (
    <div
      className="flex h-full w-full items-center justify-center p-3 text-center"
      style={{
        background:
          'linear-gradient(135deg, color-mix(in srgb, var(--primary, #a9f400) 35%, transparent), color-mix(in srgb, var(--secondary, #ffffff) 55%, transparent))',
        color: kitColors.ink,
      }}
    >
      <span className="line-clamp-3 text-[15px] font-semibold leading-tight">{name}</span>
    </div>
  )
}

/** A veil over an unavailable card with the reason in a pill. */
export function UnavailableOverlay({ reason }: { reason: string }) {
  // Covers the nearest positioned ancestor and inherits the parent's rounding. Its z-index is
  // below the badge's, so a favourite can still be removed from an unavailable card.
  return (
    <div className="absolute inset-0 z-[1] flex items-center justify-center rounded-[inherit] bg-white/60 p-3">
      <span className="rounded-full px-3 py-1.5 text-[13px] font-semibold" style={{ background: kitColors.ink, color: kitColors.background }}>
        {reason}
      </span>
    </div>
  )
}

/** A filled heart on a favourite's card; a tap removes it from the favourites. Nothing on other cards. */
export function FavoriteBadge({ itemId, onMedia = false }: { itemId: number; onMedia?: boolean }) {
  // The selector yields a boolean for this one id, so toggling another item does not change its
  // result.
  const favorite = useFavoritesStore((s) => s.menuItemIds.has(itemId))
  if (!favorite) return null
  const remove = (event: MouseEvent) => {
    // Keeps the tap from also triggering a clickable ancestor.
    event.stopPropagation()
    // Toggling can only remove here, because the button exists only while the id is in the set.
    FavoritesStore.getState().toggleMenuItem(itemId)
  }
  return (
    <button
      type="button"
      aria-label="Убрать из избранного"
      onClick={remove}
      className="absolute right-2 top-2 z-[2] flex h-9 w-9 items-center justify-center rounded-full"
      style={{
        background: onMedia ? 'rgba(0, 0, 0, 0.35)' : kitColors.surface,
        color: kitColors.primary,
        backdropFilter: onMedia ? 'blur(12px)' : undefined,
      }}
    >
      <Icon name="heart" size={20} fill="currentColor" stroke="none" />
    </button>
  )
}

/**
 * Decoration only: a tap on it lands on the card's button around it. The light variant has fixed
 * colours because it lies over the cover's dark gradient, not on a themed surface.
 */
function PlusMark({ light = false }: { light?: boolean }) {
  return (
    <span
      aria-hidden="true"
      className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full"
      style={light ? { background: '#ffffff', color: '#121212' } : { background: kitColors.primary, color: kitColors.onPrimary }}
    >
      <Icon name="plus" size={18} strokeWidth={2.2} />
    </span>
  )
}

/** The v2 menu card in its cover, wide or square layout; a tap opens the item unless it is unavailable. */
export function MenuCard({ item, size, heart = true, onOpen }: MenuCardProps) {
  const { showMenuImages } = currentBrand()
  // The prop wins over the item's own size, so a caller can force one layout for a whole list.
  const layout = layoutOf(size ?? item.cardSize)
  const unavailable = isMenuItemUnavailable(item)
  const { image, video } = menuItemMedia(item, showMenuImages)
  // Formatted once, so the visible price and the button's accessible name cannot differ.
  const price = formatRubles(item.price)

  // A function, so a cover with a video builds no image element. The alt text is empty because
  // each layout prints the name next to the picture.
  const still = (): ReactNode =>
    image ? (
      <img
        src={image}
        alt=""
        loading="lazy"
        decoding="async"
        className="h-full w-full object-cover"
        style={{ objectPosition: mediaFocusPosition(item) }}
      />
    ) : (
      <MenuCardNamePlaceholder name={item.name} />
    )

  let body: ReactNode
  // The only layout that plays video; the image then serves as its poster, with null turned into
  // undefined for the prop. The gradient darkens the lower 70% of the 300px height, 210px, to keep
  // the white text readable.
  if (layout === 'cover') {
    body = (
      <div className="relative h-[300px] w-full overflow-hidden rounded-[22px]">
        <div className="absolute inset-0">{video ? <LazyVideo src={video} poster={image ?? undefined} /> : still()}</div>
        <div aria-hidden="true" className="pointer-events-none absolute inset-x-0 bottom-0 h-[70%] bg-gradient-to-t from-black/75 to-transparent" />
        <div className="absolute inset-x-0 bottom-0 flex items-end justify-between gap-3 p-4 text-left text-white">
          <div className="flex min-w-0 flex-col gap-1">
            <span className="text-[19px] font-bold leading-tight">{item.name}</span>
            {item.description && <span className="truncate text-[13px] opacity-80">{item.description}</span>}
            <span className="text-[15px] font-semibold tabular-nums">{price}</span>
          </div>
          <PlusMark light />
        </div>
      </div>
    )
  } else if (layout === 'wide') {
    // The picture is positioned absolutely, so its own dimensions cannot stretch the card: the
    // column is at least 172px high and grows with the text beside it.
    body = (
      <div className="flex w-full overflow-hidden rounded-[22px] text-left" style={{ background: kitColors.surface }}>
        <div className="relative min-h-[172px] w-[44%] shrink-0 overflow-hidden">
          <div className="absolute inset-0">{still()}</div>
        </div>
        <div className="flex min-w-0 flex-1 flex-col gap-1.5 p-3.5">
          <span className="text-[16px] font-semibold leading-tight" style={{ color: kitColors.ink }}>
            {item.name}
          </span>
          {item.description && (
            <span className="line-clamp-2 text-[13px]" style={{ color: kitColors.muted }}>
              {item.description}
            </span>
          )}
          <div className="mt-auto flex items-center justify-between gap-2">
            <span className="text-[15px] font-semibold tabular-nums" style={{ color: kitColors.ink }}>
              {price}
            </span>
            <PlusMark />
          </div>
        </div>
      </div>
    )
  } else {
    // Full height and the automatic top margin push the price to the bottom, so prices in one grid
    // row line up even when one name takes two lines and its neighbour one.
    body = (
      <div className="flex h-full w-full flex-col gap-2 text-left">
        <div className="relative aspect-square w-full overflow-hidden rounded-[20px]">{still()}</div>
        <span className="line-clamp-2 px-0.5 text-[14px] font-semibold leading-tight" style={{ color: kitColors.ink }}>
          {item.name}
        </span>
        <div className="mt-auto flex items-center justify-between gap-2 px-0.5">
          <span className="text-[15px] font-semibold tabular-nums" style={{ color: kitColors.ink }}>
            {price}
          </span>
          <PlusMark />
        </div>
      </div>
    )
  }

  // The badge is a sibling of the opening button because HTML does not allow a button inside a
  // button. Only the square layout stretches to its parent's height, which its bottom-aligned
  // price relies on.
  return (
    <div className={`relative rounded-[22px] ${layout === 'square' ? 'h-full' : ''}`} data-menu-card-v2={item.id}>
      {unavailable ? (
        <div role="group" aria-label={item.name} className="h-full">
          {body}
        </div>
      ) : (
        <motion.button
          type="button"
          aria-label={`${item.name}, ${price}`}
          onClick={() => onOpen(item.id)}
          whileTap={{ scale: 0.97 }}
          transition={SpringSnappy}
          className="block h-full w-full"
        >
          {body}
        </motion.button>
      )}
      {unavailable && <UnavailableOverlay reason={unavailableReason(item)} />}
      {heart && <FavoriteBadge itemId={item.id} onMedia={layout === 'cover'} />}
    </div>
  )
}
