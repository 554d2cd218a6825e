/*
 * Draws the contents of an order as one card: its lines, comment, total, redeemed and earned
 * points, and receipt buttons. Amounts come from the order and its line snapshots, not from the
 * current menu. Parts without data are left out, and a receipt press is handed to the parent
 * together with its kind.
 */
import type { FiscalReceipt, Order } from '@core/api/records/order'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { wholeNumber } from '@ordering/pricing/integerMath'
import { lineSnapshotTotalKopecks } from '@ordering/pricing/lineSnapshotKopecks'
import type { ReceiptKind } from '@ordering/receipt/receiptRequisites'
import { earnedPointsText } from './earnedPointsText'
import { orderLineCaption } from './orderLineCaption'

/**
 * Also covers the fields the earned-points and charged-amount helpers need, since the same order
 * object is passed on to them.
 */
type LinesOrder = Pick<
  Order,
  'status' | 'items' | 'comment' | 'total' | 'loyaltyRedeemedPoints' | 'loyaltyEarnedPoints' | 'fiscalReceipt' | 'fiscalReturnReceipt'
>

export interface OrderLinesCardProps {
  order: LinesOrder
  /**
   * The kind tells the parent whether the receipt is for the sale or the return.
   */
  onReceipt: (receipt: FiscalReceipt, kind: ReceiptKind) => void
}

/**
 * Takes unknown because a line may lack its menu item or name; a missing or blank name is shown as
 * "Позиция" instead of an empty row.
 */
const name = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : 'Позиция')

const ReceiptButton = ({ label, onClick }: { label: string; onClick: () => void }) => (
  <button
    type="button"
    onClick={onClick}
    className="inline-flex items-center gap-1.5 rounded-full px-3 py-1.5 text-[14px] font-semibold"
    style={{ background: kitColors.sunken, color: kitColors.ink }}
  >
    <Icon name="card" size={16} />
    {label}
  </button>
)

const Row = ({ label, value }: { label: string; value: string }) => (
  <div className="flex items-baseline justify-between gap-3 text-[14px]">
    <span style={{ color: kitColors.muted }}>{label}</span>
    <span className="font-semibold tabular-nums">{value}</span>
  </div>
)

/** What was ordered at the prices of the order, its comment, total, points and receipts. */
export function OrderLinesCard({ order, onReceipt }: OrderLinesCardProps) {
  // Clamped at zero, so a negative value hides the points rows just as zero does. One point counts
  // as one ruble: 150 points become 150 × 100 = 15 000 kopecks for formatRubles.
  const redeemed = Math.max(0, wholeNumber(order.loyaltyRedeemedPoints))
  // Null means there is nothing to say about earned points, and the gift row is left out.
  const earned = earnedPointsText(order)
  // A comment of spaces only counts as none; otherwise the text is shown untrimmed.
  const comment = typeof order.comment === 'string' && order.comment.trim() !== '' ? order.comment : null
  // Held in a constant so that the check for a receipt still narrows the type inside the click
  // handler. When a receipt exists, its button takes the place of the "Итого" label beside the
  // total.
  const sale = order.fiscalReceipt
  // Independent of the sale receipt: both buttons can appear, this one at the bottom of the card.
  const refund = order.fiscalReturnReceipt
  return (
    <section aria-label="Состав заказа" className="flex flex-col gap-3 rounded-[20px] p-4" style={{ background: kitColors.surface }}>
      <ul className="flex flex-col gap-3">
        {order.items.map((line, index) => {
          // An empty caption draws no paragraph, which would otherwise leave a stray margin. The
          // item's key is the line id when that is a safe integer, else its position, such as
          // "at-0"; the prefix keeps positions from clashing with real ids.
          const caption = orderLineCaption(line)
          return (
            <li key={Number.isSafeInteger(line.id) ? line.id : `at-${index}`} className="flex items-start gap-3">
              <span className="w-7 shrink-0 text-[15px] font-semibold tabular-nums" style={{ color: kitColors.muted }}>
                {line.quantity}×
              </span>
              <div className="min-w-0 flex-1">
                <p className="break-words text-[15px] font-medium">{name(line.menuItem?.name)}</p>
                {caption !== '' && (
                  <p className="mt-0.5 break-words text-[13px]" style={{ color: kitColors.muted }}>
                    {caption}
                  </p>
                )}
              </div>
              <span className="shrink-0 text-[15px] font-medium tabular-nums">{formatRubles(lineSnapshotTotalKopecks(line))}</span>
            </li>
          )
        })}
      </ul>
      {comment !== null && (
        <p className="break-words text-[14px] italic" style={{ color: kitColors.muted }}>
          «{comment}»
        </p>
      )}
      <div className="flex items-center justify-between gap-3 border-t pt-3" style={{ borderColor: kitColors.sunken }}>
        {sale ? <ReceiptButton label="Чек" onClick={() => onReceipt(sale, 'sale')} /> : <span className="text-[15px] font-semibold">Итого</span>}
        <span className="text-[17px] font-bold tabular-nums">{formatRubles(order.total)}</span>
      </div>
      {redeemed > 0 && (
        <>
          <Row label="Списано бонусами" value={`−${formatRubles(redeemed * 100)}`} />
          <Row label="К оплате" value={formatRubles(chargedKopecks(order))} />
        </>
      )}
      {earned !== null && (
        <p className="flex items-center gap-2 text-[14px]" style={{ color: kitColors.muted }}>
          <Icon name="gift" size={18} />
          {earned}
        </p>
      )}
      {refund && (
        <div>
          <ReceiptButton label="Чек возврата" onClick={() => onReceipt(refund, 'return')} />
        </div>
      )}
    </section>
  )
}
