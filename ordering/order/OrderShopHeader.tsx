import type { Shop } from '@core/api/records/shop'
import { ShopLogo } from '@discovery/shops/ShopLogo'

const shown = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** The point the order is made at: its logo, name and address; nothing while the point is unknown. */
export function OrderShopHeader({ shop }: { shop: Shop | null }) {
  if (!shop) return null
  const address = shown(shop.address)
  return (
    <div className="flex items-center gap-2 text-sm">
      <ShopLogo shop={shop} size={22} />
      <p className="min-w-0 truncate">
        <span className="font-medium">{shop.name}</span>
        {address !== null && <span className="opacity-60"> · {address}</span>}
      </p>
    </div>
  )
}
