/*
 * Sums up the orders it is given in one link: nothing for an empty list, a link to the order
 * itself for one, and a link to the order list with a count for more. Both links carry the home
 * path as their from state, whatever page the strip is drawn on.
 */
import { memo } from 'react'
import { Link } from 'react-router'
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import { homePath, orderPath, ordersPath } from '@core/routing/paths'
import { withRegionBoundary } from '@core/errors/RegionBoundary'

export interface OtherShopsOrdersStripProps {
  orders: readonly Order[]
  shops: readonly Pick<Shop, 'id' | 'name'>[]
}

const strip = 'mx-4 flex items-center justify-between gap-3 rounded-xl bg-black/5 px-3 py-2 text-sm'

/** One line about the user's active orders at other points: that order, or the order list. */
const OtherShopsOrdersStripView = memo(function OtherShopsOrdersStrip({ orders, shops }: OtherShopsOrdersStripProps) {
  const first = orders[0]
  // Also narrows first to a real order for the code below.
  if (!first) return null
  if (orders.length === 1) {
    // Shops may lack the order's point; the fallback words still fit the sentence after "в".
    const shopName = shops.find((shop) => shop.id === first.shopId)?.name ?? 'другой точке'
    return (
      <Link to={orderPath(first.id)} state={{ from: homePath() }} className={strip}>
        <span className="min-w-0 truncate">
          Активный заказ в <span className="font-medium">{shopName}</span>
        </span>
        <span className="shrink-0 opacity-70">Посмотреть ›</span>
      </Link>
    )
  }
  return (
    <Link to={ordersPath()} state={{ from: homePath() }} className={strip}>
      <span className="min-w-0 truncate">
        <span className="font-medium">{orders.length}</span> активных заказа в других точках
      </span>
      <span className="shrink-0 opacity-70">Все заказы ›</span>
    </Link>
  )
})

/** Fails alone, like the live-orders strip. */
export const OtherShopsOrdersStrip = withRegionBoundary('other-shops-orders', OtherShopsOrdersStripView)
