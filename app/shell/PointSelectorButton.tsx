/*
 * Draws a header button for the current point and opens the point picker on a tap. The point is
 * looked up by id in the shops store, and chain and brand data only fill in for a logo it lacks.
 * Without a current point the name becomes a dash and the status line is left out, so the button
 * still works for choosing one.
 */
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { openStateOf } from '@core/hours/openStateOf'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { shortOpenStatus } from '@core/hours/shortOpenStatus'
import { todayHoursText } from '@core/hours/weekHours'
import type { HeaderPalette } from '@core/theme/headerPalette'
import { ShopLogo } from '@discovery/shops/ShopLogo'

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** The current point in the header's start cell; a tap opens the point picker. */
export function PointSelectorButton({ palette }: { palette: HeaderPalette }) {
  const shop = useShopsStore((s) => s.shops.find((candidate) => candidate.id === s.currentShopId) ?? null)
  const chain = currentChain()
  const brand = currentBrand()
  // The point's own logo wins, then the chain's, then the brand's if that is an image. Blank
  // strings are turned into null first, because `??` would otherwise stop at an empty URL.
  const logo =
    (filled(shop?.logoUrl) ? shop.logoUrl : null) ??
    (filled(chain?.logoUrl) ? chain.logoUrl : null) ??
    (brand.logo.type === 'image' && filled(brand.logo.src) ? brand.logo.src : null)
  // The address stands in only when there is no short open status to show.
  const status = shop
    ? (shortOpenStatus(openStateOf(shop.openHours), todayHoursText(shop.openHours)) ?? (filled(shop.address) ? shop.address : null))
    : null

  return (
    <button
      type="button"
      aria-label="Сменить точку"
      className="flex min-w-0 items-center gap-2 text-left"
      style={{ color: palette.fg }}
      onClick={() => ShopPickerStore.getState().openPicker()}
    >
      <ShopLogo logoUrl={logo} name={shop?.name ?? null} size={28} className="border" />
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-sm font-semibold">{filled(shop?.name) ? shop.name : '–'} ▾</span>
        {status !== null && <span className="truncate text-xs opacity-70">{status}</span>}
      </span>
    </button>
  )
}
