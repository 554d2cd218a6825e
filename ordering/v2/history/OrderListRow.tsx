/*
 * Draws an order as one wide button and passes its tap to onOpen, so the caller decides where it
 * leads. It keeps no state: name, date, pictures and the active badge are worked out from the
 * props at each render. Parts the order lacks are left out or, for pictures, replaced by a bag
 * icon.
 */
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { motion, SpringSnappy } from '@ui/motion'
import { orderItemNames } from '@ordering/history/pastOrderLines'
import { isActiveOrderStatus } from '@core/orders/orderStatus'
import { formatOperationDate } from '@loyalty/shared/formatOperationDate'
import { orderRowPhotos } from './orderRowPhotos'

export interface OrderListRowProps {
  order: Order
  /**
   * Null when the caller does not know the point; the name then comes from the order.
   */
  shop: Pick<Shop, 'name'> | null
  onOpen: () => void
}

/**
 * Shared by the pictures and the bag icon, so a row keeps its shape either way. The border takes
 * the row's background colour, which sets overlapping circles apart.
 */
const photoFrame = 'h-11 w-11 shrink-0 overflow-hidden rounded-full border-2'

/** One order of the v2 history: its pictures, items, date and point, and what it cost. */
export function OrderListRow({ order, shop, onOpen }: OrderListRowProps) {
  // Two pictures fill the 64px column exactly: 44 + 44 less the 24 by which the second overlaps
  // the first.
  const photos = orderRowPhotos(order.items)
  // The "||" lets an empty shop name fall through to the order's own, and a blank shopName becomes
  // null. With shop null and shopName "Арбат", the row says "Арбат".
  const pointName = shop?.name || (typeof order.shopName === 'string' && order.shopName.trim() !== '' ? order.shopName : null)
  const date = formatOperationDate(order.createdAt)
  // Dropping empty parts before joining avoids a stray separator. If both are absent the result is
  // '', and the line below the item names is not drawn.
  const subtitle = [date, pointName].filter((part) => part !== null && part !== '').join(' · ')
  // Pictures and chevron are hidden from screen readers, so the button is named by its text.
  // Picture keys include the index because two items can share a url.
  return (
    <motion.button
      type="button"
      onClick={onOpen}
      whileTap={{ scale: 0.99 }}
      transition={SpringSnappy}
      className="flex w-full items-center gap-3 rounded-[20px] p-3 text-left"
      style={{ background: kitColors.surface, color: kitColors.ink }}
    >
      <span aria-hidden="true" className="flex w-[64px] shrink-0">
        {photos.length === 0 ? (
          <span
            className={`${photoFrame} flex items-center justify-center`}
            style={{ borderColor: kitColors.surface, background: kitColors.sunken, color: kitColors.muted }}
          >
            <Icon name="bag" size={20} />
          </span>
        ) : (
          photos.map((url, index) => (
            <span
              key={url + index}
              className={`${photoFrame} ${index === 1 ? '-ml-6 mt-3' : ''}`}
              style={{ borderColor: kitColors.surface, background: kitColors.sunken }}
            >
              <img src={url} alt="" loading="lazy" className="h-full w-full object-cover" />
            </span>
          ))
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[15px] font-semibold">{orderItemNames(order.items)}</span>
        {subtitle !== '' && (
          <span className="mt-0.5 block truncate text-[13px]" style={{ color: kitColors.muted }}>
            {subtitle}
          </span>
        )}
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        {isActiveOrderStatus(order.status) && (
          <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: kitColors.primary, color: kitColors.onPrimary }}>
            в работе
          </span>
        )}
        <span className="text-[15px] font-semibold tabular-nums">{formatRubles(order.total)}</span>
      </span>
      <span aria-hidden="true" style={{ color: kitColors.faint }}>
        <Icon name="chevron" size={18} />
      </span>
    </motion.button>
  )
}
