/*
 * Turns the order's status and its point's status into two side-by-side figures, with the numbers
 * worked out by `orderQueueEstimate`.
 */
import type { ShopStatus } from '@core/api/records/shop'
import { kitColors } from '@ui/kit/kitColors'
import { orderQueueEstimate } from '@ordering/order/orderQueueEstimate'

const Figure = ({ label, value }: { label: string; value: string }) => (
  <div className="min-w-0 flex-1">
    <p className="text-[12px]" style={{ color: kitColors.muted }}>
      {label}
    </p>
    <p className="mt-0.5 truncate text-[17px] font-semibold tabular-nums">{value}</p>
  </div>
)

/** The cups ahead of the order and the expected wait. */
export function OrderQueueCardV2({ status, shopStatus }: { status: string; shopStatus: ShopStatus }) {
  const estimate = orderQueueEstimate(status, shopStatus)
  // The no-break space keeps the number and its unit on one line: a `waitMinutes` of 12 reads "≈
  // 12 мин".
  return (
    <section className="flex gap-4 rounded-[20px] p-4" style={{ background: kitColors.surface }}>
      <Figure label="Перед вами" value={estimate.aheadText} />
      <Figure label="Ожидание" value={`≈ ${estimate.waitMinutes}\u00a0мин`} />
    </section>
  )
}
