/*
 * Shows one past order picked by the route's id, and lets the customer repeat it. The id text
 * becomes a number or null, load fetches the order for it, and the result lands in order or error.
 * Rendering checks error first, then a missing order, and only then draws the page, so everything
 * below those two returns can count on a loaded order. The ref loadGen is shared by load and the
 * effect's cleanup and ties each answer to the load that asked for it.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useParams } from 'react-router'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import { hapticLight } from '@core/bridges/haptics'
import { formatPrice } from '@core/cart/linePricing'
import { appColumnClass } from '@core/layout/appWidth'
import { MenuImage } from '@core/media/MenuImage'
import { orderStatusLabel } from '@core/orders/OrderStatusLabels'
import { LazyFiscalReceiptSheet } from '@ordering/receipt/LazyFiscalReceiptSheet'
import { isReceipt } from '@ordering/receipt/receiptRequisites'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { OrderDetailSkeleton } from '@ui/feedback/OrderDetailSkeleton'
import { historyDateTime, historyDayLabel } from './historyDates'
import { pastOrderTone, type PastOrderTone } from '@core/orders/HistoryStatusLabels'
import { type PastOrderLineView, pastOrderLines } from './pastOrderLines'
import { useRepeatOrder } from './useRepeatOrder'
import { SomethingWentWrongText, errorMessage } from '@core/errors/errorMessage'

/**
 * Used when the address itself names no order, so nothing is requested; a failed request goes
 * through errorMessage instead.
 */
const NotFoundText = 'Заказ не найден.'

// Only the decimal text of a positive whole number names an order ("0", "1e3" and "12abc" name none).
const orderIdOf = (param: string | undefined): number | null => {
  // Leading zeros are refused too, so "007" gives null and does not open order 7.
  if (param === undefined || !/^[1-9][0-9]*$/.test(param)) return null
  const id = Number(param)
  // A long run of digits passes the pattern but may not fit a double exactly: "9007199254740993"
  // would become 9007199254740992 and ask for a different order. Such values count as no order.
  return Number.isSafeInteger(id) ? id : null
}

/**
 * Keyed by PastOrderTone, so a tone added to that type fails type checking here until it gets its
 * classes.
 */
const toneClass: Readonly<Record<PastOrderTone, string>> = {
  brand: 'bg-[var(--primary)]/15 text-[var(--primary)]',
  danger: 'bg-[#d4342c]/10 text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]',
  muted: 'bg-black/5 opacity-70',
}

function HistoryStatusPill({ status }: { status: unknown }) {
  // The status is taken as unknown because the order comes from the backend. A value that is not a
  // string, or a string without a label, draws no pill instead of a raw code.
  const label = typeof status === 'string' ? orderStatusLabel(status) : undefined
  if (label === undefined) return null
  return (
    <span className={`inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-1 text-xs font-semibold ${toneClass[pastOrderTone(status)]}`}>
      <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full bg-current" />
      {label}
    </span>
  )
}

function NutritionStrip({ line }: { line: PastOrderLineView }) {
  if (line.nutrition.length === 0) return null
  // The reversed column puts the value above its label on screen while dt still precedes dd in the
  // markup. Cell labels serve as keys, so they have to differ within one line.
  return (
    <dl className="mt-3 grid grid-cols-4 gap-2 text-center">
      {line.nutrition.map((cell) => (
        <div key={cell.label} className="flex flex-col-reverse rounded-lg bg-black/5 px-1 py-1.5">
          <dt className="text-[11px] opacity-60">{cell.label}</dt>
          <dd className="text-sm font-semibold">{cell.value}</dd>
        </div>
      ))}
    </dl>
  )
}

/**
 * Add-on keys carry the index because the same add-on can occur twice on a line; the text alone
 * would then give duplicate keys. The price shown is line.totalKopecks as it stands, with no
 * multiplication by the quantity here.
 */
function PastOrderLineCard({ line }: { line: PastOrderLineView }) {
  return (
    <li className="rounded-2xl bg-black/[0.03] p-3">
      <div className="flex gap-3">
        <div className="aspect-[3/4] w-16 shrink-0 overflow-hidden rounded-xl">
          <MenuImage src={line.imageUrl} size="thumb" />
        </div>
        <div className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="font-semibold break-words">
            {line.name}
            {line.volumeLabel !== null && ` · ${line.volumeLabel}`}
          </span>
          {line.addOns.map((addOn, i) => (
            <span key={`${i}:${addOn}`} className="text-sm opacity-80 break-words">
              <span className="text-[var(--primary)]">+</span> {addOn}
            </span>
          ))}
          <div className="mt-1 flex items-baseline justify-between gap-2">
            <span className="text-sm opacity-60">{line.quantity} шт.</span>
            <span className="font-semibold">{formatPrice(line.totalKopecks)}</span>
          </div>
        </div>
      </div>
      <NutritionStrip line={line} />
    </li>
  )
}

function HistorySummaryRow({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <div className="flex items-baseline justify-between gap-3">
      <dt className="opacity-60">{label}</dt>
      <dd className={`text-right break-words ${large ? '[font-family:var(--font-display-stack)] text-2xl font-bold' : 'font-semibold'}`}>{value}</dd>
    </div>
  )
}

/** One past order: its lines at the prices it was made at, its total, date, number and receipts, and a repeat. */
export function OrderHistoryDetailPage() {
  const { id: idParam } = useParams()
  const id = orderIdOf(idParam)
  const [order, setOrder] = useState<Order | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [saleOpen, setSaleOpen] = useState(false)
  const [returnOpen, setReturnOpen] = useState(false)
  const { repeat, busy } = useRepeatOrder()
  // A ref and not state: raising it must not cause a render, and callbacks still waiting for an
  // answer have to read its latest value.
  const loadGen = useRef(0)

  // Its identity changes only with id, which is what makes the effect below load again. The error
  // card calls the same function to retry.
  const load = useCallback(() => {
    // Each call takes a new number. If load 1 is pending when the id changes, the cleanup raises
    // the counter to 2 and the next load takes 3, so the late answer compares 1 with 3 and is
    // dropped.
    const gen = ++loadGen.current
    setOrder(null)
    setError(null)
    if (id === null) {
      setError(NotFoundText)
      return
    }
    // Started inside the chain, so that even a throwing call ends up in the error branch.
    Promise.resolve()
      .then(() => api.getOrder(id))
      .then(
        (found) => {
          if (gen === loadGen.current) setOrder(found)
        },
        (failure: unknown) => {
          // Failures need the same check, or an old request's error would cover the order loaded
          // after it.
          if (gen === loadGen.current) setError(errorMessage(failure, SomethingWentWrongText))
        },
      )
  }, [id])

  useEffect(() => {
    load()
    return () => {
      // Leaves no current load behind, so an answer that arrives after the page has gone sets no
      // state.
      loadGen.current += 1
    }
  }, [load])

  // Must come before the check for a missing order: after a failure order is still null, and the
  // skeleton would otherwise hide the error. An id of null gets no retry, since loading again
  // would end the same way.
  if (error !== null) {
    return (
      <div className="p-4">
        <ErrorCard message={error} onRetry={id === null ? undefined : load} />
      </div>
    )
  }
  if (order === null) return <OrderDetailSkeleton />

  const lines = pastOrderLines(order.items)
  // An order without a usable number shows its id: orderNumber null with id 4 prints "4".
  const number = Number.isSafeInteger(order.orderNumber) ? order.orderNumber : order.id

  // Takes the setter of the sheet to open, since the sale and return receipts keep separate flags.
  // The buttons calling it exist only where isReceipt accepts the value, while both sheets stay
  // mounted and closed until then.
  const openReceipt = (open: (flag: boolean) => void) => {
    hapticLight()
    open(true)
  }

  // The large bottom padding keeps the last content clear of the fixed repeat bar. That bar
  // ignores pointer events and only its button takes them back, so taps beside the button reach
  // the page underneath.
  return (
    <div className="flex flex-col gap-4 p-4 pb-32">
      <div className="flex items-center justify-between gap-3">
        <h1 className="text-2xl font-bold">{historyDayLabel(order.createdAt)}</h1>
        <HistoryStatusPill status={order.status} />
      </div>

      {lines.length > 0 && (
        <ul aria-label="Состав заказа" className="flex flex-col gap-2">
          {lines.map((line) => (
            <PastOrderLineCard key={line.key} line={line} />
          ))}
        </ul>
      )}

      <dl className="flex flex-col gap-2 rounded-2xl bg-black/[0.03] p-4">
        <HistorySummaryRow label="Итого" value={formatPrice(order.total)} large />
        <HistorySummaryRow label="Дата и время" value={historyDateTime(order.createdAt)} />
        <HistorySummaryRow label="Номер заказа" value={String(number)} />
      </dl>

      {isReceipt(order.fiscalReceipt) && (
        <button type="button" onClick={() => openReceipt(setSaleOpen)} className="h-12 w-full rounded-xl border border-current font-semibold">
          Чек
        </button>
      )}
      {isReceipt(order.fiscalReturnReceipt) && (
        <button type="button" onClick={() => openReceipt(setReturnOpen)} className="h-12 w-full rounded-xl border border-current font-semibold">
          Чек возврата
        </button>
      )}

      <div
        className={`pointer-events-none fixed inset-x-0 bottom-0 z-30 flex flex-col gap-2 px-4 pb-[max(env(safe-area-inset-bottom),1rem)] ${appColumnClass}`}
      >
        <button
          type="button"
          onClick={() => repeat(order)}
          disabled={busy}
          aria-busy={busy}
          className="pointer-events-auto h-14 w-full rounded-2xl bg-[var(--primary)] text-lg font-semibold text-[var(--on-primary)] shadow-lg disabled:opacity-70"
        >
          <span aria-hidden="true">↻ </span>Повторить заказ
        </button>
      </div>

      <LazyFiscalReceiptSheet open={saleOpen} receipt={order.fiscalReceipt} onClose={() => setSaleOpen(false)} />
      <LazyFiscalReceiptSheet open={returnOpen} receipt={order.fiscalReturnReceipt} kind="return" onClose={() => setReturnOpen(false)} />
    </div>
  )
}
