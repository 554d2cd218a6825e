/*
 * Turns one list entry into the props of ShopRow, which does the drawing. Texts, photos and status
 * are worked out first; then a tap on the card is wired to `onCommit` and one on the info button
 * to `onInfo`. A coming-soon point is only marked here and its card still calls `onCommit`, so the
 * caller has to refuse the pick.
 */
import { useId } from 'react'
import { distanceText } from '@discovery/shops/distanceText'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { ShopRow } from '@discovery/shops/ShopRow'
import { shortAddress } from '@discovery/shops/shortAddress'
import { shopCardStatus } from './shopCardStatus'

export interface ChainShopCardProps {
  sw: ShopListEntry
  isNearest: boolean
  onCommit: () => void
  onInfo: () => void
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** One point of the chain landing, as a card with its photos; the "i" button opens the point's details. */
export function ChainShopCard({ sw, isNearest, onCommit, onInfo }: ChainShopCardProps) {
  const { shop, distance, open } = sw
  // Compared with true, so a missing flag counts as an ordinary point.
  const soon = shop.comingSoon === true
  const metro = filled(shop.geoMetro) ? shop.geoMetro.trim() : null
  // The metro station wins over the address, and a dash stands in when both are blank. With
  // "Арбатская" and a distance of 1.5 km the line reads "Арбатская · 1.5 км".
  const place = metro ?? (filled(shop.address) ? shop.address : '–')
  // Null leaves out the separator together with the distance.
  const away = distanceText(distance)
  const status = shopCardStatus(shop, open)
  // Blank addresses are filtered out before the cut, so they do not use up one of the three
  // places: a blank followed by three good ones still gives three photos.
  const photos = (shop.previewPhotoUrls ?? []).filter(filled).slice(0, 3)
  // Many cards share the page, so the ids behind the aria attributes must differ per card;
  // otherwise a button could be read out with another card's title.
  const id = useId()

  return (
    <ShopRow
      shop={shop}
      root={{
        className: 'relative overflow-hidden rounded-2xl bg-[var(--secondary,#ffffff)] shadow-sm ring-1 ring-black/5',
        'data-shop-card': shop.id,
        'data-coming-soon': soon ? 'true' : undefined,
      }}
      pick={{
        'aria-labelledby': `${id}-title`,
        'aria-describedby': `${id}-place ${id}-status`,
        'data-shop-id': shop.id,
        className: 'block w-full text-left',
        onClick: onCommit,
      }}
      photos={{ urls: photos }}
      bodyClassName="flex items-start gap-3 p-3"
      titleRowClassName="flex flex-wrap items-center gap-1.5"
      title={{ text: shortAddress(shop), id: `${id}-title`, className: 'truncate text-[15px] font-semibold' }}
      badges={
        <>
          {soon && <span className="shrink-0 rounded-full bg-black/10 px-2 py-0.5 text-[11px] font-semibold">скоро</span>}
          {isNearest && (
            <span className="shrink-0 rounded-full bg-[var(--primary)] px-2 py-0.5 text-[11px] font-semibold text-[var(--on-primary)]">
              Ближайшая
            </span>
          )}
        </>
      }
      place={{ text: away !== null ? `${place} · ${away}` : place, metro, id: `${id}-place` }}
      statusColumn={{ className: 'flex shrink-0 flex-col items-end gap-1 text-right', id: `${id}-status` }}
      status={status}
      // A point not yet open pales its photos only; its texts stay readable.
      beforeInfo={
        soon && photos.length > 0 && <span aria-hidden="true" className="pointer-events-none absolute inset-x-0 top-0 h-[76px] bg-white/45" />
      }
      info={{
        'aria-label': 'Подробнее',
        'data-shop-info': shop.id,
        className:
          'absolute right-3 z-10 flex h-7 w-7 items-center justify-center rounded-full border border-current text-[13px] font-semibold italic opacity-70',
        onClick: onInfo,
      }}
    />
  )
}
