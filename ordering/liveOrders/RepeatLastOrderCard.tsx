import { memo } from 'react'
import { useNavigate } from 'react-router'
import type { Order } from '@core/api/records/order'
import { CartStore } from '@core/cart/CartStore'
import { repeatOrderLines } from '@core/cart/repeatOrderLines'
import { trackEvent } from '@core/telemetry/analytics'
import { OrderLeadImage } from './OrderLeadImage'
import { orderCardText } from './orderCardText'
import { cartPath } from '@core/routing/paths'

/** Puts the lines of the last completed order into the cart (on top of what is there) and opens the cart. */
export async function repeatIntoCart(order: Order): Promise<number> {
  const lines = await repeatOrderLines(order)
  const cart = CartStore.getState()
  for (const line of lines) cart.add(line.menuItem, line.ingredients, line.quantity, line.volume, line.temperature)
  trackEvent('cart_add', { items: lines.length })
  return lines.length
}

/** The last completed order of the current point, repeated with one tap. */
export const RepeatLastOrderCard = memo(function RepeatLastOrderCard({ order }: { order: Order }) {
  const navigate = useNavigate()
  const text = orderCardText(order)
  const repeat = () => {
    void repeatIntoCart(order).then(() => navigate(cartPath()))
  }
  return (
    <button
      type="button"
      onClick={repeat}
      className="mx-4 flex w-[calc(100%-2rem)] items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-3 text-left"
    >
      <OrderLeadImage src={text.leadImage} className="w-12" />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="font-semibold">Повторить прошлый заказ</span>
        <span className="truncate text-sm opacity-70">{text.itemNames || '–'}</span>
      </span>
      <span aria-hidden="true" className="shrink-0 text-xl opacity-50">
        ›
      </span>
    </button>
  )
})
