import type { Order } from '@core/api/records/order'
import { kitColors } from '@ui/kit/kitColors'
import { orderCancelledText } from './orderCancelledText'

/** Why nothing will be handed out, and what happens to the money. */
export function OrderCancelledCard({ order }: { order: Pick<Order, 'status' | 'paymentStatus' | 'cancelReasonText'> }) {
  return (
    <section className="rounded-[20px] p-4" style={{ background: kitColors.surface }}>
      <h2 className="text-[17px] font-semibold">Заказ отменён</h2>
      <p className="mt-1 text-[14px]" style={{ color: kitColors.muted }}>
        {orderCancelledText(order)}
      </p>
    </section>
  )
}
