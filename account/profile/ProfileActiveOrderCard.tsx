/*
 * Renders an order as a link to its page and hands over the profile path as `from` in the router
 * state. The picture comes from the first line of the order, while the text comes from
 * orderLinesText. The number is formatted by orderNumberText, which the small card imports as
 * well, so both cards show an order under the same number.
 */
import { Link } from 'react-router'
import type { Order } from '@core/api/records/order'
import { hapticLight } from '@core/bridges/haptics'
import { MenuImage } from '@core/media/MenuImage'
import { historyStatusLabel } from '@core/orders/HistoryStatusLabels'
import { ElapsedTimer } from '@ui/kit/ElapsedTimer'
import { orderLinesText } from './profileOrderLists'
import { orderPath, profilePath } from '@core/routing/paths'

export interface ProfileActiveOrderCardProps {
  order: Order
}

/**
 * The id steps in only when orderNumber is null or undefined: number 42 with id 9001 gives "№42",
 * no number gives "№9001", and a number of 0 stays "№0".
 */
export const orderNumberText = (order: Order): string => `№${order.orderNumber ?? order.id}`

/** The one order in progress: picture, status with the time since it was placed, lines and pickup code. */
export function ProfileActiveOrderCard({ order }: ProfileActiveOrderCardProps) {
  // An order without lines, or a first line without a menu item or picture, gives null; later
  // lines are not tried.
  const picture = order.items[0]?.menuItem?.imageUrl ?? null
  return (
    <Link
      to={orderPath(order.id)}
      state={{ from: profilePath() }}
      onClick={hapticLight}
      className="flex items-stretch gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-3"
    >
      <span className="aspect-[3/4] w-16 shrink-0 overflow-hidden rounded-xl">
        <MenuImage src={picture} size="thumb" />
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex items-center gap-2 text-sm font-semibold">
          <span aria-hidden className="h-2 w-2 rounded-full bg-[var(--primary)]" />
          <span className="flex-1">{historyStatusLabel(order.status)}</span>
          <ElapsedTimer since={order.createdAt} />
        </span>
        <span className="truncate text-sm opacity-70">{orderLinesText(order)}</span>
        <span className="mt-auto flex items-center gap-2 text-sm">
          {order.pickupCode && (
            <>
              Код:<span className="rounded-md bg-black px-2 font-bold text-white">{order.pickupCode}</span>
            </>
          )}
          <span className="ml-auto opacity-60">{orderNumberText(order)}</span>
        </span>
      </span>
      <span aria-hidden className="self-center text-xl opacity-40">
        ›
      </span>
    </Link>
  )
}
