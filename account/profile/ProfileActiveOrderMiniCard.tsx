/*
 * Renders an order as a link of fixed width that does not shrink beside its neighbours. The
 * order's status picks the colour of the border and the dot, and the shop supplies the logo and
 * name. Like the large card, it passes the profile path as `from`.
 */
import { Link } from 'react-router'
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import { hapticLight } from '@core/bridges/haptics'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { historyStatusLabel } from '@core/orders/HistoryStatusLabels'
import { orderNumberText } from './ProfileActiveOrderCard'
import { orderPath, profilePath } from '@core/routing/paths'

export interface ProfileActiveOrderMiniCardProps {
  order: Order
  /**
   * Null when the shop is not known: the name then shows as a dash.
   */
  shop: Shop | null
}

/** One of several orders in progress; amber while it awaits payment. */
export function ProfileActiveOrderMiniCard({ order, shop }: ProfileActiveOrderMiniCardProps) {
  // Also sets the data attribute; there `|| undefined` makes React leave the attribute out instead
  // of writing "false".
  const awaitingPayment = order.status === 'created'
  // Lines without a menu item or with a blank name are dropped before joining, so "Латте", "" and
  // "Раф" give "Латте, Раф" with no stray comma. If nothing is left, the card shows a general text
  // instead.
  const names = order.items.map((l) => l.menuItem?.name ?? '').filter((n) => n.trim() !== '')
  return (
    <Link
      to={orderPath(order.id)}
      state={{ from: profilePath() }}
      onClick={hapticLight}
      data-awaiting-payment={awaitingPayment || undefined}
      className={`flex w-56 shrink-0 flex-col gap-2 rounded-2xl border-2 bg-[var(--secondary,#fff)] p-3 ${awaitingPayment ? 'border-amber-400' : 'border-[var(--primary)]'}`}
    >
      <span className="flex items-center gap-2 text-sm">
        <ShopLogo shop={shop} size={18} />
        <span className="min-w-0 flex-1 truncate font-semibold">{shop?.name ?? '–'}</span>
        <span className="opacity-60">{orderNumberText(order)}</span>
      </span>
      <span className="flex items-center gap-2 text-sm font-semibold">
        <span aria-hidden className={`h-2 w-2 rounded-full ${awaitingPayment ? 'bg-amber-400' : 'bg-[var(--primary)]'}`} />
        {historyStatusLabel(order.status)}
      </span>
      <span className="flex items-center gap-2 text-sm">
        <span className="min-w-0 flex-1 truncate opacity-70">{names.length > 0 ? names.join(', ') : 'Заказ в работе'}</span>
        {order.pickupCode && <span className="rounded-md bg-black px-2 font-bold text-white">{order.pickupCode}</span>}
      </span>
    </Link>
  )
}
