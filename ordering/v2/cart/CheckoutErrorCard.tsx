/*
 * Draws its card purely from props and keeps no state: the message is there in each case, while
 * the button depends on the order id and hands it back, leaving navigation to the caller.
 */
import { kitColors } from '@ui/kit/kitColors'

export interface CheckoutErrorCardProps {
  text: string
  /**
   * Null hides the button; an id of 0 would still show it.
   */
  orderId: number | null
  onOpenOrder: (orderId: number) => void
}

const dangerColor = 'var(--danger, #d93025)'

/** A failed checkout's message, with a way to the order it left behind when there is one. */
export function CheckoutErrorCard({ text, orderId, onOpenOrder }: CheckoutErrorCardProps) {
  return (
    <div className="flex flex-col gap-3 rounded-3xl p-4" style={{ background: kitColors.surface }}>
      <p className="text-[15px] leading-snug" style={{ color: dangerColor }}>
        {text}
      </p>
      {orderId !== null && (
        <button
          type="button"
          onClick={() => onOpenOrder(orderId)}
          className="w-full rounded-full px-5 py-3 text-[16px] font-semibold"
          style={{ background: kitColors.primary, color: kitColors.onPrimary }}
        >
          Перейти к заказу
        </button>
      )}
    </div>
  )
}
