import { distanceText } from '@core/shops/distanceText'
import { metroLineColor } from '@core/shops/metroLineColor'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { ShopRating } from '@discovery/shops/ShopRating'
import { shortAddress } from '@discovery/shops/shortAddress'
import { rowStatus } from './rowStatus'

export interface ShopPickerRowProps {
  sw: ShopListEntry
  active: boolean
  onPick: () => void
  onInfo: () => void
  hideLogo?: boolean
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/**
 * One point of the picker's lists. The row is one button that picks the point; the "i" button lies over
 * it as a sibling, so a press on it never picks.
 */
export function ShopPickerRow({ sw, active, onPick, onInfo, hideLogo = false }: ShopPickerRowProps) {
  const { shop, distance, open } = sw
  const title = shortAddress(shop)
  const metro = filled(shop.geoMetro) ? shop.geoMetro.trim() : null
  const place = metro ?? (filled(shop.address) ? shop.address : '–')
  const away = distanceText(distance)
  const status = rowStatus(shop.comingSoon, open)
  const soon = shop.comingSoon === true

  return (
    <div
      className="relative"
      data-shop-row={shop.id}
      data-active={active ? 'true' : undefined}
      data-coming-soon={soon ? 'true' : undefined}
      style={active ? { background: 'color-mix(in srgb, var(--primary) 10%, transparent)' } : undefined}
    >
      <button
        type="button"
        aria-label={title}
        aria-current={active ? 'true' : undefined}
        data-shop-id={shop.id}
        className="flex w-full items-center gap-3 py-3 pl-4 pr-4 text-left outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-[var(--primary)]"
        onClick={onPick}
      >
        <span className={`flex min-w-0 flex-1 items-center gap-3 ${soon ? 'opacity-50' : ''}`}>
          {!hideLogo && <ShopLogo shop={shop} size={40} className="shrink-0 ring-1 ring-black/10" />}
          <span className="min-w-0 flex-1">
            <span className="flex items-center gap-2">
              <span className="truncate text-[15px] font-semibold">{title}</span>
              {active && (
                <span className="shrink-0 rounded-full bg-[var(--primary)] px-2 py-0.5 text-[11px] font-semibold text-[var(--on-primary)]">
                  Текущая
                </span>
              )}
            </span>
            <span className="mt-0.5 flex items-center gap-1.5 text-[13px] opacity-70">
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
          <span className="flex shrink-0 flex-col items-end gap-1">
            {/* Room for the info button that lies over this corner. */}
            <span aria-hidden="true" className="h-7 w-7" />
            <span className={`text-[12px] ${status.open ? 'font-bold text-[var(--accent-text,var(--text,#121212))]' : 'opacity-60'}`}>{status.text}</span>
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label="Информация"
        data-shop-info={shop.id}
        className={`absolute right-4 top-3 flex h-7 w-7 items-center justify-center rounded-full border border-current text-[13px] font-semibold italic ${soon ? 'opacity-30' : 'opacity-60'}`}
        onClick={onInfo}
      >
        i
      </button>
      {active && <span aria-hidden="true" className="pointer-events-none absolute right-0 top-1/2 h-8 w-1 -translate-y-1/2 rounded-l bg-[var(--primary)]" />}
    </div>
  )
}
