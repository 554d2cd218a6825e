/*
 * Draws one past order as a card: a link to the order beside buttons that repeat it or open its
 * receipt. A repeat at the currently chosen shop runs at once, while one for another shop first
 * passes through the ConfirmSheet question. Both ways end in the same `repeat`, whose `busy` flag
 * disables the button. The card's own state is one open flag per sheet; names, labels and colours
 * are derived again on each render.
 */
import { useState } from 'react'
import { Link } from 'react-router'
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import { hapticLight } from '@core/bridges/haptics'
import { formatPrice } from '@core/cart/linePricing'
import { MenuImage } from '@core/media/MenuImage'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { LazyFiscalReceiptSheet } from '@ordering/receipt/LazyFiscalReceiptSheet'
import { isReceipt } from '@ordering/receipt/receiptRequisites'
import { ConfirmSheet } from './ConfirmSheet'
import { historyCardDate } from './historyDates'
import { historyCardPath, historyStatusLabel, isHistoryCancelled } from '@core/orders/HistoryStatusLabels'
import { firstLineImage, orderItemNames } from './pastOrderLines'
import { useRepeatOrder } from './useRepeatOrder'
import { profilePath } from '@core/routing/paths'

export interface OrderHistoryCardProps {
  order: Order
  /** The order's point from the point list, or none. */
  shop: Shop | null
  /**
   * While this is null, an order that has a shopId cannot match it, so a repeat asks first.
   */
  currentShopId: number | null
  /** Handed on as navigation state, for the way back. */
  from?: string
}

/**
 * Accepts any value, so a missing or wrongly typed field becomes null instead of reaching the
 * page. Blank text such as '   ' also gives null; other text is returned untrimmed.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/**
 * Number 57 gives "Заказ №57"; null, a string or a fraction gives plain "Заказ".
 */
const orderLabel = (order: Order): string => (Number.isSafeInteger(order.orderNumber) ? `Заказ №${order.orderNumber}` : 'Заказ')

/** One classic history row: opens the order, repeats it into the cart and shows its receipt. */
export function OrderHistoryCard({ order, shop, currentShopId, from = profilePath() }: OrderHistoryCardProps) {
  const [asking, setAsking] = useState(false)
  const [receiptOpen, setReceiptOpen] = useState(false)
  const { repeat, busy } = useRepeatOrder()
  // Undefined means there is no label for this status, and the card then leaves the status line
  // out.
  const status = historyStatusLabel(order.status)
  // The type check comes first so that isHistoryCancelled receives only strings. The result
  // affects just the colour of the status label.
  const cancelled = typeof order.status === 'string' && isHistoryCancelled(order.status)
  // Null when the shop is unknown: the card then drops the shop line, and the question says
  // "другой точке" instead of a name.
  const shopName = text(shop?.name)
  const shopAddress = text(shop?.address)

  const onRepeat = () => {
    hapticLight()
    // Repeating for another shop has to be confirmed, so this branch only opens the question and
    // leaves the order waiting for onRepeatThere.
    if (order.shopId === currentShopId) repeat(order)
    else setAsking(true)
  }

  const onRepeatThere = () => {
    // Closes the question before the repeat starts, so the sheet does not stay open while it runs.
    setAsking(false)
    repeat(order)
  }

  // Reachable only when order.fiscalReceipt passes isReceipt, because the button is not drawn
  // otherwise.
  const onReceipt = () => {
    hapticLight()
    setReceiptOpen(true)
  }

  // The buttons sit beside the Link, not inside it, so pressing one does not also open the order.
  return (
    <article aria-label={orderLabel(order)} className="flex flex-col gap-2 rounded-2xl bg-black/[0.03] p-3">
      <div className="flex gap-3">
        <Link to={historyCardPath(order)} state={{ from }} onPointerDown={() => hapticLight()} className="flex min-w-0 flex-1 gap-3">
          <div className="aspect-[3/4] w-14 shrink-0 overflow-hidden rounded-xl">
            <MenuImage src={firstLineImage(order.items)} size="thumb" />
          </div>
          <div className="flex min-w-0 flex-1 flex-col gap-0.5">
            {shop && shopName !== null && (
              <span className="flex min-w-0 items-center gap-1 text-xs opacity-70">
                <ShopLogo shop={shop} size={14} />
                <span className="truncate">{shopName}</span>
              </span>
            )}
            <span className="line-clamp-2 font-semibold break-words">{orderItemNames(order.items)}</span>
            <span className="text-xs opacity-60">{historyCardDate(order.createdAt)}</span>
            <span className="text-sm font-semibold">{formatPrice(order.total)}</span>
          </div>
        </Link>
        <div className="flex shrink-0 flex-col items-end gap-1.5">
          <button
            type="button"
            onClick={onRepeat}
            disabled={busy}
            aria-busy={busy}
            className="rounded-full bg-[var(--primary)] px-3 py-1.5 text-xs font-semibold text-[var(--on-primary)] disabled:opacity-60"
          >
            <span aria-hidden="true">↻ </span>Повторить
          </button>
          {isReceipt(order.fiscalReceipt) && (
            <button type="button" onClick={onReceipt} className="rounded-full border border-current px-3 py-1 text-xs font-semibold opacity-80">
              Чек
            </button>
          )}
          {status !== undefined && (
            <span className={`mt-auto text-xs ${cancelled ? 'text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]' : 'opacity-60'}`}>
              {status}
            </span>
          )}
        </div>
      </div>

      <ConfirmSheet
        open={asking}
        title={`Повторить в ${shopName ?? 'другой точке'}?`}
        body={shopAddress === null ? null : `Адрес: ${shopAddress}`}
        primaryLabel="Повторить там"
        secondaryLabel="Остаться здесь"
        onPrimary={onRepeatThere}
        onSecondary={() => setAsking(false)}
      />
      <LazyFiscalReceiptSheet open={receiptOpen} receipt={order.fiscalReceipt} onClose={() => setReceiptOpen(false)} />
    </article>
  )
}
