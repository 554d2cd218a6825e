/*
 * Draws one point as a photo card that is a single button. Everything that may be missing is
 * worked out first, each with its own fallback: photo, logo, rating, place and distance. The
 * markup then only picks between the results, so a card with little data keeps its shape. Whether
 * it is the nearest is decided by the caller and only displayed here.
 */
import { sizedImageUrl, uploadsUrl } from '@core/api/addresses'
import { distanceText } from '@discovery/shops/distanceText'
import { metroLineColor } from '@discovery/shops/metroLineColor'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { entryPhoto } from './hubPointEntries'
import type { HubPointEntry } from './HubPointEntry'
import { photoPosition } from '@discovery/shops/photoPosition'
import { featuredPlace, featuredStateText } from './pointCardState'

export interface HubFeaturedCardProps {
  entry: HubPointEntry
  onCommit: () => void
  /**
   * Set by the caller, since a single card cannot compare itself with the others.
   */
  isNearest: boolean
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''
/**
 * Accepts finite numbers only: a rating sent as text, or NaN, becomes null and the star is left
 * out.
 */
const rating = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/** A 250 px photo card of the featured row. */
export function HubFeaturedCard({ entry, onCommit, isNearest }: HubFeaturedCardProps) {
  const { shop, chain, distance, open } = entry
  // Null puts the shop logo in the photo's place. For a real photo the sized address is tried
  // first, and the plain one is used if sizing returns an empty result.
  const photo = entryPhoto(shop)
  // The text and the dot colour both come from this one result, so they cannot disagree.
  const state = featuredStateText(shop, open)
  // The shop's own logo goes before the chain's, and blank addresses are skipped. With neither,
  // the corner tile shows the first letter of the shop's name.
  const logo = filled(shop.logoUrl) ? shop.logoUrl : filled(chain.logoUrl) ? chain.logoUrl : null
  // Shown with exactly one decimal: 4.66 becomes 46.6, rounds to 47 and reads 4.7, while 5 reads
  // 5.0.
  const stars = rating(shop.yandexRating)
  // For a metro station, a dot in the line's colour stands before the text and also separates it
  // from the rating. For other places a plain "·" does this, and only when there is a rating to
  // separate.
  const place = featuredPlace(shop, chain)
  // Null drops the distance, and the place text takes the freed width.
  const away = distanceText(distance)

  return (
    <button
      type="button"
      aria-label={shop.name}
      data-hub-featured={shop.id}
      className="w-[250px] shrink-0 overflow-visible rounded-2xl bg-[var(--secondary,#ffffff)] text-left shadow-sm ring-1 ring-black/5"
      onClick={onCommit}
    >
      <span className="relative block h-[140px] rounded-t-2xl bg-black/5">
        {photo !== null ? (
          <img
            src={sizedImageUrl(photo, 'hero') || photo}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            className="h-full w-full rounded-t-2xl object-cover"
            style={{ objectPosition: photoPosition(shop, photo) }}
          />
        ) : (
          <span className="flex h-full w-full items-center justify-center">
            <ShopLogo shop={shop} size={52} />
          </span>
        )}
        <span className="absolute left-2 top-2 flex items-center gap-1.5 rounded-full bg-white/90 px-2 py-1 text-[11px] font-semibold text-[#121212]">
          <span aria-hidden="true" className={`h-2 w-2 rounded-full ${state.open ? 'bg-[#22c55e]' : 'bg-[#a1a6aa]'}`} />
          {state.text}
        </span>
        {isNearest && (
          <span className="absolute right-2 top-2 rounded-full bg-[var(--primary)] px-2 py-1 text-[10px] font-semibold uppercase text-[var(--on-primary)]">
            Ближайшая
          </span>
        )}
        <span className="absolute -bottom-[21px] right-3 flex h-[42px] w-[42px] items-center justify-center overflow-hidden rounded-xl bg-white shadow ring-1 ring-black/5">
          {logo !== null ? (
            <img src={uploadsUrl(logo)} alt="" loading="lazy" className="h-full w-full object-contain" />
          ) : (
            <span aria-hidden="true" className="text-[18px] font-bold text-[#121212]">
              {[...shop.name.trim()][0]?.toLocaleUpperCase('ru-RU') ?? ''}
            </span>
          )}
        </span>
      </span>
      <span className="block px-3 pb-3 pt-2">
        <span className="block truncate pr-12 text-[15px] font-semibold">{shop.name}</span>
        <span className="mt-0.5 flex items-center gap-1.5 text-[12px] opacity-70">
          {stars !== null && <span className="shrink-0">★ {(Math.round(stars * 10) / 10).toFixed(1)}</span>}
          {place.metro ? (
            <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full" style={{ background: metroLineColor(place.text) }} />
          ) : (
            stars !== null && <span aria-hidden="true">·</span>
          )}
          <span className="min-w-0 flex-1 truncate">{place.text}</span>
          {away !== null && <span className="shrink-0">{away}</span>}
        </span>
      </span>
    </button>
  )
}
