/*
 * Draws an order's progress as a numbered row, placing the status among OrderSteps by its index
 * and taking each caption from OrderStatusLabels.
 */
import { OrderStatusLabels } from '@core/orders/OrderStatusLabels'
import { orderStepIndex, OrderSteps } from './orderSteps'

/** Paid, accepted, ready, handed out: ticks up to the current step, numbers after it. */
export function OrderStepsBar({ status }: { status: string }) {
  const current = orderStepIndex(status)
  // A status outside the four steps, such as "created" or "cancelled", has index -1 and gets no
  // bar.
  if (current < 0) return null
  return (
    <ol aria-label="Этапы заказа" className="mt-4 flex items-start justify-between gap-2">
      {OrderSteps.map((step, index) => {
        // The current step counts as done too: for "accepted" (index 1) the first two circles are
        // ticked and the others read 3 and 4.
        const done = index <= current
        const isCurrent = index === current
        return (
          <li key={step} aria-current={isCurrent ? 'step' : undefined} className="flex flex-1 flex-col items-center gap-1.5">
            <span
              aria-hidden="true"
              className={`flex h-8 w-8 items-center justify-center rounded-full text-sm font-semibold ${
                done ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'bg-black/5 opacity-60'
              }`}
            >
              {done ? '✓' : index + 1}
            </span>
            <span className={`text-center text-xs ${isCurrent ? 'font-semibold' : 'opacity-60'}`}>{OrderStatusLabels[step]}</span>
          </li>
        )
      })}
    </ol>
  )
}
