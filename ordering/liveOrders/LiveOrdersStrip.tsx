/*
 * Reads live orders, shops and chains from their stores and lets liveOrdersStripShows decide from
 * the current path whether to draw anything. One order gives a plain banner; several give a
 * snap-scrolling carousel with a row of dots. Scrolling writes the visible position into index,
 * and the dots read it back through currentDot. A tap on a banner opens that order and passes
 * along the path it was opened from.
 */
import { useCallback, useState } from 'react'
import { useLocation, useNavigate } from 'react-router'
import type { Order } from '@core/api/records/order'
import { hapticLight } from '@core/bridges/haptics'
import { useChainsStore } from '@core/chains/ChainsStore'
import { withRegionBoundary } from '@core/errors/RegionBoundary'
import { useLiveOrdersStore } from '@core/orders/LiveOrdersStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { LiveOrderBanner } from './LiveOrderBanner'
import { liveOrdersStripShows } from './liveOrdersStripShows'
import { currentDot, visibleBannerIndex } from './visibleBannerIndex'
import { orderPath } from '@core/routing/paths'

/** A banner per live order between the header and the page, except where the page itself covers orders. */
function LiveOrdersStripView() {
  const orders = useLiveOrdersStore((s) => s.orders)
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const chains = useChainsStore((s) => s.chains)
  const showChainMenu = useChainsStore((s) => s.showChainMenu)
  const { pathname } = useLocation()
  const navigate = useNavigate()
  const [index, setIndex] = useState(0)

  const open = useCallback(
    (order: Order) => {
      hapticLight()
      navigate(orderPath(order.id), { state: { from: pathname } })
    },
    [navigate, pathname],
  )

  // Null when no loaded shop has the current id; the chain rule then cannot hide the strip.
  const currentShop = shops.find((shop) => shop.id === currentShopId) ?? null
  // Stays below every hook, because React needs the same hooks in the same order on each render.
  // Past this line there is at least one order, since a count of 0 gives false.
  if (!liveOrdersStripShows({ path: pathname, chains, currentShop, showChainMenu, orderCount: orders.length })) return null

  const shopName = (order: Order) => shops.find((shop) => shop.id === order.shopId)?.name ?? 'Ваш заказ'
  const banner = (order: Order) => <LiveOrderBanner order={order} shopName={shopName(order)} onClick={() => open(order)} />

  if (orders.length === 1) {
    const only = orders[0]!
    return (
      <section aria-label="Текущие заказы" className="px-4 pt-3">
        {banner(only)}
      </section>
    )
  }

  // index is not reset when orders leave the list, so it is clamped here: index 2 with two orders
  // left draws dot 1.
  const dot = currentDot(index, orders.length)
  return (
    <section aria-label="Текущие заказы" className="pt-3">
      <div
        data-testid="live-orders-carousel"
        className="flex snap-x snap-mandatory overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        onScroll={(event) => {
          const next = visibleBannerIndex(event.currentTarget.scrollLeft, event.currentTarget.clientWidth)
          // Scroll events come in bursts; returning the previous number lets React skip the update
          // until another banner takes over.
          setIndex((previous) => (previous === next ? previous : next))
        }}
      >
        {orders.map((order) => (
          <div key={order.id} className="w-full shrink-0 snap-start px-4">
            {banner(order)}
          </div>
        ))}
      </div>
      <div aria-hidden="true" className="mt-2 flex justify-center gap-1.5">
        {orders.map((order, position) => (
          <span
            key={order.id}
            data-current={position === dot ? 'true' : 'false'}
            className={`h-1.5 rounded-full transition-all ${position === dot ? 'w-4 bg-black/60' : 'w-1.5 bg-black/20'}`}
          />
        ))}
      </div>
    </section>
  )
}

/** The live-orders strip fails alone: the screen under it stays. */
export const LiveOrdersStrip = withRegionBoundary('live-orders', LiveOrdersStripView)
