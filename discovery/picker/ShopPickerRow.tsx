/*
 * Turns one shop list entry into the props of ShopRow: its title, a place line with the distance,
 * status, styles and the two click handlers. The texts are worked out first, with fallbacks for
 * missing data, and the current and coming-soon flags then drive the markers and the dimming. The
 * component keeps no state, so what it shows follows from its props.
 */
import { distanceText } from '@discovery/shops/distanceText'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { ShopRow } from '@discovery/shops/ShopRow'
import { shortAddress } from '@discovery/shops/shortAddress'
import { rowStatus } from './rowStatus'

export interface ShopPickerRowProps {
  sw: ShopListEntry
  active: boolean
  /**
   * Passed on for the current point and for coming-soon points as well, so the handler has to tell
   * these cases apart.
   */
  onPick: () => void
  onInfo: () => void
  hideLogo?: boolean
}

/**
 * A string of spaces counts as missing, and so does any value that is not a string.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** One point of the picker's lists: a flat row with the logo, marked when it is the current point. */
export function ShopPickerRow({ sw, active, onPick, onInfo, hideLogo = false }: ShopPickerRowProps) {
  const { shop, distance, open } = sw
  const title = shortAddress(shop)
  const metro = filled(shop.geoMetro) ? shop.geoMetro.trim() : null
  // The metro name wins over the address, and a dash stands in when both are blank. With a metro
  // of " Арбат " the line starts with "Арбат", but an address is shown untrimmed.
  const place = metro ?? (filled(shop.address) ? shop.address : '–')
  // When this is null, the place line drops the separator too and shows the place alone.
  const away = distanceText(distance)
  const status = rowStatus(shop.comingSoon, open)
  // Only a literal true dims the row; a missing flag leaves it as an ordinary point.
  const soon = shop.comingSoon === true

  return (
    <ShopRow
      shop={shop}
      root={{
        className: 'relative',
        'data-shop-row': shop.id,
        'data-active': active ? 'true' : undefined,
        'data-coming-soon': soon ? 'true' : undefined,
        style: active ? { background: 'color-mix(in srgb, var(--primary) 10%, transparent)' } : undefined,
      }}
      pick={{
        'aria-label': title,
        'aria-current': active ? 'true' : undefined,
        'data-shop-id': shop.id,
        className:
          'flex w-full items-center gap-3 py-3 pl-4 pr-4 text-left outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-[var(--primary)]',
        onClick: onPick,
      }}
      bodyClassName={`flex min-w-0 flex-1 items-center gap-3 ${soon ? 'opacity-50' : ''}`}
      leading={!hideLogo && <ShopLogo shop={shop} size={40} className="shrink-0 ring-1 ring-black/10" />}
      titleRowClassName="flex items-center gap-2"
      title={{ text: title, className: 'truncate text-[15px] font-semibold' }}
      badges={
        active && (
          <span className="shrink-0 rounded-full bg-[var(--primary)] px-2 py-0.5 text-[11px] font-semibold text-[var(--on-primary)]">Текущая</span>
        )
      }
      place={{ text: away !== null ? `${place} · ${away}` : place, metro }}
      statusColumn={{ className: 'flex shrink-0 flex-col items-end gap-1' }}
      status={status}
      info={{
        'aria-label': 'Информация',
        'data-shop-info': shop.id,
        className: `absolute right-4 top-3 flex h-7 w-7 items-center justify-center rounded-full border border-current text-[13px] font-semibold italic ${soon ? 'opacity-30' : 'opacity-60'}`,
        onClick: onInfo,
      }}
      trailing={
        active && (
          <span aria-hidden="true" className="pointer-events-none absolute right-0 top-1/2 h-8 w-1 -translate-y-1/2 rounded-l bg-[var(--primary)]" />
        )
      }
    />
  )
}
