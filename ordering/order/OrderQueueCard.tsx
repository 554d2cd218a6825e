/*
 * Shows two figures for an order, the cups before it and the wait in minutes, both worked out by
 * orderQueueEstimate from the order's status and the shop's queue.
 */
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { orderQueueEstimate } from './orderQueueEstimate'

/** Who is ahead of the order at the counter, and about how long it takes. */
export function OrderQueueCard({ order, shopStatus }: { order: Pick<Order, 'status'>; shopStatus: ShopStatus | null }) {
  // A null shopStatus still fills the card: the queue counts as 0 and a cup as 5 minutes, so a
  // paid order reads "вы первые" and "≈ 5 мин".
  const { aheadText, waitMinutes } = orderQueueEstimate(order.status, shopStatus)
  return (
    <section aria-label="Очередь" className="grid grid-cols-2 gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4">
      <div>
        <p className="text-xs opacity-60">Перед вами</p>
        <p className="mt-1 text-lg font-semibold">{aheadText}</p>
      </div>
      <div>
        <p className="text-xs opacity-60">Ожидание</p>
        <p className="mt-1 text-lg font-semibold">≈ {waitMinutes} мин</p>
      </div>
    </section>
  )
}
