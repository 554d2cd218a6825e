/*
 * Renders one shop as a tappable row by filling the slots of ShopRow. The entry brings the shop,
 * its chain, the distance and the open state, and each render derives the photos, status, place
 * line and badges from them. The card keeps no state: a tap on the row and a tap on the info
 * button leave through separate callbacks, so the parent decides what a pick does.
 */
import { distanceText } from '@discovery/shops/distanceText'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { ShopRow } from '@discovery/shops/ShopRow'
import type { HubPointEntry } from './HubPointEntry'
import { listCardStatus } from './pointCardState'

export interface HubPointCardProps {
  entry: HubPointEntry
  onCommit: () => void
  onInfo: () => void
  isNearest: boolean
}

/**
 * Checks the runtime type as well as the content, so null, a number or a string of spaces all
 * count as not filled.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

const chip = 'shrink-0 rounded-full px-2 py-0.5 text-[10px] font-semibold uppercase tracking-wide'

/** A point of the hub's lists: a card with its photos and the point's logo, named by the point's own name. */
export function HubPointCard({ entry, onCommit, onInfo, isNearest }: HubPointCardProps) {
  const { shop, chain, distance, open } = entry
  const soon = shop.comingSoon === true
  // Anything but an array counts as no photos. Blank urls go before the cut, so ['', 'a', 'b',
  // 'c'] still gives three photos. An empty result also moves the logo from over the photos to the
  // leading slot.
  const photos = (Array.isArray(shop.previewPhotoUrls) ? shop.previewPhotoUrls : []).filter(filled).slice(0, 3)
  const status = listCardStatus(shop, open)
  // A missing or blank address gives way to the chain name.
  const place = filled(shop.address) ? shop.address : chain.name
  // A null text drops both the distance and its separating dot from the place line.
  const away = distanceText(distance)

  return (
    <ShopRow
      shop={shop}
      root={{ className: 'relative mx-4 mb-3', 'data-hub-point': shop.id, 'data-coming-soon': soon ? 'true' : undefined }}
      pick={{
        'aria-label': shop.name,
        className: 'relative block w-full overflow-hidden rounded-2xl bg-[var(--secondary,#ffffff)] text-left shadow-sm ring-1 ring-black/5',
        onClick: onCommit,
      }}
      photos={{
        urls: photos,
        over: (
          <span className="absolute left-3 top-1/2 -translate-y-1/2">
            <ShopLogo shop={shop} size={36} className="ring-2 ring-white" />
          </span>
        ),
      }}
      bodyClassName="flex items-start gap-3 p-3"
      leading={photos.length === 0 && <ShopLogo shop={shop} size={36} className="mt-0.5 ring-1 ring-black/10" />}
      titleRowClassName="flex flex-wrap items-center gap-1.5"
      title={{ text: shop.name, className: 'min-w-0 truncate text-[15px] font-semibold' }}
      badges={
        <>
          {soon && <span className={`${chip} bg-black/10`}>скоро</span>}
          {isNearest && <span className={`${chip} bg-[var(--primary)] text-[var(--on-primary)]`}>Ближайшая</span>}
        </>
      }
      place={{ text: away !== null ? `${place} · ${away}` : place }}
      statusColumn={{ className: 'flex shrink-0 flex-col items-end gap-1 text-right' }}
      status={status.kind === 'soon' ? null : { open: status.kind === 'open', text: status.text, prep: status.kind === 'open' ? status.prep : null }}
      closedClassName="max-w-[8rem] text-[12px] opacity-60"
      // A point not yet open pales its photos only; its texts stay readable.
      insidePick={
        soon && photos.length > 0 && <span aria-hidden="true" className="pointer-events-none absolute inset-x-0 top-0 h-[76px] bg-white/45" />
      }
      info={{
        'aria-label': 'Подробнее',
        'data-hub-point-info': shop.id,
        className:
          'absolute right-3 flex h-7 w-7 items-center justify-center rounded-full border border-current bg-[var(--secondary,#ffffff)] text-[13px] font-semibold italic opacity-70',
        onClick: onInfo,
      }}
    />
  )
}
