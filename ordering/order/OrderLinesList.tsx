/*
 * Turns an order into a list of lines followed by summary rows, keeping no state of its own. Line
 * sums and the amount to pay come from the pricing helpers in kopecks, and formatPrice makes them
 * text. Rows about points appear only above zero, so an order without points ends at its total.
 */
import type { Order } from '@core/api/records/order'
import { formatPrice } from '@core/cart/linePricing'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { lineSnapshotTotalKopecks } from '@ordering/pricing/lineSnapshotKopecks'
import { wholeNumber } from '@ordering/pricing/integerMath'
import { orderLineAddOns, orderLineTitle } from './orderLineText'

/**
 * Must also cover what chargedKopecks reads, since the order is handed on to it whole.
 */
type ListedOrder = Pick<Order, 'items' | 'total' | 'loyaltyRedeemedPoints' | 'loyaltyEarnedPoints'>

const Row = ({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) => (
  <div className={`flex items-baseline justify-between gap-3 ${strong ? 'font-semibold' : 'text-sm'}`}>
    <span>{label}</span>
    <span className="tabular-nums">{value}</span>
  </div>
)

/** The order's lines at the prices they were ordered at, its total and its points. */
export function OrderLinesList({ order }: { order: ListedOrder }) {
  // One point counts as one rouble, hence the × 100 below: 150 points show as −150 ₽. A negative
  // count becomes 0, which hides both rows.
  const redeemed = Math.max(0, wholeNumber(order.loyaltyRedeemedPoints))
  // Shown as a bare count, never turned into kopecks.
  const earned = Math.max(0, wholeNumber(order.loyaltyEarnedPoints))
  return (
    <div className="flex flex-col gap-3">
      <ul className="flex flex-col gap-2.5">
        {order.items.map((line) => {
          // An empty string here drops the small second line.
          const addOns = orderLineAddOns(line)
          return (
            <li key={line.id}>
              <div className="flex items-baseline justify-between gap-3">
                <span className="min-w-0 break-words">{orderLineTitle(line)}</span>
                <span className="shrink-0 tabular-nums">{formatPrice(lineSnapshotTotalKopecks(line))}</span>
              </div>
              {addOns !== '' && <p className="mt-0.5 text-xs opacity-60">{addOns}</p>}
            </li>
          )
        })}
      </ul>
      <div className="flex flex-col gap-1.5 border-t border-black/10 pt-3">
        <Row label="Итого" value={formatPrice(order.total)} strong />
        {redeemed > 0 && (
          <>
            <Row label="Списано бонусами" value={`−${formatPrice(redeemed * 100)}`} />
            {/* What the card is charged never goes below zero, whatever the points cover. */}
            <Row label="К оплате" value={formatPrice(chargedKopecks(order))} strong />
          </>
        )}
        {earned > 0 && <Row label="Начислено бонусов" value={`+${earned}`} />}
      </div>
    </div>
  )
}
