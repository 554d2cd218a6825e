import { sizedImageUrl } from '@core/api/addresses'
import { distanceText } from '@core/shops/distanceText'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { ShopRating } from '@discovery/shops/ShopRating'
import type { HubPointEntry } from './HubPointEntry'
import { photoPosition } from './photoPosition'
import { listCardStatus } from './pointCardState'

export interface HubPointCardProps {
  entry: HubPointEntry
  onCommit: () => void
  onInfo: () => void
  isNearest: boolean
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

const chip = 'shrink-0 rounded-full px-2 py-0.5 text-[10px] font-semibold uppercase tracking-wide'

/**
 * A point of the hub's lists. The card is one button; the "i" button lies over its corner as a sibling, so a
 * press on it never picks the point.
 */
export function HubPointCard({ entry, onCommit, onInfo, isNearest }: HubPointCardProps) {
  const { shop, chain, distance, open } = entry
  const soon = shop.comingSoon === true
  const photos = (Array.isArray(shop.previewPhotoUrls) ? shop.previewPhotoUrls : []).filter(filled).slice(0, 3)
  const status = listCardStatus(shop, open)
  const place = filled(shop.address) ? shop.address : chain.name
  const away = distanceText(distance)

  return (
    <div className="relative mx-4 mb-3" data-hub-point={shop.id} data-coming-soon={soon ? 'true' : undefined}>
      <button
        type="button"
        aria-label={shop.name}
        className="relative block w-full overflow-hidden rounded-2xl bg-[var(--secondary,#ffffff)] text-left shadow-sm ring-1 ring-black/5"
        onClick={onCommit}
      >
        {photos.length > 0 && (
          <span className="relative flex h-[76px] gap-[3px] bg-white">
            {photos.map((url, index) => (
              <img
                key={`${index}-${url}`}
                src={sizedImageUrl(url, 'card') || url}
                alt=""
                loading="lazy"
                decoding="async"
                draggable={false}
                className="h-full min-w-0 flex-1 object-cover"
                style={{ objectPosition: photoPosition(shop, url) }}
              />
            ))}
            <span className="absolute left-3 top-1/2 -translate-y-1/2">
              <ShopLogo shop={shop} size={36} className="ring-2 ring-white" />
            </span>
          </span>
        )}
        <span className="flex items-start gap-3 p-3">
          {photos.length === 0 && <ShopLogo shop={shop} size={36} className="mt-0.5 ring-1 ring-black/10" />}
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-1.5">
              <span className="min-w-0 truncate text-[15px] font-semibold">{shop.name}</span>
              {soon && <span className={`${chip} bg-black/10`}>скоро</span>}
              {isNearest && <span className={`${chip} bg-[var(--primary)] text-[var(--on-primary)]`}>Ближайшая</span>}
            </span>
            <span className="mt-0.5 block truncate text-[13px] opacity-70">
              {place}
              {away !== null && ` · ${away}`}
            </span>
            <span className="block">
              <ShopRating shop={shop} compact />
            </span>
          </span>
          <span className="flex shrink-0 flex-col items-end gap-1 text-right">
            {/* Room for the info button that lies over this corner. */}
            <span aria-hidden="true" className="h-7 w-7" />
            {status.kind === 'open' && (
              <>
                <span className="text-[12px] font-bold text-[var(--accent-text,var(--text,#121212))]">{status.text}</span>
                {status.prep !== null && <span className="text-[11px] opacity-60">{status.prep}</span>}
              </>
            )}
            {status.kind === 'closed' && <span className="max-w-[8rem] text-[12px] opacity-60">{status.text}</span>}
          </span>
        </span>
        {/* A point not yet open pales its photos only; its texts stay readable. */}
        {soon && photos.length > 0 && <span aria-hidden="true" className="pointer-events-none absolute inset-x-0 top-0 h-[76px] bg-white/45" />}
      </button>
      <button
        type="button"
        aria-label="Подробнее"
        data-hub-point-info={shop.id}
        className="absolute right-3 flex h-7 w-7 items-center justify-center rounded-full border border-current bg-[var(--secondary,#ffffff)] text-[13px] font-semibold italic opacity-70"
        style={{ top: photos.length > 0 ? 76 + 12 : 12 }}
        onClick={onInfo}
      >
        i
      </button>
    </div>
  )
}
