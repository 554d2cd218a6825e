/*
 * Draws the order's state as a small animated badge. `orderStatusPill` decides the text, icon and
 * tone from the order, the preparation time and who runs the orders; the component only maps that
 * answer to colours and markup.
 */
import type { Order } from '@core/api/records/order'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { IconStrokes } from '@ui/kit/SizeTokens'
import { motion, SpringSnappy } from '@ui/motion'
import { orderStatusPill } from './orderStatusPill'

export interface OrderStatusPillProps {
  order: Pick<Order, 'status' | 'paymentStatus'>
  prepMinutes: number
  tillRunsOrders: boolean
}

/** The status of the order in one pill on the pass card; it enters anew with every change of status or payment. */
export function OrderStatusPill({ order, prepMinutes, tillRunsOrders }: OrderStatusPillProps) {
  const pill = orderStatusPill(order, prepMinutes, tillRunsOrders)
  // The quiet look is translucent white, which relies on the dark pass card behind it.
  const look = pill.quiet
    ? { background: 'rgba(255, 255, 255, 0.14)', color: ColorTokens.passText }
    : { background: kitColors.primary, color: kitColors.onPrimary }
  // A new key makes React mount a new span, so the entry animation replays: "created|" becoming
  // "created|failed" does this. A change in `prepMinutes` alone keeps the key, so any new text
  // appears without motion.
  return (
    <motion.span
      key={`${order.status}|${order.paymentStatus ?? ''}`}
      role="status"
      initial={{ opacity: 0, y: 6 }}
      animate={{ opacity: 1, y: 0 }}
      transition={SpringSnappy}
      className="inline-flex items-center gap-1.5 rounded-full px-3 py-1.5 text-[13px] font-semibold"
      style={look}
    >
      {pill.icon === 'pulse' && <span aria-hidden="true" className="h-2 w-2 animate-pulse rounded-full" style={{ background: 'currentColor' }} />}
      {pill.icon === 'check' && <Icon name="check" size={14} strokeWidth={IconStrokes.bold} />}
      {pill.icon === 'close' && <Icon name="close" size={14} strokeWidth={IconStrokes.bold} />}
      <span>{pill.text}</span>
    </motion.span>
  )
}
