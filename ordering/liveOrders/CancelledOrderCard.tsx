/*
 * Draws a closed order as a muted card: the picture is greyed, the status caption comes from the
 * closed-order table, and a link opens the order. A separate button reports that the customer
 * wants the card gone.
 */
import { memo } from 'react'
import { Link } from 'react-router'
import type { Order } from '@core/api/records/order'
import { closedOrderCaption } from './ClosedOrderCaptions'
import { OrderLeadImage } from './OrderLeadImage'
import { orderCardText } from './orderCardText'

export interface CancelledOrderCardProps {
  order: Order
  /**
   * The card keeps no dismissed state of its own. It stays on screen until the parent reacts to
   * this call by no longer rendering it.
   */
  onDismiss: () => void
}

/** A recently cancelled order of the current point, until the customer closes it. */
export const CancelledOrderCard = memo(function CancelledOrderCard({ order, onDismiss }: CancelledOrderCardProps) {
  const text = orderCardText(order)
  // The close button sits beside the link rather than inside it, so closing does not navigate; the
  // link's wide right padding keeps text from running under the button.
  return (
    <div className="relative mx-4">
      <Link to={text.link} className="flex items-center gap-3 rounded-2xl border border-red-200 bg-[var(--secondary,#fff)] p-3 pr-12">
        <OrderLeadImage src={text.leadImage} className="w-12 opacity-50 grayscale" />
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="flex items-center gap-1.5 font-semibold">
            <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full bg-red-500" />
            {closedOrderCaption(order.status)}
          </span>
          <span className="truncate text-sm opacity-70">{text.itemNames || '–'}</span>
          <span className="text-xs opacity-50">{text.number}</span>
        </span>
      </Link>
      <button
        type="button"
        aria-label="Закрыть"
        onClick={onDismiss}
        className="absolute top-2 right-2 flex h-8 w-8 items-center justify-center rounded-full text-sm opacity-60 hover:opacity-100"
      >
        ✕
      </button>
    </div>
  )
})
