import { memo } from 'react'
import type { Order } from '@core/api/records/order'
import { ActiveOrderChip } from './ActiveOrderChip'

/** Two or more active orders at the current point, side by side in a scrolling row. */
export const ActiveOrdersRow = memo(function ActiveOrdersRow({ orders }: { orders: readonly Order[] }) {
  return (
    <section aria-label="Активные заказы" className="flex gap-3 overflow-x-auto px-4 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
      {orders.map((order) => (
        <ActiveOrderChip key={order.id} order={order} />
      ))}
    </section>
  )
})
