/*
 * Draws one active order as a link to its page, with status, readiness text, item names, number
 * and pickup code. While the order is still "created" the accent turns amber and a cancel button
 * appears over the card's right edge. Cancelling calls the API and passes the returned order to
 * the parent; the card does not hide itself, so it stays until the parent stops rendering it.
 */
import { memo, useRef, useState } from 'react'
import { Link } from 'react-router'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { activeOrderCaption } from './ActiveOrderCaptions'
import { Amber } from './ActiveOrderChip'
import { OrderLeadImage } from './OrderLeadImage'
import { orderCardText } from './orderCardText'
import { readyInText } from './readyInText'

export interface ActiveOrderCardProps {
  order: Order
  shopStatus: ShopStatus | null
  /** Receives the cancelled order, so the screen can drop it without waiting for its realtime event. */
  onCancelled?: (order: Order) => void
}

/** The single active order of the current point; an unpaid one can be cancelled from here. */
export const ActiveOrderCard = memo(function ActiveOrderCard({ order, shopStatus, onCancelled }: ActiveOrderCardProps) {
  const [cancelling, setCancelling] = useState(false)
  // Locks out a second request at once. The cancelling state changes only with the next render, so
  // two quick taps could both read it as false; the ref is already true for the second one.
  const running = useRef(false)
  const text = orderCardText(order)
  const awaitingPayment = order.status === 'created'
  const accent = awaitingPayment ? Amber : 'var(--primary)'
  const readyIn = readyInText(order.status, shopStatus)
  // A missing or empty code becomes null, so the "код" line is left out rather than shown blank.
  const code = typeof order.pickupCode === 'string' && order.pickupCode !== '' ? order.pickupCode : null

  const cancel = () => {
    if (running.current) return
    running.current = true
    setCancelling(true)
    // Both handlers go into one then call, so the second runs only when the request itself
    // rejects, not when onCancelled throws.
    api.cancelOrder(order.id).then(
      (cancelled) => {
        // The answer is the cancelled order: the card hands it on rather than waiting for an event that may not come.
        running.current = false
        // The button is released before the order is handed on, since the callback may lead the
        // parent to remove this card.
        setCancelling(false)
        onCancelled?.(cancelled)
      },
      () => {
        // A failed request leaves the order as it was and unlocks the button for another try;
        // onCancelled is not called.
        running.current = false
        setCancelling(false)
      },
    )
  }

  // The cancel button is a sibling of the link, not its child, so tapping it does not also open
  // the order. The relative wrapper is what the button is positioned against.
  return (
    <div className="relative mx-4">
      <Link
        to={text.link}
        className="flex items-center gap-3 rounded-2xl border-2 bg-[var(--secondary,#fff)] p-3 pr-4"
        style={{ borderColor: accent }}
      >
        <OrderLeadImage src={text.leadImage} className="w-14" />
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="flex items-center gap-1.5 font-semibold">
            <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full" style={{ background: accent }} />
            {activeOrderCaption(order.status)}
          </span>
          {readyIn !== null && <span className="text-xs opacity-70">{readyIn}</span>}
          <span className="truncate text-sm opacity-70">{text.itemNames || 'Заказ в работе'}</span>
        </span>
        <span className="flex shrink-0 flex-col items-end">
          <span className="font-[family-name:var(--font-display-stack)] text-2xl font-bold leading-none">{text.number}</span>
          {code !== null && <span className="mt-1 text-xs opacity-70">код {code}</span>}
        </span>
        {!awaitingPayment && (
          <span aria-hidden="true" className="shrink-0 text-xl opacity-50">
            ›
          </span>
        )}
        {awaitingPayment && <span aria-hidden="true" className="w-4 shrink-0" />}
      </Link>
      {awaitingPayment && (
        <button
          type="button"
          aria-label="Отменить заказ"
          disabled={cancelling}
          onClick={cancel}
          className="absolute top-1/2 -right-2 flex h-8 w-8 -translate-y-1/2 items-center justify-center rounded-full bg-[var(--secondary,#fff)] text-lg shadow-md disabled:opacity-60"
          style={{ border: `2px solid ${Amber}` }}
        >
          {cancelling ? '…' : '×'}
        </button>
      )}
    </div>
  )
})
