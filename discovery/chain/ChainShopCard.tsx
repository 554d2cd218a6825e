import { useId } from 'react'
import { sizedImageUrl } from '@core/api/addresses'
import type { PhotoPosition } from '@core/api/records/shop'
import { distanceText } from '@core/shops/distanceText'
import { metroLineColor } from '@core/shops/metroLineColor'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { ShopRating } from '@discovery/shops/ShopRating'
import { shortAddress } from '@discovery/shops/shortAddress'
import { shopCardStatus } from './shopCardStatus'

export interface ChainShopCardProps {
  sw: ShopListEntry
  isNearest: boolean
  onCommit: () => void
  onInfo: () => void
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''
const percent = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** Where a card photo is centred: its stored position in per cent, else the middle. */
function photoPosition(positions: Record<string, PhotoPosition> | null | undefined, url: string): string {
  const at = positions && Object.hasOwn(positions, url) ? positions[url] : undefined
  return at && percent(at.x) && percent(at.y) ? `${at.x}% ${at.y}%` : '50% 50%'
}

/**
 * One point of the chain landing. The card is one button that picks the point; the "i" button lies over its
 * corner as a sibling, so pressing it never picks.
 */
export function ChainShopCard({ sw, isNearest, onCommit, onInfo }: ChainShopCardProps) {
  const { shop, distance, open } = sw
  const soon = shop.comingSoon === true
  const title = shortAddress(shop)
  const metro = filled(shop.geoMetro) ? shop.geoMetro.trim() : null
  const place = metro ?? (filled(shop.address) ? shop.address : '–')
  const away = distanceText(distance)
  const status = shopCardStatus(shop, open)
  const photos = (shop.previewPhotoUrls ?? []).filter(filled).slice(0, 3)
  const id = useId()

  return (
    <div
      className="relative overflow-hidden rounded-2xl bg-[var(--secondary,#ffffff)] shadow-sm ring-1 ring-black/5"
      data-shop-card={shop.id}
      data-coming-soon={soon ? 'true' : undefined}
    >
      <button
        type="button"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-place ${id}-status`}
        data-shop-id={shop.id}
        className="block w-full text-left"
        onClick={onCommit}
      >
        {photos.length > 0 && (
          <span className="flex h-[76px] gap-[3px] bg-white" aria-hidden="true">
            {photos.map((url) => (
              <img
                key={url}
                src={sizedImageUrl(url, 'card') || url}
                alt=""
                loading="lazy"
                draggable={false}
                className="h-full min-w-0 flex-1 object-cover"
                style={{ objectPosition: photoPosition(shop.previewPhotoPositions, url) }}
              />
            ))}
          </span>
        )}
        <span className="flex items-start gap-3 p-3">
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-1.5">
              <span id={`${id}-title`} className="truncate text-[15px] font-semibold">
                {title}
              </span>
              {soon && <span className="shrink-0 rounded-full bg-black/10 px-2 py-0.5 text-[11px] font-semibold">скоро</span>}
              {isNearest && (
                <span className="shrink-0 rounded-full bg-[var(--primary)] px-2 py-0.5 text-[11px] font-semibold text-[var(--on-primary)]">
                  Ближайшая
                </span>
              )}
            </span>
            <span id={`${id}-place`} className="mt-0.5 flex items-center gap-1.5 text-[13px] opacity-70">
              {metro !== null && (
                <span aria-hidden="true" className="inline-block h-2 w-2 shrink-0 rounded-full" style={{ background: metroLineColor(metro) }} />
              )}
              <span className="truncate">
                {place}
                {away !== null && ` · ${away}`}
              </span>
            </span>
            <span className="block">
              <ShopRating shop={shop} compact />
            </span>
          </span>
          <span id={`${id}-status`} className="flex shrink-0 flex-col items-end gap-1 text-right">
            {/* Room for the info button that lies over this corner. */}
            <span aria-hidden="true" className="h-7 w-7" />
            {status?.open === true && (
              <>
                <span className="text-[12px] font-bold text-[var(--accent-text,var(--text,#121212))]">{status.text}</span>
                {status.prep !== null && <span className="text-[11px] opacity-70">{status.prep}</span>}
              </>
            )}
            {status?.open === false && <span className="text-[12px] opacity-70">{status.text}</span>}
          </span>
        </span>
      </button>
      {/* A point not yet open pales its photos only; its texts stay readable. */}
      {soon && photos.length > 0 && <span aria-hidden="true" className="pointer-events-none absolute inset-x-0 top-0 h-[76px] bg-white/45" />}
      <button
        type="button"
        aria-label="Подробнее"
        data-shop-info={shop.id}
        className="absolute right-3 z-10 flex h-7 w-7 items-center justify-center rounded-full border border-current text-[13px] font-semibold italic opacity-70"
        style={{ top: photos.length > 0 ? 76 + 12 : 12 }}
        onClick={onInfo}
      >
        i
      </button>
    </div>
  )
}
