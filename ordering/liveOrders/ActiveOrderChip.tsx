/*
 * Draws one active order as a fixed-width link for a row of several: caption, number, status, item
 * names and, when there is one, the pickup code. It has no cancel action, so an unpaid order
 * differs here by its amber accent and its status text.
 */
import { memo } from 'react'
import { Link } from 'react-router'
import type { Order } from '@core/api/records/order'
import { activeOrderCaption } from './ActiveOrderCaptions'
import { orderCardText } from './orderCardText'

/**
 * The accent of an order awaiting payment, also imported by ActiveOrderCard so that both cards
 * mark that state alike.
 */
export const Amber = '#f5a623'

/** A compact card of one active order that opens the order. */
export const ActiveOrderChip = memo(function ActiveOrderChip({ order }: { order: Order }) {
  const text = orderCardText(order)
  const awaitingPayment = order.status === 'created'
  const accent = awaitingPayment ? Amber : 'var(--primary)'
  // An empty code counts as none, which keeps a bare "код" off the chip.
  const code = typeof order.pickupCode === 'string' && order.pickupCode !== '' ? order.pickupCode : null
  return (
    <Link
      to={text.link}
      className="flex w-56 shrink-0 flex-col gap-1 rounded-2xl border-2 bg-[var(--secondary,#fff)] p-3"
      style={{ borderColor: accent }}
    >
      <span className="flex items-center justify-between gap-2 text-xs">
        <span className="flex items-center gap-1.5 opacity-70">
          <span aria-hidden="true" className="h-2 w-2 rounded-full" style={{ background: accent }} />
          Активный заказ
        </span>
        <span className="font-medium">{text.number}</span>
      </span>
      <span className="font-bold">{activeOrderCaption(order.status)}</span>
      <span className="flex items-center justify-between gap-2 text-xs opacity-70">
        <span className="truncate">{text.itemNames || 'Заказ в работе'}</span>
        {code !== null && <span className="shrink-0">код {code}</span>}
      </span>
    </Link>
  )
})
